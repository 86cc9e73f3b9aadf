import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  autoplayTarget,
  laidOutCount,
  restingPosition,
  windowIndices,
  wrapIndex,
} from './carouselSteps';
import { KitIcon } from './Icon';
import { useIsScreenFocused } from './UseScreenFocused';
import { strings } from '../foundation/strings';
import { palette } from '../foundation/theme';
import { direction } from '../platform/direction';
import { focusWithinProps } from '../platform/focusWithin';
import { swipeAreaStyle } from '../platform/gestures';

/** Where a slide stands from the one in view, in slides along the reading direction (0 in view). */
export type SlideOffset = Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number>;

export type CarouselSlide<T> = {
  item: T;
  index: number;
  offset: SlideOffset;
  /** A second drawing of a slide (two slides are drawn twice to loop): it takes no test handle. */
  isTwin: boolean;
};

export type ParallaxConfig = {
  /** The scale of the slide in view. */
  parallaxScrollingScale?: number;
  /** How much closer than a whole slide its neighbours stand, so that their edges show. */
  parallaxScrollingOffset?: number;
  /** The scale of the neighbours. */
  parallaxAdjacentItemScale?: number;
};

export type CarouselProps<T> = {
  data: readonly T[];
  /** The carousel's width, which is also one slide's. */
  width: number;
  height: number;
  renderItem: (slide: CarouselSlide<T>) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The last slide leads on to the first and back (only with more than one slide). */
  loop?: boolean;
  /** The customer may swipe it (only with more than one slide). */
  enabled?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** Its own play steps to the previous slide. */
  autoPlayReverse?: boolean;
  scrollAnimationDuration?: number;
  modeConfig?: ParallaxConfig;
  /** How many slides are drawn, the one in view among them. */
  windowSize?: number;
  /** A number of the caller's that the carousel keeps at its position, in slides: k while slide k is in view. */
  progress?: Animated.Value;
  /** Hears the slide that has come to rest in view. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * How both of the app's carousels move: with more than one slide they loop, take swipes and play
 * by themselves every five seconds towards the previous slide, each move taking one second, with
 * three slides drawn.
 */
export function turningBackwards(count: number) {
  const hasMany = count > 1;
  return {
    loop: hasMany,
    enabled: hasMany,
    autoPlay: hasMany,
    autoPlayInterval: 5000,
    autoPlayReverse: true,
    scrollAnimationDuration: 1000,
    windowSize: 3,
  } satisfies Partial<CarouselProps<unknown>>;
}

// Most of the way is covered early, so that a step reads as a quick move that settles softly.
const SETTLE = Easing.out(Easing.poly(4));
/** How far a finger must move sideways, and more sideways than up or down, before it swipes. */
const SWIPE_SLOP = 8;

type Motion = { start: number; at: number; target: number; isDragging: boolean; isMoving: boolean };

type Settings = {
  count: number;
  laidOut: number;
  isLooping: boolean;
  width: number;
  scrollAnimationDuration: number;
  onSnapToItem?: (index: number) => void;
};

/** The carousel's position, its moves to a slide and its swipe, made once per carousel. */
function createMotion(
  settings: Settings,
  setCurrent: (place: number) => void,
  setPlayRound: (next: (round: number) => number) => void,
) {
  const position = new Animated.Value(0);
  const motion: Motion = { start: 0, at: 0, target: 0, isDragging: false, isMoving: false };
  const latestRef = { current: settings };
  position.addListener(({ value }) => {
    motion.at = value;
  });

  const settle = (target: number, duration: number) => {
    motion.isMoving = true;
    motion.target = target;
    Animated.timing(position, { toValue: target, duration, easing: SETTLE, useNativeDriver: false }).start(({ finished }) => {
      motion.isMoving = false;
      if (!finished) return;
      const { laidOut, isLooping, count, onSnapToItem } = latestRef.current;
      // Twins stand as their originals do, so the original is the one that rests in view.
      const landed = isLooping ? wrapIndex(target, laidOut) % count : target;
      position.setValue(landed);
      setCurrent(landed);
      onSnapToItem?.(landed % count);
    });
  };

  const finish = (speed: number) => {
    motion.isDragging = false;
    const { count, isLooping, scrollAnimationDuration } = latestRef.current;
    // The finger's speed turned into the reading direction: positive moves on to later slides.
    const onward = -speed * direction.readingSign();
    settle(restingPosition(motion.start, motion.at, onward, count, isLooping), scrollAnimationDuration);
    setPlayRound((round) => round + 1);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      position.stopAnimation((value) => {
        motion.start = value;
        motion.at = value;
      });
      motion.isMoving = false;
      motion.isDragging = true;
    },
    onPanResponderMove: (_event, gesture) => {
      const { laidOut, isLooping, width } = latestRef.current;
      if (width <= 0) return;
      const next = motion.start - (gesture.dx * direction.readingSign()) / width;
      position.setValue(isLooping ? next : Math.max(0, Math.min(laidOut - 1, next)));
    },
    onPanResponderRelease: (_event, gesture) => finish(gesture.vx),
    onPanResponderTerminate: (_event, gesture) => finish(gesture.vx),
  });

  /** One slide on along the reading direction (`by` 1) or back (-1), from where a move is heading. */
  const turn = (by: 1 | -1) => {
    if (motion.isDragging) return;
    const { count, laidOut, isLooping, scrollAnimationDuration } = latestRef.current;
    if (count < 2) return;
    const from = motion.isMoving ? motion.target : Math.round(motion.at);
    const target = isLooping ? from + by : Math.max(0, Math.min(laidOut - 1, from + by));
    settle(target, scrollAnimationDuration);
    setPlayRound((round) => round + 1);
  };

  return { position, motion, latestRef, settle, turn, responder };
}

