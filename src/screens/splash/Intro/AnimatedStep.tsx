import { Animated, StyleSheet } from 'react-native';

import { palette, res } from '../../../foundation/theme';

export type AnimatedStepProps = {
  /** The list's horizontal scroll offset, followed continuously. */
  translationX: Animated.Value;
  index: number;
  /** The page width: the offset divided by it is the page position. */
  width: number;
  minWidth?: number;
  maxWidth?: number;
  marginLeft?: number;
};

/** One page dot: it widens, brightens and takes the primary colour while its page is in view. */
export function AnimatedStep({
  translationX,
  index,
  width,
  minWidth = 7,
  maxWidth = res.width(7.5),
  marginLeft = res.width(0.75),
}: AnimatedStepProps) {
  const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
  const follow = <T extends number | string>(outputRange: T[]) =>
    translationX.interpolate({
      inputRange,
      outputRange: outputRange as number[] | string[],
      extrapolate: 'clamp',
    });
  return (
    <Animated.View
      testID={`IntroStep.${index}`}
      style={[
        own.dot,
        {
          marginLeft,
          opacity: follow([0.3, 1, 0.3]),
          width: follow([minWidth, maxWidth, minWidth]),
          backgroundColor: follow([palette.gray, palette.primary, palette.gray]),
        },
      ]}
    />
  );
}

const own = StyleSheet.create({
  dot: { height: 7, borderRadius: 5 },
});
