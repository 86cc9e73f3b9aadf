/*
 * Loads the intro slides and shows them in a horizontal paged list with a row of dots. The answer
 * fills the list and tells the parent how many slides there are. Scrolling then feeds two paths:
 * the offset goes into one animated value that the dots follow, and the slide that has come fully
 * into view is reported to the parent as the current index. The parent owns the list's ref, so
 * both it and this component can move the list.
 */
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { AnimatedStep } from './AnimatedStep';
import { IntroSlide, type IntroItem } from './IntroSlide';
import { UseScreenFocused } from '../../../Components/UseScreenFocused';
import { ApiCall, ONE_HOUR, type ApiResponse } from '../../../foundation/api';
import { apiRoutes } from '../../../foundation/api/routes';
import { isRecord } from '../../../foundation/isRecord';
import { res } from '../../../foundation/theme';
import { direction } from '../../../platform/direction';

export type IntroSliderProps = {
  sliderRef: RefObject<FlatList<IntroItem> | null>;
  setCurrentIndex(index: number): void;
  /** Receives the number of slides once the server has answered (0 when it failed). */
  setLength(length: number): void;
  /**
   * Called as a plain function during the draw, and its result is placed beside the dots.
   */
  extraComponent?: () => ReactNode;
};

/**
 * Must equal the width of a slide, since the list's offsets and the dots' positions are both
 * computed from it.
 */
const PAGE_WIDTH = res.width(100);
/**
 * A slide counts only when all of it has been visible for 5 ms, and not before the user has
 * interacted with the list. Half-swiped pages are therefore not reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 5, waitForInteraction: true };

function readSlides(data: unknown): IntroItem[] {
  // A missing or misshapen `contents` gives no slides; null entries are dropped because a slide
  // reads fields of its item.
  const contents = isRecord(data) ? data.contents : undefined;
  return Array.isArray(contents) ? contents.filter((item) => typeof item === 'object' && item !== null) : [];
}

/** The paged slides of the server's intro page, with a dot per slide under them. */
export function IntroSlider({ sliderRef, setCurrentIndex, setLength, extraComponent }: IntroSliderProps) {
  const [slides, setSlides] = useState<IntroItem[]>([]);
  // Held in state so that one instance lasts as long as the component; the dots move with it
  // without a new render.
  const [translationX] = useState(() => new Animated.Value(0));

  const _onLoad = useCallback(() => {
    ApiCall(
      'GET',
      apiRoutes.BASE_INTRO,
      undefined,
      'GET INTRO',
      (body: ApiResponse) => {
        const next = readSlides(body.data);
        // The same array feeds the list, the dots and the reported length, so the three agree.
        setSlides(next);
        setLength(next.length);
      },
      // Without slides the next button leads straight on to sign-in.
      () => setLength(0),
      { cacheRead: true, cacheTTL: ONE_HOUR },
    );
  }, [setLength]);

  UseScreenFocused(_onLoad);

  // Made once: the list refuses a viewability handler that changes between draws.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<IntroItem>[] }) => {
    // Index 0 is a valid first slide, so the test is for undefined and null, not for a falsy
    // value. The handler keeps the `setCurrentIndex` of the first render, so the parent must pass
    // one that stays valid, such as a state setter.
    const first = viewableItems[0];
    if (first?.index !== undefined && first.index !== null) setCurrentIndex(first.index);
  });

  // Arriving slides change the content's width, and the list is then put back to its start after
  // 10 ms. The optional call covers a list that has gone by then.
  const _onContentSizeChange = useCallback(() => {
    setTimeout(() => sliderRef.current?.scrollToOffset({ offset: 0, animated: false }), 10);
  }, [sliderRef]);

  // The dots follow the distance from the first slide, which stands at the reading start.
  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => translationX.setValue(direction.readingOffset(event.nativeEvent)),
    [translationX],
  );

  // `getItemLayout` lets the list jump to a slide it has not measured yet: with pages 360 wide,
  // index 2 lies at offset 720. The index in the keys keeps slides with a missing or repeated
  // picture apart.
  return (
    <View>
      <Animated.FlatList
        ref={sliderRef}
        data={slides}
        horizontal
        pagingEnabled
        decelerationRate={0.8}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={_onScroll}
        onContentSizeChange={_onContentSizeChange}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        keyExtractor={(item, index) => `${index}#${item.image_location ?? ''}`}
        getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        renderItem={({ item, index }) => <IntroSlide item={item} index={index} />}
      />
      <View style={own.bar}>
        <View style={own.dots}>
          {slides.map((slide, index) => (
            <AnimatedStep
              key={`${index}#${slide.image_location ?? ''}`}
              translationX={translationX}
              index={index}
              width={PAGE_WIDTH}
            />
          ))}
        </View>
        {extraComponent?.()}
      </View>
    </View>
  );
}

/**
 * Dots and extra content are pushed to opposite ends of a bar 90 percent of the screen wide.
 */
const own = StyleSheet.create({
  bar: {
    width: res.width(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  dots: { flexDirection: 'row-reverse', alignItems: 'center' },
});
