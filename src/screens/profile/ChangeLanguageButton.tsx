import { useState } from 'react';

import { LanguageModal } from './LanguageModal';
import { loadLanguages, pickLanguage } from './profileApi';
import { SettingsPickerRow } from './SettingsChoice';
import { UseScreenFocused } from '../../Components';
import { useSelectorTyped, type LanguageOption } from '../../foundation/store';

export type ChangeLanguageButtonProps = { setFlag: (iso: string) => void };

/** The saved language; a pick saves it and switches the texts at once. */
export function ChangeLanguageButton({ setFlag }: ChangeLanguageButtonProps) {
  const title = useSelectorTyped((state) => state.persistedParams.language?.title);
  const [languages, setLanguages] = useState<LanguageOption[]>([]);
  const [isVisible, setIsVisible] = useState(false);

  UseScreenFocused(() => loadLanguages(setLanguages));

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
        languages={languages}
      />
    </>
  );
}

export default ChangeLanguageButton;

