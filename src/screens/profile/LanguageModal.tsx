import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText, ModalContainer } from '../../Components';
import { useSelectorTyped, type LanguageOption } from '../../foundation/store';
import { palette, styles } from '../../foundation/theme';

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
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="LanguageModal">
      <View style={own.list}>
        {languages.map((language) => {
          const isSaved = language.iso === savedIso;
          return (
            <Pressable
              key={language.iso}
              style={[own.row, isSaved ? own.saved : null]}
              onPress={() => onSubmit(language)}
              role="radio"
              aria-checked={isSaved}
              testID={`LanguageModal.${language.iso}`}
            >
              <FixedSizeText style={styles.h3}>{language.title}</FixedSizeText>
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

export default LanguageModal;

const own = StyleSheet.create({
  list: { paddingVertical: 20, gap: 8 },
  row: { padding: 14, borderRadius: 10, backgroundColor: palette.body },
  saved: { backgroundColor: palette.primaryOpacity },
});
