import { useState } from 'react';

import { LanguageModal } from './LanguageModal';
import { pickLanguage, useLanguagesQuery } from './profileApi';
import { SettingsPickerRow } from './SettingsChoice';
import { useSelectorTyped, type LanguageOption } from '../../foundation/store';

// Until the first answer the sheet has no rows.
const NO_LANGUAGES: LanguageOption[] = [];

export type ChangeLanguageButtonProps = { setFlag: (iso: string) => void };

/** The saved language; a pick saves it and switches the texts at once. */
export function ChangeLanguageButton({ setFlag }: ChangeLanguageButtonProps) {
  const title = useSelectorTyped((state) => state.persistedParams.language?.title);
  const languages = useLanguagesQuery();
  const [isVisible, setIsVisible] = useState(false);

  const _onSubmit = (language: LanguageOption) => {
    setIsVisible(false);
    pickLanguage(language, setFlag);
  };

  return (
    <>
      <SettingsPickerRow icon="globe" title={title} onPress={() => setIsVisible(true)} testID="ChangeLanguageButton" />
      <LanguageModal
        isVisible={isVisible}
        onHide={() => setIsVisible(false)}
        onSubmit={_onSubmit}
        languages={languages.data ?? NO_LANGUAGES}
      />
    </>
  );
}

export default ChangeLanguageButton;
