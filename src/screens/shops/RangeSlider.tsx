import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { palette } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type RangeSliderProps = {
  max: number;
  step: number;
  low: number;
  high: number;
  /** Hears both values while either thumb moves. */
  onChange: (low: number, high: number) => void;
  testID?: string;
};

const THUMB = 24;

/** A value the responders read and write between renders. */
type Box<T> = { current: T };

type Latest = { low: number; high: number; max: number; step: number; width: number; onChange: RangeSliderProps['onChange'] };

function valueAt(position: number, { max, step, width }: Latest): number {
  if (width <= 0) return 0;
  const raw = (Math.min(Math.max(position, 0), width) / width) * max;
  return Math.min(max, Math.round(raw / step) * step);
}

/** A thumb's drag: it reads the slider's latest values through `latestRef`, never a stale render. */
function thumbResponder(thumb: 'low' | 'high', latestRef: Box<Latest>, startRef: Box<number>) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      const { low, high, max, width } = latestRef.current;
      const value = thumb === 'low' ? low : high;
      startRef.current = max > 0 ? (value / max) * width : 0;
    },
    onPanResponderMove: (_event, gesture) => {
      const values = latestRef.current;
      // `left` is mirrored in a right-to-left layout, so the track runs along the reading direction.
      const value = valueAt(startRef.current + gesture.dx * direction.readingSign(), values);
      if (thumb === 'low') values.onChange(Math.min(value, values.high), values.high);
      else values.onChange(values.low, Math.max(value, values.low));
    },
  });
}


/** A track from 0 to `max` with two thumbs, in whole steps; the thumbs never cross. */
export function RangeSlider({ max, step, low, high, onChange, testID = 'RangeSlider' }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  // The responders outlive renders: they read the latest values through this box.
  const [{ latestRef, lowResponder, highResponder }] = useState(() => {
    const box: Box<Latest> = { current: { low, high, max, step, width, onChange } };
    const startBox: Box<number> = { current: 0 };
    return { latestRef: box, lowResponder: thumbResponder('low', box, startBox), highResponder: thumbResponder('high', box, startBox) };
  });
  useLayoutEffect(() => {
    latestRef.current = { low, high, max, step, width, onChange };
  });

  const toPosition = (value: number) => (max > 0 ? (Math.min(value, max) / max) * width : 0);
  const _onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - THUMB);
  const lowAt = toPosition(low);
  const highAt = toPosition(high);

  return (
    <View style={own.box} onLayout={_onLayout} testID={testID}>
      <View style={own.track} />
      <View style={[own.range, { left: lowAt + THUMB / 2, width: Math.max(highAt - lowAt, 0) }]} />
      <View {...lowResponder.panHandlers} style={[own.thumb, { left: lowAt }]} testID={`${testID}.low`} />
      <View {...highResponder.panHandlers} style={[own.thumb, { left: highAt }]} testID={`${testID}.high`} />
    </View>
  );
}

const own = StyleSheet.create({
  box: { height: THUMB + 16, justifyContent: 'center', marginHorizontal: 16 },
  track: { height: 4, borderRadius: 2, backgroundColor: palette.lightGray, marginHorizontal: THUMB / 2 },
  range: { position: 'absolute', height: 4, backgroundColor: palette.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.primary,
  },
});
