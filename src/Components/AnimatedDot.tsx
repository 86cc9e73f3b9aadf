import { Animated } from 'react-native';

import { palette, res } from '../foundation/theme';

export type AnimatedDotProps = {
  /** The page that this dot stands for, from 0. */
  index: number;
  /** The carousel's position in pages, kept up to date by the carousel on every frame. */
  slideIndex: Animated.Value | Animated.AnimatedInterpolation<number>;
  minWidth?: number;
  maxWidth?: number;
  marginHorizontal?: number;
  dotColor?: string;
  [ignored: string]: unknown;
};

/**
 * One page dot of a carousel: it grows and brightens as its page comes into view. Its look
 * follows the position frame by frame without the dot being drawn again.
 */
export function AnimatedDot({
  index,
  slideIndex,
  minWidth = res.width(2),
  maxWidth = res.width(2.5),
  marginHorizontal = res.width(1),
  dotColor = palette.body,
}: AnimatedDotProps) {
  const inputRange = [index - 1, index, index + 1];
  const size = slideIndex.interpolate({ inputRange, outputRange: [minWidth, maxWidth, minWidth], extrapolate: 'clamp' });
  const opacity = slideIndex.interpolate({ inputRange, outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={{ borderRadius: 100, marginHorizontal, backgroundColor: dotColor, opacity, width: size, height: size }}
    />
  );
}

export default AnimatedDot;
