import { ChoiceSheet } from './SettingsChoice';
import { CURRENCIES, type CurrencyOption } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';

export type CurrencyModalProps = {
  isVisible: boolean;
  onHide: () => void;
  onSubmit: (option: CurrencyOption) => void;
};

/** The two currencies; the saved one is marked, whatever the working pick is. */
export function CurrencyModal({ isVisible, onHide, onSubmit }: CurrencyModalProps) {
  const savedId = useSelectorTyped((state) => state.persistedParams.currency?.id);
  return (
    <ChoiceSheet
      isVisible={isVisible}
      onHide={onHide}
      onSubmit={onSubmit}
      options={CURRENCIES()}
      keyOf={(option) => String(option.id)}
      titleOf={(option) => option.title}
      isSaved={(option) => option.id === savedId}
      testID="CurrencyModal"
    />
  );
}

export default CurrencyModal;
