import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText, ModalContainer } from '../../Components';
import { CURRENCIES, type CurrencyOption } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';
import { palette, styles } from '../../foundation/theme';

export type CurrencyModalProps = {
  isVisible: boolean;
  onHide: () => void;
  onSubmit: (option: CurrencyOption) => void;
};

/** The two currencies; the saved one is marked, whatever the working pick is. */
export function CurrencyModal({ isVisible, onHide, onSubmit }: CurrencyModalProps) {
  const savedId = useSelectorTyped((state) => state.persistedParams.currency?.id);
  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="CurrencyModal">
      <View style={own.list}>
        {CURRENCIES().map((option) => {
          const isSaved = option.id === savedId;
          return (
            <Pressable
              key={option.id}
              style={[own.row, isSaved ? own.saved : null]}
              onPress={() => onSubmit(option)}
              role="radio"
              aria-checked={isSaved}
              testID={`CurrencyModal.${option.id}`}
            >
              <FixedSizeText style={styles.h3}>{option.title}</FixedSizeText>
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

export default CurrencyModal;

const own = StyleSheet.create({
  list: { paddingVertical: 20, gap: 8 },
  row: { padding: 14, borderRadius: 10, backgroundColor: palette.body },
  saved: { backgroundColor: palette.primaryOpacity },
});
