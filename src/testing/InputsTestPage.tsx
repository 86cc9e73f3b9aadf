import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Input } from '../Components/Input/Input';
import { FixedSizeText } from '../Components/Input/kit';
import type { OptionRecord } from '../Components/Input/types';
import type { Region } from '../Components/Map';
import { apiRoutes } from '../foundation/api/routes';
import { queryClient } from '../foundation/query';
import { styles } from '../foundation/theme';

// A page of the browser tests only: one form with the field kinds, each stored value printed
// under its field so that a test can read what the form received.

const plans: OptionRecord[] = [
  { id: 1, title: 'Basic', description: 'One shop' },
  { id: 2, title: 'Gold', price: 150000 },
];
const colours: OptionRecord[] = [
  { id: 1, title: 'Black' },
  { id: '2', title: 'White' },
  { id: 3, title: 'Gold', disabled: true },
];
const otherCountry = {
  id: 9,
  name: 'Turkey',
  flag_emoji: '🇹🇷',
  calling_code: '+90',
  national_number_lengths: [10],
  iso_3166_1_alpha2: 'TR',
  created_at: '',
  updated_at: '',
};

function Stored({ name, value }: { name: string; value: unknown }) {
  return <FixedSizeText testID={`stored-${name}`}>{JSON.stringify(value ?? null)}</FixedSizeText>;
}

function Form() {
  const [amount, setAmount] = useState<unknown>('');
  const [city, setCity] = useState<unknown>(null);
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  const [plan, setPlan] = useState<unknown>(null);
  const [colour, setColour] = useState<OptionRecord | null>(null);
  const [count, setCount] = useState(0);
  const [tags, setTags] = useState<string[]>([]);
  const [isCityShown, setIsCityShown] = useState(true);
  const [receipt, setReceipt] = useState<unknown>([]);
  const [place, setPlace] = useState<Region | null>(null);

  const _onToggleCity = () => setIsCityShown((isShown) => !isShown);

  return (
    <ScrollView testID="InputsTestPage">
      <Input type="sectionheader" title="Inputs" />
      <Input keyboard="number-pad" title="Amount" value={amount} setValue={setAmount} testID="field-amount" />
      <Stored name="amount" value={amount} />
      {isCityShown ? (
        <Input
          type="Select"
          title="City"
          apiUrl={apiRoutes.CITIES}
          value={city}
          setValue={setCity}
          testID="field-city"
        />
      ) : null}
      <Stored name="city" value={city} />
      <Pressable onPress={_onToggleCity} testID="toggle-city">
        <FixedSizeText style={styles.h3}>toggle city</FixedSizeText>
      </Pressable>
      <Input type="phone" title="Mobile" value={phone} setValue={setPhone} testID="field-phone" />
      <Stored name="phone" value={phone} />
      <Input type="multiline" title="Note" value={note} setValue={setNote} testID="field-note" />
      <Stored name="note" value={note} />
      <Input
        type="selectandinfo"
        title="Plan"
        data={plans}
        value={plan}
        setValue={setPlan}
        testID="field-plan"
      />
      <Stored name="plan" value={plan} />
      <Input type="singleradio" title="Colour" data={colours} value={colour} setValue={setColour} />
      <Stored name="colour" value={colour} />
      <Input type="counter" title="Count" value={count} setValue={setCount} max={3} />
      <Stored name="count" value={count} />
      <Input type="addtolist" title="Tags" value={tags} setValue={setTags} testID="field-tags" />
      <Stored name="tags" value={tags} />
      <Input type="singleimage" title="Receipt" value={receipt} setValue={setReceipt} />
      <Input type="location" title="Place" value={place} setValue={setPlace} />
      <Input type="divider" />
    </ScrollView>
  );
}

// Stands in for the sign-in stack's country list: one tap stores a country and goes back.
function CountryList() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const _onPick = () => {
    dispatch({ type: 'SET_COUNTRY_CODE', payload: otherCountry });
    navigation.goBack();
  };
  return (
    <View style={local.page} testID="PhonePrefix">
      <Pressable onPress={_onPick} testID="country-TR">
        <FixedSizeText style={styles.h3}>{otherCountry.name}</FixedSizeText>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function InputsTestPage() {
  // The fields read their choices through the query engine, as under the app's navigators.
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="PhonePrefix" component={CountryList} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
