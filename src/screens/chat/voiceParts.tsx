import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { moderateScale, moderateVerticalScale, scale } from 'react-native-size-matters';

import { getAudioTimeString } from './chatSteps';
import { type VoicePlayback, WAVE_WIDTH } from './useVoicePlayback';
import { KitIcon, MaskedContainer, Spinner } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import { direction } from '../../platform/direction';

const BAR_WIDTH = (WAVE_WIDTH - 60) / 40;
const SEEK_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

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
  /** Where the playback stands and how long the voice runs, in seconds. */
  position: number;
  duration: number;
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
export function SeekSlider({
  position,
  duration,
  isEnabled,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  testID,
}: SeekSliderProps) {
  const [width, setWidth] = useState(1);
  const length = Math.max(0, Math.round(duration));
  const now = Math.min(length, Math.max(0, Math.round(position)));
  // A screen reader's swipe up or down moves a tenth of the voice.
  const _onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (!isEnabled || length === 0) return;
    const step = nativeEvent.actionName === 'increment' ? 0.1 : -0.1;
    onValueChange(Math.min(1, Math.max(0, position / length + step)));
  };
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
      // Read out as where the playback stands in seconds, and as "0:05 of 0:12".
      role="slider"
      accessibilityLabel={strings.A11Y_SEEK}
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={now}
      aria-valuetext={strings.formatString(strings.A11Y_OF, getAudioTimeString(now), getAudioTimeString(length))}
      aria-disabled={!isEnabled}
      accessibilityActions={SEEK_ACTIONS}
      onAccessibilityAction={_onAction}
      testID={testID}
    />
  );
}

export type VoiceControlsProps = {
  voice: VoicePlayback;
  bars: readonly number[];
  onToggle: () => void;
  colours: { icon: string; played: string; rest: string };
  /** Names the toggle ("<testID>.toggle") and the slider ("<testID>.seek"). */
  testID: string;
};

/** The play button and the waveform with its seek slider, shared by the voice bubble and the preview. */
export function VoiceControls({ voice, bars, onToggle, colours, testID }: VoiceControlsProps) {
  const { isPlaying } = voice;
  return (
    <>
      <Pressable
        style={own.button}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? strings.A11Y_PAUSE : strings.A11Y_PLAY}
        testID={`${testID}.toggle`}
      >
        <KitIcon type="font-awesome" name={isPlaying ? 'pause' : 'play'} size={15} color={colours.icon} />
      </Pressable>
      <View style={own.waveArea}>
        <Waveform bars={bars} playedWidth={voice.playedWidth} playedColour={colours.played} restColour={colours.rest} />
        <SeekSlider
          position={voice.position}
          duration={voice.duration}
          isEnabled={isPlaying}
          onSlidingStart={() => voice.setSliding(true)}
          onValueChange={voice.seek}
          onSlidingComplete={() => voice.setSliding(false)}
          testID={`${testID}.seek`}
        />
      </View>
    </>
  );
}

export type SendButtonProps = { onPress: () => void; isDisabled: boolean; isBusy: boolean; iconSize: number; testID: string };

/** A send button: the spinner while its request runs, the send mark otherwise. */
export function SendButton({ onPress, isDisabled, isBusy, iconSize, testID }: SendButtonProps) {
  return (
    <Pressable
      style={own.send}
      onPress={onPress}
      disabled={isDisabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={strings.A11Y_SEND}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      testID={testID}
    >
      {isBusy ? (
        <Spinner color={palette.primary} />
      ) : (
        <KitIcon type="feather" name="send" size={iconSize} color={isDisabled ? palette.gray : palette.primary} />
      )}
    </Pressable>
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
  button: { width: res.width(7.5), alignItems: 'center', justifyContent: 'center', height: '100%' },
  waveArea: { width: res.width(50), alignItems: 'center', justifyContent: 'center' },
  send: { width: scale(35), height: scale(35), alignItems: 'center', justifyContent: 'center' },
});
