import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangeCurrencyButton } from './ChangeCurrencyButton';
import { useSaveCurrencyMutation } from './profileApi';
import { FullWidthButton } from '../../Components';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type CurrencyProps = ProfileStackScreenProps<'Currency'>;

/** Saves the working currency on the server; only then do amounts follow it. */
export function Currency({ navigation }: CurrencyProps) {
  const save = useSaveCurrencyMutation();

  const _onSubmit = () => {
    if (save.isPending) return;
    save.mutate(store.getState().init.currency, { onSuccess: () => navigation.goBack() });
  };

  return (
    <View style={own.screen} testID="Currency">
      <ScrollView contentContainerStyle={own.content}>
        <ChangeCurrencyButton />
      </ScrollView>
      <FullWidthButton
        title={strings.PROFILE_LANGUAGE_SUBMIT}
        loading={save.isPending}
        disabled={save.isPending}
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
