import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import type { Product, ProductImage } from './catalogApi';
import { FavoriteButton } from './FavoriteButton';
import { webLink } from './productSteps';
import { AnimatedDot, Carousel, KitIcon, turningBackwards, type CarouselSlide, type SlideOffset } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { openExternalUrl } from '../../platform/links';

const SIDE = res.width(100);
const REACH = { top: 15, bottom: 15, left: 15, right: 15 };
const ZOOM_REACH = { top: 30, bottom: 30, left: 30, right: 30 };
// The neighbours stand a whole picture away, a little smaller, so only the picture in view shows.
const PARALLAX = { parallaxScrollingScale: 1, parallaxScrollingOffset: 0, parallaxAdjacentItemScale: 0.85 };

export type ProductSlideComponentProps = {
  item: ProductImage;
  index: number;
  /** How many pictures the slider holds: each picture is named by its place among them. */
  count?: number;
  /** Where the picture stands from the one in view, in pictures. */
  offset: SlideOffset;
  /** A second drawing of a picture, beside the one in view: it takes no test handle. */
  isTwin?: boolean;
};

/** One picture of the slider: dimmed a little as it moves out of view; a bare link slide opens its page. */
export const ProductSlideComponent = memo(function ProductSlideComponent({ item, index, count, offset, isTwin = false }: ProductSlideComponentProps) {
  const opacity = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' });
  const link = item.property ? undefined : webLink(item.link);
  const _onPress = () => {
    if (link) void openExternalUrl(link);
  };
  return (
    <Pressable style={own.slide} onPress={_onPress} disabled={!link} testID={isTwin ? undefined : `ProductSlide.${index}`}>
      <Animated.View style={[own.pictureBox, { opacity }]}>
        <Image
          source={IMAGE_URL(item.image_location)}
          style={own.picture}
          contentFit="contain"
          recyclingKey={item.image_location}
          accessibilityLabel={strings.formatString(strings.A11Y_PICTURE, index + 1, count ?? index + 1)}
          // A mouse drag swipes the pictures instead of carrying one away.
          draggable={false}
        />
      </Animated.View>
    </Pressable>
  );
});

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
  const [progress] = useState(() => new Animated.Value(0));
  const [indexInView, setIndexInView] = useState(0);
  const shownIndex = Math.min(indexInView, Math.max(count - 1, 0));
  const _onSnap = useCallback((index: number) => setIndexInView(index), []);
  const renderSlide = ({ item, index, offset, isTwin }: CarouselSlide<ProductImage>) => (
    <ProductSlideComponent item={item} index={index} count={count} offset={offset} isTwin={isTwin} />
  );

  if (count === 0) return null;

  const hasId = isRouteId(product.id);
  const _onCompare = () => {
    if (hasId) navigate(navigation, 'CompareProducts', { routeData: product });
  };
  const _onComments = () => {
    if (hasId) navigate(navigation, 'ProductComments', { routeData: product });
  };
  const _onZoom = () => {
    navigate(navigation, 'ProductZoomSlider', {
      // The zoom opens on the very picture in view.
      routeData: { currentIndex: shownIndex, data: pictures },
    });
  };

  return (
    <View style={own.box} testID="ProductSlider">
      <Carousel
        data={pictures}
        width={SIDE}
        height={SIDE}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        {...turningBackwards(count)}
        modeConfig={PARALLAX}
        progress={progress}
        onSnapToItem={_onSnap}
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
