import { useState } from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { WAVE_WIDTH } from './useVoicePlayback';
import { MaskedContainer } from '../../Components';
import { res } from '../../foundation/theme';
import { direction } from '../../platform/direction';

const BAR_WIDTH = (WAVE_WIDTH - 60) / 40;

export type WaveformProps = {
  bars: readonly number[];
  playedWidth: Animated.Value;
  playedColour: string;
  restColour: string;
};

/** The bars of a voice note, filled from the end edge as it plays. */
export function Waveform({ bars, playedWidth, playedColour, restColour }: WaveformProps) {
  const mask = (
    <View style={own.maskRow}>
      {bars.map((height, index) => (
        <View key={index} style={[own.bar, { height }]} />
      ))}
    </View>
  );
  return (
    <MaskedContainer maskElement={mask} style={own.wave} testID="Chat.waveform">
      <View style={own.strips}>
        <Animated.View style={[own.strip, { width: playedWidth, backgroundColor: playedColour }]} />
        <View style={[own.strip, own.rest, { backgroundColor: restColour }]} />
      </View>
    </MaskedContainer>
  );
}

export type SeekSliderProps = {
  /** The played fraction, 0 to 1. */
  value: number;
  isEnabled: boolean;
  onSlidingStart: () => void;
  onValueChange: (fraction: number) => void;
  onSlidingComplete: () => void;
  testID?: string;
};

/**
 * An invisible slider over the waveform: dragging moves the playback. Its fraction runs from the
 * side where the played strip starts, so the finger and the filled bars move together.
 */
export function SeekSlider({ value, isEnabled, onSlidingStart, onValueChange, onSlidingComplete, testID }: SeekSliderProps) {
  const [width, setWidth] = useState(1);
  const fractionAt = (event: GestureResponderEvent) => {
    const raw = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    return Math.round((direction.isRTL() ? raw : 1 - raw) * 10000) / 10000;
  };
  return (
    <View
      style={own.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => isEnabled}
      onMoveShouldSetResponder={() => isEnabled}
      onResponderGrant={(event) => {
        onSlidingStart();
        onValueChange(fractionAt(event));
      }}
      onResponderMove={(event) => onValueChange(fractionAt(event))}
      onResponderRelease={onSlidingComplete}
      onResponderTerminate={onSlidingComplete}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      accessibilityState={{ disabled: !isEnabled }}
      testID={testID}
    />
  );
}

const own = StyleSheet.create({
  wave: { width: WAVE_WIDTH, height: moderateScale(40) },
  maskRow: {
    width: WAVE_WIDTH,
    height: moderateScale(40),
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: { width: BAR_WIDTH, marginHorizontal: 0.75, borderRadius: 5, backgroundColor: '#000' },
  strips: { flexDirection: 'row-reverse', width: WAVE_WIDTH, height: moderateVerticalScale(45) },
  strip: { height: moderateVerticalScale(45) },
  rest: { flex: 1 },
  slider: { ...StyleSheet.absoluteFill, width: res.width(50) },
});
