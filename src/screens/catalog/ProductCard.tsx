import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import {
  CARD_MARGIN,
  CARD_PRICE_HEIGHT,
  CARD_STARS_HEIGHT,
  CARD_TITLE_HEIGHT,
  CARD_WIDTH,
  cardPictureSide,
  productCardHeight,
} from './cardLayout';
import type { Product } from './catalogApi';
import { productCardPrice } from './productPrice';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { KitIcon } from '../../Components/Icon';
import { Stars } from '../../Components/Stars';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { useCurrencyTitle } from '../../foundation/format/currency';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { direction } from '../../platform/direction';

export type ProductCardNProps = {
  item: Product;
  /** The card's width; 44 % of the window width when not given. */
  width?: number;
};

const ICON_SIZE = 20;
const SHORTCUT_REACH = { top: 15, bottom: 15, left: 15, right: 15 };
const COMPARE_PADDING = 4;

/** One product: picture, title, rating and price; opens the product page, or the comparison. */
function ProductCard({ item, width = CARD_WIDTH }: ProductCardNProps) {
  const navigation = useNavigation();
  const hasId = isRouteId(item.id);
  const pictureSide = cardPictureSide(width);
  const currencyTitle = useCurrencyTitle();

  // A card always opens a page of its own, also above another product page.
  const _onOpen = () => {
    if (hasId) navigation.dispatch(StackActions.push('ProductSingle', { routeData: item }));
  };
  const _onCompare = () => {
    if (hasId) navigate(navigation, 'CompareProducts', { routeData: item });
  };

  // The card opens the product and its compare shortcut the comparison: two controls side by
  // side, the shortcut drawn over the picture, never one inside the other.
  return (
    <View style={[own.card, { width, height: productCardHeight(width) }]}>
      <Pressable
        style={own.open}
        onPress={_onOpen}
        disabled={!hasId}
        testID={`ProductCard.${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <Image
          source={IMAGE_URL(item.cover_location)}
          style={{ width: pictureSide, height: pictureSide }}
          contentFit="contain"
          recyclingKey={String(item.id)}
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
        <View style={own.body}>
          <View style={own.titleBox}>
            <FixedSizeText style={[styles.h4Left, own.title]} numberOfLines={3}>
              {item.title}
            </FixedSizeText>
          </View>
          <View style={own.stars}>
            <Stars stars={item.rate} size={15} disabled testID="ProductCard.stars" />
          </View>
          <View style={[styles.rowStartReverse, own.priceRow]}>
            <View style={direction.isRTL() ? undefined : own.turned}>
              <KitIcon type="feather" name="tag" size={ICON_SIZE} color={palette.primary} />
            </View>
            <FixedSizeText style={[styles.h4Left, own.price]} testID="ProductCard.price" numberOfLines={1}>
              {productCardPrice(item, currencyTitle)}
            </FixedSizeText>
          </View>
        </View>
      </Pressable>
      <Pressable
        style={own.compare}
        hitSlop={SHORTCUT_REACH}
        onPress={_onCompare}
        disabled={!hasId}
        testID="ProductCard.compare"
        accessibilityRole="button"
        accessibilityLabel={strings.PRODUCT_COMPARE_HEADER}
      >
        <KitIcon type="feather" name="columns" size={ICON_SIZE} color={palette.textGray} />
      </Pressable>
    </View>
  );
}

export const ProductCardN = memo(ProductCard);
export default ProductCardN;

const own = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    backgroundColor: palette.white,
    margin: CARD_MARGIN,
    borderRadius: 8,
    overflow: 'hidden',
  },
  open: { flex: 1 },
  // The icon stays 7.5 from the corner; the padding makes a target a finger (and a pointer) can hit.
  compare: {
    position: 'absolute',
    top: 7.5 - COMPARE_PADDING,
    left: 7.5 - COMPARE_PADDING,
    padding: COMPARE_PADDING,
  },
  body: { paddingHorizontal: 8, paddingBottom: 8 },
  titleBox: { height: CARD_TITLE_HEIGHT, justifyContent: 'center' },
  title: { fontSize: moderateScale(11.5), lineHeight: moderateScale(20) },
  stars: { height: CARD_STARS_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  priceRow: { alignItems: 'center', marginTop: 4, height: CARD_PRICE_HEIGHT },
  turned: { transform: [{ rotate: '180deg' }] },
  price: { marginHorizontal: 4, color: palette.text },
});
