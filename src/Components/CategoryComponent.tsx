import { Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText } from './FixedSizeText';
import { palette, styles } from '../foundation/theme';

export type CategoryComponentProps = {
  item?: { title?: string | null } | null;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The round, selectable chip of the horizontal filter rows. */
export function CategoryComponent({ item, selected = false, onPress, testID }: CategoryComponentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[own.chip, selected ? own.selected : own.idle]}
    >
      <FixedSizeText style={selected ? styles.h3White : styles.h3}>{item?.title ?? ''}</FixedSizeText>
    </Pressable>
  );
}

export default CategoryComponent;

const own = StyleSheet.create({
  chip: {
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateVerticalScale(2.5),
    // The gap to the next chip, on the side where reading goes on.
    marginEnd: moderateScale(7.5),
    borderRadius: moderateScale(50),
  },
  selected: { backgroundColor: palette.primary },
  idle: { backgroundColor: palette.primaryOpacity },
});