/** Whether the view stands, at least in part, inside the window. */
function whenInWindow(view: View | null, then: () => void) {
  view?.measureInWindow((x, y, width, height) => {
    const window = Dimensions.get('window');
    if (width > 0 && height > 0 && x < window.width && x + width > 0 && y < window.height && y + height > 0) then();
  });
}

type SlideProps = {
  place: number;
  laidOut: number;
  isLooping: boolean;
  position: Animated.Value;
  width: number;
  isInView: boolean;
  config: Required<ParallaxConfig>;
  render: (offset: SlideOffset) => ReactElement;
};

function Slide({ place, laidOut, isLooping, position, width, isInView, config, render }: SlideProps) {
  const offset = useMemo<SlideOffset>(
    () =>
      isLooping
        ? Animated.subtract(Animated.modulo(Animated.add(Animated.multiply(position, -1), place + laidOut / 2), laidOut), laidOut / 2)
        : Animated.subtract(place, position),
    [isLooping, laidOut, place, position],
  );
  const look = useMemo(() => {
    // Neither platform mirrors a move: a slide further along the reading direction stands on its side.
    const step = (width - config.parallaxScrollingOffset) * direction.readingSign();
    return {
      transform: [
        { translateX: offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [-step, 0, step] }) },
        {
          scale: offset.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [config.parallaxAdjacentItemScale, config.parallaxScrollingScale, config.parallaxAdjacentItemScale],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  }, [config, offset, width]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, look]}
      accessibilityElementsHidden={!isInView}
      importantForAccessibility={isInView ? 'auto' : 'no-hide-descendants'}
    >
      {render(offset)}
    </Animated.View>
  );
}

type TurnButtonProps = { label: string | undefined; isPrevious: boolean; onPress: () => void; testID?: string };

/**
 * A keyboard's way to turn the slides: one button at each side, out of sight until it has the
 * focus, so that a finger or a pointer meets the slides themselves. "Previous" stands at the
 * reading start, where the previous slide waits.
 */
function TurnButton({ label, isPrevious, onPress, testID }: TurnButtonProps) {
  const [isFocused, setIsFocused] = useState(false);
  // Written as for a phone, where `left` is the reading start; the arrow, a drawing, points at
  // the side it stands on.
  const isOnLeft = isPrevious !== direction.isRTL();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      pointerEvents={isFocused ? 'auto' : 'none'}
      style={[own.turn, isPrevious ? own.start : own.end, !isFocused && own.unseen]}
      testID={testID}
    >
      <KitIcon type="feather" name={isOnLeft ? 'chevron-left' : 'chevron-right'} size={TURN_ICON} color={palette.text} />
    </Pressable>
  );
}

