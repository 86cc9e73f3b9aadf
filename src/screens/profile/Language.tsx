import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangeLanguageButton } from './ChangeLanguageButton';
import { FullWidthButton } from '../../Components';
import { forceLayout } from '../../foundation/loaders';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type LanguageProps = ProfileStackScreenProps<'Language'>;

/** The interface language; the submit applies its direction with a restart. */
export function Language(_props: LanguageProps) {
  // Kept so the screen draws again in the new language once the texts have switched.
  const [, setFlag] = useState<string | undefined>(undefined);

  const _onSubmit = () => forceLayout(store.getState().persistedParams.language);

  return (
    <View style={own.screen} testID="Language">
      <ScrollView contentContainerStyle={own.content}>
        <ChangeLanguageButton setFlag={setFlag} />
      </ScrollView>
      <FullWidthButton title={strings.PROFILE_LANGUAGE_SUBMIT} onPress={_onSubmit} testID="Language.submit" />
    </View>
  );
}

export default Language;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body, paddingBottom: 20 },
  content: { paddingVertical: 20 },
});
