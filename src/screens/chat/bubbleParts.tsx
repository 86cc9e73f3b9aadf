import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { FixedSizeText } from '../../Components';
import { formatLocal } from '../../foundation/format';
import { palette, res, styles } from '../../foundation/theme';
import { canUseNativeDriver } from '../../platform/animation';

export const OWN_COLOUR = '#fcf2ea';
export const SHOP_COLOUR = '#ebf4ec';
export const bubbleColour = (isMe: boolean) => (isMe ? OWN_COLOUR : SHOP_COLOUR);

/** A bubble's entrance: it slides in from one side over 200 ms when first drawn. */
export function useSlideIn(fromLeft: boolean) {
  const [offset] = useState(() => new Animated.Value(fromLeft ? -res.width(30) : res.width(30)));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: canUseNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return { transform: [{ translateX: offset }] };
}

/** The time under a bubble, on the 24-hour clock of the device's zone. */
export function BubbleTime({ createdAt }: { createdAt: string }) {
  return (
    <FixedSizeText style={[styles.h5, own.time]} testID="Chat.time">
      {formatLocal(createdAt, 'HH:mm')}
    </FixedSizeText>
  );
}

const own = StyleSheet.create({
  time: { color: palette.primary, marginTop: 4 },
});
