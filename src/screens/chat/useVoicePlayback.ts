import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { createSound, type Sound } from './sound';
import { useIsScreenFocused } from '../../Components';
import { res } from '../../foundation/theme';

/** How often a playing voice reads its position, and how long each step of its waveform takes. */
export const POLL_MS = 150 * 1.5306298931717222 ** 2;
export const WAVE_WIDTH = res.width(45);

/** 40 bar heights from 1 to 30, drawn once per run of the app. */
export const drawBars = (random: () => number = Math.random): number[] =>
  Array.from({ length: 40 }, () => 1 + Math.floor(random() * 30));

export type VoicePlayback = {
  isPlaying: boolean;
  hasSound: boolean;
  /** Seconds into the sound. */
  position: number;
  duration: number;
  playedWidth: Animated.Value;
  play(rate?: number): void;
  pause(): void;
  /** Moves to a fraction of the sound's length. */
  seek(fraction: number): void;
  setRate(rate: number): void;
  setSliding(isSliding: boolean): void;
};

/**
 * The playback of one voice file: a sound for `uri` (released when the address changes or the
 * player goes away, so nothing keeps playing), a position poll while it plays and the played
 * width of its waveform. `knownDuration` serves files whose length the player cannot tell.
 */
export function useVoicePlayback(uri: string, onEnded?: () => void, knownDuration = 0): VoicePlayback {
  const sound = useRef<Sound | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isSliding = useRef(false);
  const endedRef = useRef(onEnded);
  const [isPlaying, setIsPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(knownDuration);
  const [playedWidth] = useState(() => new Animated.Value(0));

  useEffect(() => {
    endedRef.current = onEnded;
  }, [onEnded]);

  const lengthOf = useCallback(
    (current: Sound | undefined) => current?.duration() || knownDuration,
    [knownDuration],
  );
  const animateTo = useCallback(
    (fraction: number) => {
      Animated.timing(playedWidth, {
        toValue: Math.min(1, Math.max(0, fraction)) * WAVE_WIDTH,
        duration: POLL_MS,
        easing: Easing.linear,
        // Widths are not a native-driver property.
        useNativeDriver: false,
      }).start();
    },
    [playedWidth],
  );

  // One sound per address, released when the address changes or the player goes away.
  useEffect(() => {
    if (!uri) return undefined;
    const created = createSound(uri, () => {
      clearInterval(timer.current);
      setIsPlaying(false);
    });
    sound.current = created;
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
      created.release();
      if (sound.current === created) sound.current = undefined;
      // The next file starts from its beginning, not playing.
      setIsPlaying(false);
      setPosition(0);
      setDuration(0);
      playedWidth.setValue(0);
    };
  }, [uri, playedWidth]);

  const pause = useCallback(() => {
    sound.current?.pause();
    clearInterval(timer.current);
    timer.current = undefined;
    setIsPlaying(false);
  }, []);

  // Leaving the screen (another tab, a screen above it) stops the voice where it stands, and its
  // position poll with it.
  const isFocused = useIsScreenFocused();
  useEffect(() => {
    if (!isFocused && timer.current !== undefined) pause();
  }, [isFocused, pause]);

  const play = useCallback(
    (rate = 1) => {
      const current = sound.current;
      if (!current) return;
      setIsPlaying(true);
      current.setRate(rate);
      clearInterval(timer.current);
      timer.current = setInterval(() => {
        if (!current.isLoaded() || isSliding.current) return;
        const seconds = current.currentTime();
        const length = lengthOf(current);
        setPosition(seconds);
        setDuration(length);
        animateTo(length > 0 ? seconds / length : 0);
      }, POLL_MS);
      current.play(() => {
        clearInterval(timer.current);
        timer.current = undefined;
        setIsPlaying(false);
        setPosition(0);
        current.seekTo(0);
        animateTo(0);
        endedRef.current?.();
      });
    },
    [animateTo, lengthOf],
  );

  const seek = useCallback(
    (fraction: number) => {
      const current = sound.current;
      if (!current) return;
      const seconds = fraction * lengthOf(current);
      current.seekTo(seconds);
      setPosition(seconds);
    },
    [lengthOf],
  );
  const setRate = useCallback((rate: number) => sound.current?.setRate(rate), []);
  const setSliding = useCallback((value: boolean) => {
    isSliding.current = value;
  }, []);

  return { isPlaying, hasSound: uri !== '', position, duration, playedWidth, play, pause, seek, setRate, setSliding };
}
