import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '../../foundation/theme';
import { direction } from '../../platform/direction';
import { video } from '../../platform/video';
import { FixedSizeText } from '../FixedSizeText';
import { KitIcon } from '../Icon';
import { Spinner } from '../Loading';

export type VideoPlayerViewProps = {
  uri: string;
  /** Plays from the start as soon as it shows; otherwise the customer presses play. */
  shouldAutoPlay: boolean;
  /** How far ahead iOS buffers, in seconds, where the caller names it. */
  iosForwardBufferSeconds?: number;
  /** The player's own box: its size, corners and background. */
  style: StyleProp<ViewStyle>;
  seekBarLength: number;
  /** Offers the full-screen control; the caller lays the player out for it. */
  fullscreen?: { isOn: boolean; onChange: (isOn: boolean) => void };
  testID?: string;
};

const THUMB = 12;

/** Minutes and seconds, kept left to right inside right-to-left text. */
const clock = (seconds: number) => {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

type SeekBarProps = { fraction: number; length: number; onSeek: (fraction: number) => void; testID?: string };

/** The played part in the primary colour from the start edge, over the rest; a touch or a drag seeks. */
function SeekBar({ fraction, length, onSeek, testID }: SeekBarProps) {
  const fractionAt = (event: GestureResponderEvent) => {
    const raw = Math.min(1, Math.max(0, event.nativeEvent.locationX / length));
    return direction.isRTL() ? 1 - raw : raw;
  };
  const played = Math.min(1, Math.max(0, fraction)) * length;
  return (
    <View
      style={[own.seek, { width: length }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => onSeek(fractionAt(event))}
      onResponderMove={(event) => onSeek(fractionAt(event))}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID={testID}
    >
      <View style={own.track} pointerEvents="none">
        <View style={[own.played, { width: played }]} testID={testID && `${testID}.played`} />
      </View>
      <View style={[own.thumb, { left: played - THUMB / 2 }]} pointerEvents="none" />
    </View>
  );
}

/**
 * A looping video with the app's own control layer: play and pause, the time, a seek bar in the
 * primary colour and, where asked for, a full-screen control. There is no volume or back control,
 * the picture is always fitted whole, and a file that cannot play shows nothing more.
 */
export function VideoPlayerView({
  uri,
  shouldAutoPlay,
  iosForwardBufferSeconds,
  style,
  seekBarLength,
  fullscreen,
  testID,
}: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri || null, (created) => {
    created.loop = true;
    created.timeUpdateEventInterval = 0.25;
    created.bufferOptions = video.bufferOptions(iosForwardBufferSeconds);
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing, oldIsPlaying: false });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const [time, setTime] = useState({ position: 0, duration: 0 });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => setTime({ position: currentTime, duration: player.duration }));

  // Once the file can play, and only then: a browser's player starts only a video it holds and
  // has loaded, and asking one that cannot play fails where nothing can catch it.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!shouldAutoPlay || hasStarted.current || status !== 'readyToPlay') return;
    hasStarted.current = true;
    player.play();
  }, [player, shouldAutoPlay, status]);

  const _onToggle = () => {
    if (isPlaying) player.pause();
    else if (status !== 'error') player.play();
  };
  const _onSeek = (fraction: number) => {
    const duration = player.duration;
    // A stream whose length is not known yet cannot be sought in.
    if (!Number.isFinite(duration) || duration <= 0) return;
    const target = fraction * duration;
    player.seekBy(target - player.currentTime);
    setTime({ position: target, duration });
  };

  const fraction = Number.isFinite(time.duration) && time.duration > 0 ? time.position / time.duration : 0;
  return (
    <View style={[own.frame, style]} testID={testID}>
      <VideoView
        player={player}
        style={own.video}
        nativeControls={false}
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        useExoShutter={false}
        playsInline
      />
      <Pressable
        style={[StyleSheet.absoluteFill, own.centre]}
        onPress={_onToggle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'pause' : 'play'}
        testID={testID && `${testID}.surface`}
      >
        {status === 'loading' ? (
          <Spinner color={palette.primary} />
        ) : isPlaying ? null : (
          <KitIcon type="feather" name="play-circle" size={44} color={palette.white} />
        )}
      </Pressable>
      <View style={own.controls} pointerEvents="box-none">
        <SeekBar fraction={fraction} length={seekBarLength} onSeek={_onSeek} testID={testID && `${testID}.seek`} />
        <View style={own.row} pointerEvents="box-none">
          <Pressable
            onPress={_onToggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? 'pause' : 'play'}
            testID={testID && `${testID}.toggle`}
          >
            <KitIcon type="feather" name={isPlaying ? 'pause' : 'play'} size={18} color={palette.white} />
          </Pressable>
          <FixedSizeText style={own.time} testID={testID && `${testID}.time`}>
            {`\u2066${clock(time.position)} / ${clock(time.duration)}\u2069`}
          </FixedSizeText>
          <View style={own.spacer} />
          {fullscreen ? (
            <Pressable
              onPress={() => fullscreen.onChange(!fullscreen.isOn)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={fullscreen.isOn ? 'exit full screen' : 'full screen'}
              testID={testID && `${testID}.fullscreen`}
            >
              <KitIcon type="feather" name={fullscreen.isOn ? 'minimize' : 'maximize'} size={18} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  // A browser's video element keeps its own size unless told the box's.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 6,
    paddingBottom: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  seek: { height: 20, justifyContent: 'center' },
  track: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.35)', flexDirection: 'row', overflow: 'hidden' },
  played: { height: 3, backgroundColor: palette.primary },
  thumb: {
    position: 'absolute',
    top: 10 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.primary,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 12, gap: 10 },
  time: { color: palette.white, fontSize: 12 },
  spacer: { flex: 1 },
});
