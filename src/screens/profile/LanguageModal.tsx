import { ChoiceSheet } from './SettingsChoice';
import { useSelectorTyped, type LanguageOption } from '../../foundation/store';

export type LanguageModalProps = {
  isVisible: boolean;
  onHide: () => void;
  onSubmit: (option: LanguageOption) => void;
  languages: readonly LanguageOption[];
};

/** The server's languages in its order, the saved one marked. */
export function LanguageModal({ isVisible, onHide, onSubmit, languages }: LanguageModalProps) {
  const savedIso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  return (
    <ChoiceSheet
      isVisible={isVisible}
      onHide={onHide}
      onSubmit={onSubmit}
      options={languages}
      keyOf={(language) => language.iso}
      titleOf={(language) => language.title}
      isSaved={(language) => language.iso === savedIso}
      testID="LanguageModal"
    />
  );
}

export default LanguageModal;
