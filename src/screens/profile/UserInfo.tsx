/*
 * Lets the customer edit name and city, and pick a currency when the profile has none, then sends
 * the edit and leaves the page. The fields are filled once from the store's profile and then live
 * in local state, while the back lock and the currency row keep following the store. Submitting
 * sends the edit first and, for a profile that had no currency, the currency save after it; the
 * page is left only when the last request needed has succeeded.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangeCurrencyButton } from './ChangeCurrencyButton';
import {
  hasCurrency,
  isProfileComplete,
  readCity,
  useSaveCurrencyMutation,
  useUpdateProfileMutation,
} from './profileApi';
import { useBackHandler } from './useBackHandler';
import { FixedSizeText, FullWidthButton } from '../../Components';
import { Input } from '../../Components/Input';
import { apiRoutes } from '../../foundation/api/routes';
import { getProfile } from '../../foundation/loaders';
import { store, useSelectorTyped, type City } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { setHeaderOptions } from '../../navigation/headerOptions';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type UserInfoProps = ProfileStackScreenProps<'UserInfo'>;

/**
 * Anything but a text becomes undefined; for the name that leaves the submit button disabled.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The profile form. A profile without a city or a currency keeps the customer here: no back
 * arrow and no hardware back until both are saved.
 */
export function UserInfo({ navigation }: UserInfoProps) {
  const profile = useSelectorTyped((state) => state.init.userInfo);
  // The initialiser runs on the first render only, so a later refresh of the store's profile does
  // not overwrite what the customer is typing.
  const [fullName, setFullName] = useState(() => textOrUndefined(profile?.full_name));
  // Has no setter: the number is shown in a disabled field and sent back unchanged with the edit.
  const [mobileNumber] = useState(() => textOrUndefined(profile?.user?.mobile_number));
  const [city, setCity] = useState<City | null>(() => profile?.city ?? null);
  const update = useUpdateProfileMutation();
  const saveCurrency = useSaveCurrencyMutation();

  const isComplete = isProfileComplete(profile);
  useEffect(() => {
    setHeaderOptions(navigation, { hideBack: !isComplete });
  }, [navigation, isComplete, profile?.city, profile?.currency]);

  const _onBack = useCallback(() => {
    if (isComplete) navigation.goBack();
    // By React Native's convention true marks the hardware back press as handled, so on an
    // incomplete profile the press does nothing.
    return true;
  }, [isComplete, navigation]);
  useBackHandler(_onBack, [profile?.city, profile?.currency]);

  const _onSubmit = () => {
    if (update.isPending) return;
    // Judged on the profile as it stood at the press, with the currency picked by then.
    const hadCurrency = hasCurrency(store.getState().init.userInfo);
    const pickedCurrency = store.getState().init.currency;
    update.mutate(
      { fullName, mobileNumber, city },
      {
        // Handlers given to `mutate` run only while the component is mounted, so a page already
        // left is not taken back a second time.
        onSuccess: () => {
          // With a saved currency of 1 the page closes here. With null and a working currency of
          // id 2, `{ currency: 2 }` is sent first, and a failure of that save leaves the form
          // open.
          if (hadCurrency) navigation.goBack();
          else saveCurrency.mutate(pickedCurrency, { onSuccess: () => navigation.goBack() });
          getProfile();
        },
      },
    );
  };

  return (
    <View style={own.screen} testID="UserInfo">
      <ScrollView contentContainerStyle={own.content} keyboardShouldPersistTaps="handled">
        <Input
          title={strings.PROFILE_USER_INFO_FULL_NAME}
          value={fullName}
          setValue={setFullName}
          hasBorder
          testID="UserInfo.fullName"
        />
        <Input
          title={strings.PROFILE_USER_INFO_MOBILE}
          value={mobileNumber}
          keyboard="phone-pad"
          disabled
          hasBorder
          testID="UserInfo.mobile"
        />
        <Input
          type="select"
          title={strings.PROFILE_USER_INFO_CITY}
          apiUrl={apiRoutes.CITIES}
          value={city}
          setValue={(value: unknown) => setCity(readCity(value))}
          hasBorder
          testID="UserInfo.city"
        />
        {hasCurrency(profile) ? null : (
          <View style={own.currency} testID="UserInfo.currency">
            <FixedSizeText style={[styles.h3Left, own.label]}>{strings.PROFILE_INDEX_CURRENCY}</FixedSizeText>
            <ChangeCurrencyButton />
          </View>
        )}
      </ScrollView>
      <FullWidthButton
        title={strings.PROFILE_USER_INFO_SUBMIT}
        loading={update.isPending}
        disabled={update.isPending || !fullName}
        onPress={_onSubmit}
        testID="UserInfo.submit"
      />
    </View>
  );
}

export default UserInfo;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body, paddingBottom: 20 },
  content: { paddingVertical: 20, gap: 10 },
  currency: { gap: 8 },
  label: { paddingHorizontal: '4%' },
});
