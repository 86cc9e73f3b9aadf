import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { loadBanners, type Banner, type BannerPosition } from './homeApi';
import { openBannerTarget } from './openTarget';
import { UseScreenFocused } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

const AUTOPLAY_MS = 5000;
const SLIDE_WIDTH = res.width(100);
const PICTURE_WIDTH = res.width(92);
const NOT_LOADED = Symbol('not loaded');

export type BannerSkeletonProps = { aspect: number; width: number };

/** One grey rectangle of the banner's size, so the feed does not move when the pictures come. */
export function BannerSkeleton({ aspect, width }: BannerSkeletonProps) {
  return (
    <View style={own.skeletonRow} testID="BannerSkeleton">
      <View style={[own.skeleton, { width, height: width / aspect }]} />
    </View>
  );
}

export type BannerSliderProps = { bannerPosition?: BannerPosition; aspect: number; refresh?: unknown };

const bannerKey = (banner: Banner, index: number) => `${index}:${banner.image_location}`;
// A banner is a picture with no words the app can read: it is named by its place among the others.
const bannerName = (index: number, count: number) => strings.formatString(strings.A11Y_BANNER, index + 1, count);

/**
 * A carousel of one place's banners, turning by itself every five seconds towards the previous
 * banner. It scrolls natively, so no animation library is loaded for it.
 */
function BannerSliderView({ bannerPosition = 'up', aspect, refresh }: BannerSliderProps) {
  const navigation = useNavigation();
  // Each load belongs to one value of `refresh`: until its answer (or failure) the load runs.
  const [held, setHeld] = useState<{ banners: Banner[]; loadedFor: unknown }>({ banners: [], loadedFor: NOT_LOADED });
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<Banner>>(null);
  const height = PICTURE_WIDTH / aspect;
  const banners = held.banners;
  const isLoading = held.loadedFor !== refresh;

  useEffect(() => {
    let isCurrent = true;
    loadBanners(
      bannerPosition,
      (next) => {
        if (isCurrent) setHeld({ banners: next, loadedFor: refresh });
      },
      () => {
        if (isCurrent) setHeld((last) => ({ banners: last.banners, loadedFor: refresh }));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [bannerPosition, refresh]);

  const count = banners.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setCurrent((index) => {
        const previous = index <= 0 ? count - 1 : index - 1;
        listRef.current?.scrollToOffset({ offset: previous * SLIDE_WIDTH, animated: true });
        return previous;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  const _onSnap = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH));
  }, []);

  const renderSlide: ListRenderItem<Banner> = ({ item, index }) => (
    <View style={own.slide}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bannerName(index, banners.length)}
        onPress={() => openBannerTarget(navigation, item)}
        style={[own.frame, { height }]}
        testID={`Banner.${bannerPosition}.${index}`}
      >
        <Image aria-hidden source={IMAGE_URL(item.image_location)} resizeMode="cover" style={own.picture} />
      </Pressable>
    </View>
  );

  if (count === 0) return isLoading ? <BannerSkeleton aspect={aspect} width={PICTURE_WIDTH} /> : null;
  return (
    <View style={own.box} testID={`BannerSlider.${bannerPosition}`}>
      <FlatList
        ref={listRef}
        data={banners}
        keyExtractor={bannerKey}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={_onSnap}
        getItemLayout={(_data, index) => ({ length: SLIDE_WIDTH, offset: SLIDE_WIDTH * index, index })}
        initialNumToRender={3}
        windowSize={3}
        style={{ height }}
      />
      {count > 1 ? (
        <View style={[styles.rowSpace, own.dots]} pointerEvents="none">
          <View style={own.dotRow}>
            {banners.map((banner, index) => (
              <View key={bannerKey(banner, index)} style={[own.dot, index === current ? own.dotCurrent : null]} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const BannerSlider = memo(BannerSliderView);

export type WrapSliderProps = { aspect: number; refresh?: unknown };

/** The two-column grid of the "bottom" banners, reloaded on every visit of its screen. */
function WrapSliderView({ aspect, refresh }: WrapSliderProps) {
  const navigation = useNavigation();
  const [banners, setBanners] = useState<Banner[]>([]);
  const width = res.width(44);

  UseScreenFocused(() => loadBanners('bottom', setBanners, () => undefined), [refresh]);

  return (
    <View style={[styles.wrap, own.grid]} testID="WrapSlider">
      {banners.map((banner, index) => (
        <Pressable
          key={bannerKey(banner, index)}
          accessibilityRole="button"
          accessibilityLabel={bannerName(index, banners.length)}
          onPress={() => openBannerTarget(navigation, banner)}
          testID={`Banner.bottom.${index}`}
          style={[own.tile, { width, height: width / aspect }]}
        >
          <Image aria-hidden source={IMAGE_URL(banner.image_location)} resizeMode="cover" style={own.picture} />
        </Pressable>
      ))}
    </View>
  );
}

export const WrapSlider = memo(WrapSliderView);

const own = StyleSheet.create({
  skeletonRow: { paddingHorizontal: res.width(4), marginVertical: 10 },
  skeleton: { borderRadius: moderateScale(7.5), backgroundColor: palette.border },
  box: { width: SLIDE_WIDTH, alignSelf: 'center', marginVertical: 10 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  frame: { width: PICTURE_WIDTH, borderRadius: moderateScale(10), overflow: 'hidden', backgroundColor: palette.border },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: moderateScale(10), width: '90%', alignSelf: 'center', justifyContent: 'center' },
  dotRow: { flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: palette.body, opacity: 0.6 },
  dotCurrent: { width: 14, opacity: 1 },
  grid: { width: res.width(92), alignSelf: 'center' },
  tile: { borderRadius: moderateScale(5), overflow: 'hidden', marginVertical: moderateScale(10), backgroundColor: palette.border },
});
