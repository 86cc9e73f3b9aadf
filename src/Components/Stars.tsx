import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { KitButton } from './Buttons/KitButton';
import { KitIcon } from './Icon';
import { strings } from '../foundation/strings';
import { palette } from '../foundation/theme';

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

const ratingName = (n: number) => strings.formatString(strings.A11Y_RATING, n);

/**
 * The five-star rating row, for showing a rating and for entering one. Shown, it is one picture
 * named by its rating; for entering one (with `setStars`), one choice per star, the chosen one
 * checked.
 */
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
  const isInput = setStars !== undefined;
  const starSpacing = { padding: 0, paddingHorizontal: starSize / 10 };
  const icon = (n: number) => (
    <KitIcon
      type="ant-design"
      name="star"
      size={starSize}
      color={n <= rating ? palette.yellow : UNLIT}
      testID={`${testID}.${n}.${n <= rating ? 'lit' : 'unlit'}`}
    />
  );
  if (!isInput) {
    return (
      <View
        accessible
        role="img"
        accessibilityLabel={ratingName(Math.round(Math.min(5, Math.max(0, rating)) * 10) / 10)}
        style={[own.row, containerStyle]}
        testID={testID}
      >
        {STAR_NUMBERS.map((n) => (
          <View key={n} style={[own.star, starSpacing]} testID={`${testID}.${n}`}>
            {icon(n)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View role="radiogroup" style={[own.row, containerStyle]} testID={testID}>
      {STAR_NUMBERS.map((n) => (
        <KitButton
          key={n}
          testID={`${testID}.${n}`}
          accessibilityRole="radio"
          accessibilityLabel={ratingName(n)}
          accessibilityState={{ checked: n === Math.round(rating) }}
          type="clear"
          TouchableComponent={Pressable}
          disabled={disabled}
          buttonStyle={starSpacing}
          icon={icon(n)}
          onPress={() => setStars(n)}
        />
      ))}
    </View>
  );
}

export default Stars;

// Star 1 stands at the left in every language, as the reversed centred row lays it out in right
// to left: a rating reads as a gauge, and a press on the leftmost star never rates five.
const own = StyleSheet.create({
  row: { zIndex: 2, backgroundColor: 'transparent', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', direction: 'ltr' },
  star: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
