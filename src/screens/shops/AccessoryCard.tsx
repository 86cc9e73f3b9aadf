import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedSizeText } from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { useCurrencyTitle } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { CartCounter, type CounterCompletion } from '../catalog';
import type { AttributePrice, Business, Product, ProductPart } from '../catalog/catalogApi';
import { priceText } from '../catalog/productPrice';

export type AccessoryCardProps = {
  item: AttributePrice;
  business: Business;
  product: Product;
  category: ProductPart | undefined;
  callback: CounterCompletion;
};

const PICTURE = res.width(16.5);
const LINE = 'rgba(222, 222, 222, 0.84)';

/** The offer's picture: its own (which opens the zoom viewer), else the part's. */
export function ProductImage({ item, category }: { item: AttributePrice; category: ProductPart | undefined }) {
  const navigation = useNavigation();
  const own_ = item.businessProduct?.image_location;
  const _onPress = () => {
    if (own_) navigate(navigation, 'AccessoryImageZoom', { routeData: { data: item, currentIndex: 0 } });
  };
  return (
    <Pressable onPress={_onPress} disabled={!own_} style={[own.picture, own_ ? null : own.stand]} accessibilityRole="imagebutton">
      <Image accessibilityLabel="" source={IMAGE_URL(own_ ?? category?.image_location)} style={own.picture} contentFit="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/** One shop's offer of a part: picture, its own title and description, price and the stepper. */
function Card({ item, business, product, category, callback }: AccessoryCardProps) {
  const hasId = isRouteId(item.id);
  const shown = item.discount_price || item.price;
  const currencyTitle = useCurrencyTitle();
  return (
    <View style={own.row} testID={`AccessoryCard.${String(item.id)}`}>
      <ProductImage item={item} category={category} />
      <View style={own.texts}>
        <FixedSizeText style={styles.h4Left} numberOfLines={1} adjustsFontSizeToFit>
          {item.businessProduct?.title}
        </FixedSizeText>
        <FixedSizeText style={[styles.h4LightLeft, own.description]} numberOfLines={1} adjustsFontSizeToFit>
          {item.businessProduct?.description}
        </FixedSizeText>
        {item.businessProduct?.is_used ? (
          <FixedSizeText style={[styles.h4LightLeft, own.used]}>{strings.PRODUCT_SINGLE_USED}</FixedSizeText>
        ) : null}
      </View>
      <View style={own.end}>
        {item.discount_price && item.price ? (
          <FixedSizeText style={[styles.h4LightLeft, own.struck]}>{priceText(item.price, currencyTitle)}</FixedSizeText>
        ) : null}
        {shown ? <FixedSizeText style={styles.h4Left} testID="AccessoryCard.price">{priceText(shown, currencyTitle)}</FixedSizeText> : null}
        {business.does_transport && hasId ? (
          <CartCounter
            product={item}
            product_id={product.id}
            business_id={business.id}
            isAccessory
            isClosed={business.is_open !== true}
            callback={callback}
          />
        ) : null}
      </View>
    </View>
  );
}

export const AccessoryCard = memo(Card);
export default AccessoryCard;

const own = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    padding: 6,
  },
  picture: { width: PICTURE, height: PICTURE },
  stand: { backgroundColor: palette.lightGray },
  texts: { flex: 1, marginHorizontal: 8 },
  description: { color: 'rgba(2, 48, 71, 1)' },
  used: { color: palette.secondary, backgroundColor: palette.white, alignSelf: 'flex-start' },
  end: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', color: palette.gray },
});
