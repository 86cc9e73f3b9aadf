import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { dotValue } from './dotLook';
import { palette, res } from '../foundation/theme';

export type AnimatedDotProps = {
  /** The page that this dot stands for, from 0. */
  index: number;
  /** The carousel's position in pages, written on every frame of a swipe. */
  slideIndex: SharedValue<number>;
  minWidth?: number;
  maxWidth?: number;
  marginHorizontal?: number;
  dotColor?: string;
  [ignored: string]: unknown;
};

/** One page dot of a carousel: it grows and brightens as its page comes into view. */
export function AnimatedDot({
  index,
  slideIndex,
  minWidth = res.width(2),
  maxWidth = res.width(2.5),
  marginHorizontal = res.width(1),
  dotColor = palette.body,
}: AnimatedDotProps) {
  const look = useAnimatedStyle(() => {
    const size = dotValue(slideIndex.value, index, minWidth, maxWidth);
    return { opacity: dotValue(slideIndex.value, index, 0.3, 1), width: size, height: size };
  });
  return <Animated.View style={[{ borderRadius: 100, marginHorizontal, backgroundColor: dotColor }, look]} />;
}

export default AnimatedDot;
