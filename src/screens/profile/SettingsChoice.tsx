import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { FixedSizeText, KitIcon, ModalContainer } from '../../Components';
import { palette, res, styles } from '../../foundation/theme';

export type SettingsPickerRowProps = { icon: string; title?: string; onPress: () => void; testID: string };

/** The row of a settings picker: its drawing at one end, the current choice at the other. */
export function SettingsPickerRow({ icon, title, onPress, testID }: SettingsPickerRowProps) {
  return (
    <Pressable style={own.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <KitIcon name={icon} size={scale(22)} color={palette.primary} />
      <FixedSizeText style={styles.h3} testID={`${testID}.title`}>
        {title}
      </FixedSizeText>
    </Pressable>
  );
}

export type ChoiceSheetProps<T> = {
  isVisible: boolean;
  onHide: () => void;
  onSubmit: (option: T) => void;
  options: readonly T[];
  keyOf: (option: T) => string;
  titleOf: (option: T) => string;
  /** The saved choice, marked; a tap hands the option over and leaves closing to the owner. */
  isSaved: (option: T) => boolean;
  testID: string;
};

/** The untitled sheet of a settings picker: one row per option, the saved one marked. */
export function ChoiceSheet<T>({ isVisible, onHide, onSubmit, options, keyOf, titleOf, isSaved, testID }: ChoiceSheetProps<T>) {
  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID={testID}>
      <View style={own.list}>
        {options.map((option) => {
          const isMarked = isSaved(option);
          return (
            <Pressable
              key={keyOf(option)}
              style={[own.option, isMarked ? own.saved : null]}
              onPress={() => onSubmit(option)}
              role="radio"
              aria-checked={isMarked}
              testID={`${testID}.${keyOf(option)}`}
            >
              <FixedSizeText style={styles.h3}>{titleOf(option)}</FixedSizeText>
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

const own = StyleSheet.create({
  row: {
    width: res.width(92),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
  },
  list: { paddingVertical: 20, gap: 8 },
  option: { padding: 14, borderRadius: 10, backgroundColor: palette.body },
  saved: { backgroundColor: palette.primaryOpacity },
});
