import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FixedSizeText } from '../../Components';
import { formatLocal } from '../../foundation/format';
import { palette, res, styles } from '../../foundation/theme';
import { SlideIn } from '../../platform/animation';

export const OWN_COLOUR = '#fcf2ea';
export const SHOP_COLOUR = '#ebf4ec';

const SLIDE_DISTANCE = res.width(30);

export type BubbleFrameProps = {
  isMe: boolean;
  /** Stands at the start edge of the layout direction, else at its end edge. */
  atStart: boolean;
  /** Slides in from the left, else from the right. */
  fromLeft: boolean;
  /** The bubble's own shape. */
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/**
 * The frame every bubble stands in: the side, the colour of the sender and the entrance, sliding
 * in from one side over 200 ms when first drawn. Its styles are made once: a long conversation
 * draws thousands of frames, and a style made in each drawing is resolved again each time.
 */
export function BubbleFrame({ isMe, atStart, fromLeft, style, testID, children }: BubbleFrameProps) {
  return (
    <SlideIn
      offset={fromLeft ? -SLIDE_DISTANCE : SLIDE_DISTANCE}
      style={[style, atStart ? frame.atStart : frame.atEnd, isMe ? frame.own : frame.shop]}
      testID={testID}
    >
      {children}
    </SlideIn>
  );
}

/** The time under a bubble, on the 24-hour clock of the device's zone. */
export function BubbleTime({ createdAt }: { createdAt: string }) {
  return (
    <FixedSizeText style={[styles.h5, own.time]} testID="Chat.time">
      {formatLocal(createdAt, 'HH:mm')}
    </FixedSizeText>
  );
}

const frame = StyleSheet.create({
  atStart: { alignSelf: 'flex-start' },
  atEnd: { alignSelf: 'flex-end' },
  own: { backgroundColor: OWN_COLOUR, borderColor: OWN_COLOUR },
  shop: { backgroundColor: SHOP_COLOUR, borderColor: SHOP_COLOUR },
});

const own = StyleSheet.create({
  time: { color: palette.primary, marginTop: 4 },
});
