import { StyleSheet } from 'react-native';

import { FixedSizeText } from '../../Components';
import { formatLocal } from '../../foundation/format';
import { palette, res, styles } from '../../foundation/theme';
import { useSlideIn as useEntrance } from '../../platform/animation';

export const OWN_COLOUR = '#fcf2ea';
export const SHOP_COLOUR = '#ebf4ec';
export const bubbleColour = (isMe: boolean) => (isMe ? OWN_COLOUR : SHOP_COLOUR);

const SLIDE_DISTANCE = res.width(30);

/** A bubble's entrance: it slides in from one side over 200 ms when first drawn. */
export function useSlideIn(fromLeft: boolean) {
  return useEntrance(fromLeft ? -SLIDE_DISTANCE : SLIDE_DISTANCE);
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
