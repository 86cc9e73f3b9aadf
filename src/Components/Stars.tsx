import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { KitButton } from './Buttons/KitButton';
import { KitIcon } from './Icon';
import { palette, styles } from '../foundation/theme';

export type StarsProps = {
  /** The rating, usually 0 to 5; fractions allowed. */
  stars?: number | null;
  /** Hears the number (1 to 5) of a pressed star. */
  setStars?: (stars: number) => void;
  disabled?: boolean;
  /** Star size before scaling. */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;
const UNLIT = '#D1D4DB';

/** The five-star rating row, for showing a rating and for entering one. */
export function Stars({
  stars,
  setStars,
  disabled = false,
  size = 32.5,
  containerStyle,
  testID = 'Stars',
}: StarsProps) {
  const starSize = moderateScale(size);
  const rating = typeof stars === 'number' && Number.isFinite(stars) ? stars : 0;
  return (
    <View style={[styles.rowCenterReverse, own.row, containerStyle]} testID={testID}>
      {STAR_NUMBERS.map((n) => (
        <KitButton
          key={n}
          testID={`${testID}.${n}`}
          accessibilityLabel={`${n}`}
          type="clear"
          TouchableComponent={Pressable}
          disabled={disabled}
          buttonStyle={{ padding: 0, paddingHorizontal: starSize / 10 }}
          icon={
            <KitIcon
              type="ant-design"
              name="star"
              size={starSize}
              color={n <= rating ? palette.yellow : UNLIT}
              testID={`${testID}.${n}.${n <= rating ? 'lit' : 'unlit'}`}
            />
          }
          onPress={() => setStars?.(n)}
        />
      ))}
    </View>
  );
}

export default Stars;

const own = StyleSheet.create({ row: { zIndex: 2, backgroundColor: 'transparent' } });
