import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

/** One sound file to play, as the voice players of the chat use it. */
export type Sound = {
  isLoaded(): boolean;
  /** Seconds; 0 while unknown. */
  duration(): number;
  currentTime(): number;
  /** Plays from where the sound stands; `onEnd` runs when it reaches its end. */
  play(onEnd: () => void): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  /** Stops it and frees it; later calls do nothing. */
  release(): void;
};

/** A sound streamed from `uri`; `onLoadError` runs when the file cannot be played. */
export function createSound(uri: string, onLoadError: () => void): Sound {
  let player: AudioPlayer | undefined = createAudioPlayer({ uri }, { updateInterval: 250 });
  let onEnd: (() => void) | undefined;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) onLoadError();
    else if (status.didJustFinish && onEnd) {
      const ended = onEnd;
      onEnd = undefined;
      ended();
    }
  });
  const duration = () => {
    const seconds = player?.duration ?? 0;
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  };
  return {
    isLoaded: () => player?.isLoaded ?? false,
    duration,
    currentTime: () => player?.currentTime ?? 0,
    play(ended) {
      onEnd = ended;
      player?.play();
    },
    pause: () => player?.pause(),
    seekTo: (seconds) => void player?.seekTo(seconds).catch(() => undefined),
    setRate: (rate) => player?.setPlaybackRate(rate),
    release() {
      if (!player) return;
      subscription.remove();
      player.pause();
      player.remove();
      player = undefined;
      onEnd = undefined;
    },
  };
}
