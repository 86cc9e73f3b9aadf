import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsShowing } from './useIsShowing';
import { canUseNativeDriver } from '../platform/animation';

/** One frame state of a layer; positions and sizes are fractions of the animation's box. */
type LayerState = { scale?: number; opacity?: number; dx?: number; dy?: number; rotate?: number };

export type AnimationLayer = {
  shape: 'circle' | 'ring' | 'square';
  /** Centre, as fractions of the box. */
  x: number;
  y: number;
  /** Diameter, as a fraction of the box width. */
  size: number;
  color: string;
  /** Ring thickness, as a fraction of the box width. */
  thickness?: number;
  from: LayerState;
  to: LayerState;
  /** Where in the cycle (0 to 1) this layer starts. */
  delay?: number;
  /** Goes from `from` to `to` and back within one cycle, instead of jumping back. */
  mirror?: boolean;
};

/** An animation file of the app: a cycle of simple shapes that move, turn, grow and fade. */
export type AnimationData = { duration: number; layers: AnimationLayer[] };

export type LoopAnimationProps = {
  source: AnimationData;
  width: number;
  height: number;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** Where in the cycle to start, 0 to 1. */
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const EPSILON = 0.0001;
const DEFAULTS: Required<LayerState> = { scale: 1, opacity: 1, dx: 0, dy: 0, rotate: 0 };

// Each layer runs its own phase of the shared cycle: at cycle point p it is at (p + delay) mod 1.
function phased(
  progress: Animated.Value,
  layer: AnimationLayer,
  key: keyof LayerState,
  unit = 1,
): Animated.AnimatedInterpolation<number> {
  const from = (layer.from[key] ?? DEFAULTS[key]) * unit;
  const to = (layer.to[key] ?? layer.from[key] ?? DEFAULTS[key]) * unit;
  const at = (t: number) => from + (to - from) * t;
  const delay = Math.min(Math.max(layer.delay ?? 0, 0), 1 - 2 * EPSILON);
  if (layer.mirror) {
    return progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [from, to, from] });
  }
  if (delay === 0) return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return progress.interpolate({
    inputRange: [0, 1 - delay, 1 - delay + EPSILON, 1],
    outputRange: [at(delay), at(1), at(0), at(delay)],
  });
}

/** Plays one of the app's animation files, on the native driver where there is one. */
export function LoopAnimation({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  speed = 1,
  progress = 0,
  style,
  testID,
}: LoopAnimationProps) {
  const [value] = useState(() => new Animated.Value(progress));
  const box = useRef<View>(null);
  // A drawing nobody can see (a tab behind another, a screen under the current one, a part of a
  // page scrolled away) rests: on the web its every frame is the JavaScript thread's work.
  const isShowing = useIsShowing(box);

  useEffect(() => {
    if (!autoPlay || !isShowing) {
      value.setValue(progress);
      return undefined;
    }
    const cycle = source.duration / Math.max(speed, EPSILON);
    const start = Math.min(Math.max(progress, 0), 1);
    let running: Animated.CompositeAnimation | undefined;
    let isStopped = false;
    value.setValue(start);
    // A drawing that may loop for as long as its screen is shown is no interaction: were it one,
    // work waiting for interactions to end (the lists' drawing of rows beyond their first ones)
    // would wait for ever.
    const toEnd = (duration: number) =>
      Animated.timing(value, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: canUseNativeDriver, isInteraction: false });
    const first = toEnd(cycle * (1 - start));
    running = first;
    first.start(({ finished }) => {
      if (!finished || isStopped || !loop) return;
      value.setValue(0);
      running = Animated.loop(toEnd(cycle));
      running.start();
    });
    return () => {
      isStopped = true;
      running?.stop();
    };
  }, [autoPlay, isShowing, loop, progress, source.duration, speed, value]);

  const layers = useMemo(
    () =>
      source.layers.map((layer, index) => {
        const diameter = layer.size * width;
        const shapeStyle: ViewStyle =
          layer.shape === 'ring'
            ? { borderWidth: Math.max(1, (layer.thickness ?? 0.04) * width), borderColor: layer.color }
            : { backgroundColor: layer.color };
        return (
          <Animated.View
            key={index}
            style={[
              own.layer,
              shapeStyle,
              {
                width: diameter,
                height: diameter,
                borderRadius: layer.shape === 'square' ? diameter * 0.2 : diameter / 2,
                left: layer.x * width - diameter / 2,
                top: layer.y * height - diameter / 2,
                opacity: phased(value, layer, 'opacity'),
                transform: [
                  { translateX: phased(value, layer, 'dx', width) },
                  { translateY: phased(value, layer, 'dy', height) },
                  { scale: phased(value, layer, 'scale') },
                  {
                    rotate: phased(value, layer, 'rotate').interpolate({
                      inputRange: [0, 360],
                      outputRange: ['0deg', '360deg'],
                      extrapolate: 'extend',
                    }),
                  },
                ],
              },
            ]}
          />
        );
      }),
    [height, source.layers, value, width],
  );

  return (
    <View ref={box} testID={testID} pointerEvents="none" style={[{ width, height }, own.box, style]}>
      {layers}
    </View>
  );
}

const own = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});
