import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { bannersQuery, type Banner, type BannerPosition } from './homeApi';
import { openBannerTarget } from './openTarget';
import { AnimatedDot } from '../../Components/AnimatedDot';
import { Carousel, turningBackwards, type CarouselSlide, type SlideOffset } from '../../Components/Carousel';
import { useHeldQuery } from '../../Components/queries';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

const SLIDE_WIDTH = res.width(100);
const PICTURE_WIDTH = res.width(92);
const NO_BANNERS: Banner[] = [];
// The neighbours stand 45 units closer than a whole slide, smaller, so that their edges show.
const PARALLAX = { parallaxScrollingScale: 1, parallaxScrollingOffset: moderateScale(45), parallaxAdjacentItemScale: 0.85 };

export type BannerSkeletonProps = { aspect: number; width: number };

/** One grey rectangle of the banner's size, so the feed does not move when the pictures come. */
export function BannerSkeleton({ aspect, width }: BannerSkeletonProps) {
  return (
    <View style={own.skeletonRow} testID="BannerSkeleton">
      <View style={[own.skeleton, { width, height: width / aspect }]} />
    </View>
  );
}

export type AnimatedBannerImageProps = {
  item: Banner;
  index: number;
  /** Where the slide stands from the one in view, in slides. */
  offset: SlideOffset;
  imageWidth: number;
  height: number;
  bannerPosition: BannerPosition;
  /** How many banners the carousel holds: each is named by its place among them. */
  count: number;
  /** A second drawing of a banner, beside the one in view: it takes no test handle. */
  isTwin?: boolean;
};

/** One banner of a carousel: full in view, a little faded beside it; a tap follows its target. */
export function AnimatedBannerImage({
  item,
  index,
  offset,
  imageWidth,
  height,
  bannerPosition,
  count,
  isTwin = false,
}: AnimatedBannerImageProps) {
  const navigation = useNavigation();
  const opacity = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' });
  return (
    <Animated.View style={[own.slide, { opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bannerName(index, count)}
        onPress={() => openBannerTarget(navigation, item)}
        style={[own.frame, { width: imageWidth, height }]}
        testID={isTwin ? undefined : `Banner.${bannerPosition}.${index}`}
      >
        <Image aria-hidden source={IMAGE_URL(item.image_location)} resizeMode="cover" style={own.picture} />
      </Pressable>
    </Animated.View>
  );
}

export type BannerSliderProps = {
  bannerPosition?: BannerPosition;
  aspect: number;
  /** The feed's pull flag, given to every section; the banners' read is the feed's, which a pull renews. */
  refresh?: unknown;
};

const bannerKey = (banner: Banner, index: number) => `${index}:${banner.image_location}`;
// A banner is a picture with no words the app can read: it is named by its place among the others.
const bannerName = (index: number, count: number) => strings.formatString(strings.A11Y_BANNER, index + 1, count);

/**
 * A carousel of one place's banners, turning by itself every five seconds towards the previous
 * banner, round from the first to the last. It moves by transforms of React Native's own
 * animation, so no animation library is loaded for it.
 */
function BannerSliderView({ bannerPosition = 'up', aspect }: BannerSliderProps) {
  const read = useHeldQuery(bannersQuery(bannerPosition));
  const [progress] = useState(() => new Animated.Value(0));
  const height = PICTURE_WIDTH / aspect;
  // Held banners stay through a read; the placeholder stands in only while none are held.
  const banners = read.data ?? NO_BANNERS;
  const isLoading = read.isPending || read.isFetching;

  const count = banners.length;
  const hasMany = count > 1;
  const renderSlide = ({ item, index, offset, isTwin }: CarouselSlide<Banner>) => (
    <AnimatedBannerImage
      item={item}
      index={index}
      offset={offset}
      imageWidth={PICTURE_WIDTH}
      height={height}
      bannerPosition={bannerPosition}
      count={count}
      isTwin={isTwin}
    />
  );

  if (count === 0) return isLoading ? <BannerSkeleton aspect={aspect} width={PICTURE_WIDTH} /> : null;
  return (
    <View style={own.box} testID={`BannerSlider.${bannerPosition}`}>
      <Carousel
        data={banners}
        width={SLIDE_WIDTH}
        height={height}
        renderItem={renderSlide}
        keyExtractor={bannerKey}
        {...turningBackwards(count)}
        modeConfig={PARALLAX}
        progress={progress}
        testID={`BannerSlider.${bannerPosition}.carousel`}
      />
      {hasMany ? (
        <View style={[styles.rowSpace, own.dots]} pointerEvents="none" testID={`BannerSlider.${bannerPosition}.dots`}>
          {banners.map((banner, index) => (
            <AnimatedDot key={bannerKey(banner, index)} index={index} slideIndex={progress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const BannerSlider = memo(BannerSliderView);

export type WrapSliderProps = Pick<BannerSliderProps, 'aspect' | 'refresh'>;

/** The two-column grid of the "bottom" banners, reloaded on every visit of its screen. */
function WrapSliderView({ aspect }: WrapSliderProps) {
  const navigation = useNavigation();
  const banners = useHeldQuery(bannersQuery('bottom')).data ?? NO_BANNERS;
  const width = res.width(44);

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
  slide: { flex: 1, alignItems: 'center' },
  frame: { borderRadius: moderateScale(10), overflow: 'hidden', backgroundColor: palette.border },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: moderateScale(10), width: '90%', alignSelf: 'center' },
  grid: { width: res.width(92), alignSelf: 'center' },
  tile: { borderRadius: moderateScale(5), overflow: 'hidden', marginVertical: moderateScale(10), backgroundColor: palette.border },
});