/**
 * The app's one carousel (the product pictures, the home banners): slides laid out along the
 * reading direction, swiped or playing by themselves, with the neighbours of the slide in view
 * drawn smaller beside it. It moves by transforms, so it reads the same on every platform and
 * draws only a few slides; its play stops while its screen is away, it stands out of the window or
 * the keyboard's focus is inside it. A keyboard turns it through its previous and next buttons.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  keyExtractor,
  loop = false,
  enabled = true,
  autoPlay = false,
  autoPlayInterval = 5000,
  autoPlayReverse = false,
  scrollAnimationDuration = 500,
  modeConfig,
  windowSize = 3,
  progress,
  onSnapToItem,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const isLooping = loop && count > 1;
  const isSwipeable = enabled && count > 1;
  const laidOut = laidOutCount(count, isLooping);
  const [current, setCurrent] = useState(0);
  const [playRound, setPlayRound] = useState(0);
  const box = useRef<View>(null);
  const isFocused = useIsScreenFocused();
  const config = useMemo<Required<ParallaxConfig>>(
    () => ({
      parallaxScrollingScale: modeConfig?.parallaxScrollingScale ?? 1,
      parallaxScrollingOffset: modeConfig?.parallaxScrollingOffset ?? 0,
      parallaxAdjacentItemScale: modeConfig?.parallaxAdjacentItemScale ?? 1,
    }),
    [modeConfig?.parallaxScrollingScale, modeConfig?.parallaxScrollingOffset, modeConfig?.parallaxAdjacentItemScale],
  );
  // The moving parts outlive renders: they read the latest settings through `latest`.
  const [isFocusInside, setIsFocusInside] = useState(false);
  const [{ position, motion, latestRef, settle, turn, responder }] = useState(() =>
    createMotion({ count, laidOut, isLooping, width, scrollAnimationDuration, onSnapToItem }, setCurrent, setPlayRound),
  );
  useLayoutEffect(() => {
    latestRef.current = { count, laidOut, isLooping, width, scrollAnimationDuration, onSnapToItem };
  });

  // A shorter list (a reload) starts again from the first slide.
  const inView = current < laidOut ? current : 0;
  useEffect(() => {
    if (current >= laidOut) position.setValue(0);
  }, [current, laidOut, position]);

  useEffect(() => {
    const write = (value: number) => {
      const { count: slides, laidOut: places } = latestRef.current;
      progress?.setValue(slides > 0 ? wrapIndex(value, places) % slides : 0);
    };
    write(motion.at);
    const id = position.addListener(({ value }) => write(value));
    return () => position.removeListener(id);
  }, [latestRef, motion, position, progress]);

  // Its own play: one step every interval while its screen shows, it stands in the window and the
  // focus is elsewhere (nothing moves under a keyboard); a swipe or a turn starts the interval again.
  const isPlaying = autoPlay && count > 1 && isFocused && !isFocusInside;
  useEffect(() => {
    if (!isPlaying) return undefined;
    const timer = setInterval(() => {
      if (motion.isDragging || motion.isMoving) return;
      whenInWindow(box.current, () => {
        if (motion.isDragging || motion.isMoving) return;
        settle(autoplayTarget(Math.round(motion.at), autoPlayReverse), latestRef.current.scrollAnimationDuration);
      });
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [isPlaying, autoPlayInterval, autoPlayReverse, playRound, latestRef, motion, settle]);

  const drawn = windowIndices(inView, laidOut, windowSize, isLooping);
  // The slide in view is drawn last, over its neighbours.
  drawn.sort((a, b) => Number(a === inView) - Number(b === inView) || a - b);
  return (
    <View
      ref={box}
      style={[own.box, { width, height }, isSwipeable ? swipeAreaStyle : null, style]}
      testID={testID}
      {...(isSwipeable ? responder.panHandlers : null)}
      {...focusWithinProps(setIsFocusInside)}
    >
      {drawn.map((place) => {
        const index = place % count;
        const item = data[index];
        return (
          <Slide
            key={`${place}:${keyExtractor(item, index)}`}
            place={place}
            laidOut={laidOut}
            isLooping={isLooping}
            position={position}
            width={width}
            isInView={place === inView}
            config={config}
            render={(offset) => renderItem({ item, index, offset, isTwin: place >= count })}
          />
        );
      })}
      {isSwipeable ? (
        <>
          <TurnButton
            label={strings.A11Y_PREVIOUS_SLIDE}
            isPrevious
            onPress={() => turn(-1)}
            testID={testID && `${testID}.previous`}
          />
          <TurnButton
            label={strings.A11Y_NEXT_SLIDE}
            isPrevious={false}
            onPress={() => turn(1)}
            testID={testID && `${testID}.next`}
          />
        </>
      ) : null}
    </View>
  );
}

export default Carousel;

const TURN_SIZE = 44;
const TURN_ICON = 24;

const own = StyleSheet.create({
  box: { overflow: 'hidden' },
  turn: {
    position: 'absolute',
    top: '50%',
    marginTop: -TURN_SIZE / 2,
    width: TURN_SIZE,
    height: TURN_SIZE,
    borderRadius: TURN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  start: { left: 8 },
  end: { right: 8 },
  unseen: { opacity: 0 },
});
