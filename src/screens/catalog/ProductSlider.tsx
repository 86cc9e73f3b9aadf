import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { Extrapolation, interpolate, type SharedValue, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { moderateScale } from 'react-native-size-matters';

import type { Product, ProductImage } from './catalogApi';
import { FavoriteButton } from './FavoriteButton';
import { webLink, zoomStartIndex } from './productSteps';
import { AnimatedDot, KitIcon } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { openExternalUrl } from '../../platform/links';

const SIDE = res.width(100);
const AUTOPLAY_MS = 5000;
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };
const ZOOM_REACH = { top: 30, bottom: 30, left: 30, right: 30 };

export type ProductSlideComponentProps = {
  item: ProductImage;
  index: number;
  /** How many pictures the slider holds: each picture is named by its place among them. */
  count?: number;
  /** The slider's live position, in pictures. */
  slideIndex: SharedValue<number>;
};

/** One picture of the slider: dimmed a little as it moves out of view; a bare link slide opens its page. */
export const ProductSlideComponent = memo(function ProductSlideComponent({ item, index, count, slideIndex }: ProductSlideComponentProps) {
  const look = useAnimatedStyle(() => ({
    opacity: interpolate(slideIndex.value, [index - 1, index, index + 1], [0.85, 1, 0.85], Extrapolation.CLAMP),
  }));
  const link = item.property ? undefined : webLink(item.link);
  const _onPress = () => {
    if (link) void openExternalUrl(link);
  };
  return (
    <Pressable style={own.slide} onPress={_onPress} disabled={!link} testID={`ProductSlide.${index}`}>
      <Animated.View style={[own.pictureBox, look]}>
        <Image
          source={IMAGE_URL(item.image_location)}
          style={own.picture}
          contentFit="contain"
          recyclingKey={item.image_location}
          accessibilityLabel={strings.formatString(strings.A11Y_PICTURE, index + 1, count ?? index + 1)}
        />
      </Animated.View>
    </Pressable>
  );
});

const slideLayout = (_rows: ArrayLike<ProductImage> | null | undefined, index: number) => ({ length: SIDE, offset: SIDE * index, index });
const slideKey = (item: ProductImage, index: number) => `${index}:${item.image_location ?? ''}`;

export type ProductSliderProps = {
  product: Product;
  data: readonly ProductImage[] | undefined;
  /** Runs after a successful favourite toggle. */
  callback: () => void;
};

/** The product's pictures, one per page, with the favourite, compare, reviews and zoom buttons over them. */
function Slider({ product, data, callback }: ProductSliderProps) {
  const navigation = useNavigation();
  const pictures = data ?? [];
  const count = pictures.length;
  const hasMany = count > 1;
  const progress = useSharedValue(0);
  const [indexInView, setIndexInView] = useState(0);
  const shownIndex = Math.min(indexInView, Math.max(count - 1, 0));
  const listRef = useRef<FlatList<ProductImage>>(null);
  const indexRef = useRef(0);

  // Turns the pictures backwards every five seconds, round from the first to the last.
  useEffect(() => {
    if (!hasMany) return undefined;
    const timer = setInterval(() => {
      const next = (indexRef.current - 1 + count) % count;
      listRef.current?.scrollToOffset({ offset: next * SIDE, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [hasMany, count]);

  if (count === 0) return null;

  const renderSlide: ListRenderItem<ProductImage> = ({ item, index }) => (
    <ProductSlideComponent item={item} index={index} count={count} slideIndex={progress} />
  );
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right-to-left web pages count scroll offsets below zero.
    const position = Math.abs(event.nativeEvent.contentOffset.x) / SIDE;
    progress.value = position;
    const settled = Math.round(position);
    if (Math.abs(position - settled) < 0.02 && settled !== indexRef.current) {
      indexRef.current = settled;
      setIndexInView(settled);
    }
  };
  const hasId = isRouteId(product.id);
  const _onCompare = () => {
    if (hasId) navigate(navigation, 'CompareProducts', { routeData: product });
  };
  const _onComments = () => {
    if (hasId) navigate(navigation, 'ProductComments', { routeData: product });
  };
  const _onZoom = () => {
    navigate(navigation, 'ProductZoomSlider', {
      routeData: { currentIndex: zoomStartIndex(count, shownIndex), data: product.images ?? pictures },
    });
  };

  return (
    <View style={own.box} testID="ProductSlider">
      <FlatList
        ref={listRef}
        data={pictures}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        getItemLayout={slideLayout}
        horizontal
        pagingEnabled
        scrollEnabled={hasMany}
        showsHorizontalScrollIndicator={false}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={2}
        // Its pictures are no controls: the list itself takes the keyboard, to scroll through them.
        focusable
        testID="ProductSlider.list"
      />
      <View style={own.topButtons}>
        <FavoriteButton id={product.id} type="Product" is_favorite={product.is_favorite} callback={callback} />
        <Pressable hitSlop={REACH} onPress={_onCompare} style={own.topButton} testID="ProductSlider.compare" accessibilityRole="button" accessibilityLabel={strings.PRODUCT_COMPARE_HEADER}>
          <KitIcon type="feather" name="columns" size={20} color={palette.text} />
        </Pressable>
        <Pressable hitSlop={REACH} onPress={_onComments} style={own.topButton} testID="ProductSlider.comments" accessibilityRole="button" accessibilityLabel={strings.PRODUCT_COMMENTS_HEADER}>
          <KitIcon type="feather" name="message-square" size={20} color={palette.text} />
        </Pressable>
      </View>
      {hasMany ? (
        <View style={own.dots} pointerEvents="none" testID="ProductSlider.dots">
          {pictures.map((picture, index) => (
            <AnimatedDot key={slideKey(picture, index)} index={index} slideIndex={progress} dotColor={palette.primary} />
          ))}
        </View>
      ) : null}
      <Pressable hitSlop={ZOOM_REACH} onPress={_onZoom} style={own.zoom} testID="ProductSlider.zoom" accessibilityRole="button" accessibilityLabel={strings.A11Y_ZOOM}>
        <KitIcon type="feather" name="maximize-2" size={25} color={palette.text} />
      </Pressable>
    </View>
  );
}

export const ProductSlider = memo(Slider);
export default ProductSlider;

const own = StyleSheet.create({
  box: { width: SIDE, height: SIDE, backgroundColor: palette.body },
  slide: { width: SIDE, height: SIDE, borderRadius: 10, backgroundColor: palette.body, padding: moderateScale(45) },
  pictureBox: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  topButtons: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', alignItems: 'center' },
  topButton: { marginHorizontal: 12 },
  dots: { position: 'absolute', bottom: 14, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  zoom: { position: 'absolute', bottom: 12, right: 14 },
});
