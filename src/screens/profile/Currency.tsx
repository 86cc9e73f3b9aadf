import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangeCurrencyButton } from './ChangeCurrencyButton';
import { saveCurrency } from './profileApi';
import { FullWidthButton } from '../../Components';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type CurrencyProps = ProfileStackScreenProps<'Currency'>;

/** Saves the working currency on the server; only then do amounts follow it. */
export function Currency({ navigation }: CurrencyProps) {
  const [isSaving, setIsSaving] = useState(false);

  const _onSubmit = () => {
    if (isSaving) return;
    setIsSaving(true);
    saveCurrency(
      store.getState().init.currency,
      () => {
        setIsSaving(false);
        navigation.goBack();
      },
      () => setIsSaving(false),
    );
  };

  return (
    <View style={own.screen} testID="Currency">
      <ScrollView contentContainerStyle={own.content}>
        <ChangeCurrencyButton />
      </ScrollView>
      <FullWidthButton
        title={strings.PROFILE_LANGUAGE_SUBMIT}
        loading={isSaving}
        disabled={isSaving}
        onPress={_onSubmit}
        testID="Currency.submit"
      />
    </View>
  );
}

export default Currency;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body, paddingBottom: 20 },
  content: { paddingVertical: 20 },
});
