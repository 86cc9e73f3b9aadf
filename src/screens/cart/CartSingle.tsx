import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isAccessoryLine, linePicture, readCart, SumOrders, useCartQuery, type Cart, type CartLine } from './cartApi';
import { CartCounterBig } from './CartCounterBig';
import { CartSummaryRows, CartTopRow, LineVariant } from './cartParts';
import { ProductsContainer } from './catalogParts';
import { money } from './readValue';
import { Divider, FixedSizeText, FullWidthButton, Loading } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { CartStackParamList } from '../../navigation/types';

type CartSingleProps = NativeStackScreenProps<CartStackParamList, 'CartSingle'>;

const SPECIAL_OFFERS = { product_type: [2, 3], product_split: 'special' };
const firstPresent = (...values: (number | undefined)[]) => values.find((value) => value !== undefined && value !== 0);

function CartSingleLine({ line, cart, reRead }: { line: CartLine; cart: Cart; reRead: (done: () => void) => void }) {
  const offer = line.offer;
  const discount = offer?.discount_price ? (offer.price ?? 0) - offer.discount_price : undefined;
  return (
    <View style={[styles.rowStartReverse, own.line]} testID={`CartSingleLine.${line.id}`}>
      <View style={own.pictureColumn}>
        <Image accessibilityLabel="" source={IMAGE_URL(linePicture(line))} style={own.picture} contentFit="contain" />
        {discount !== undefined ? (
          <FixedSizeText style={styles.h4MainColor}>
            {` ${strings.CART_SINGLE_PRODUCT_DISCOUNT} ${money(discount)}`}
          </FixedSizeText>
        ) : null}
        <FixedSizeText style={styles.h3}>
          {money(firstPresent(offer?.discount_price, offer?.price, line.total_price))}
        </FixedSizeText>
      </View>
      <View style={own.lineText}>
        <FixedSizeText style={styles.h3Left} numberOfLines={2}>
          {line.product.title}
        </FixedSizeText>
        <LineVariant line={line} />
        <CartCounterBig
          product={line}
          product_id={line.product.id}
          business_id={cart.business.id}
          attribute_price_id={offer?.id}
          attribute_ids={line.attributes.map((attribute) => attribute.id)}
          isAccessory={isAccessoryLine(line)}
          callback={reRead}
        />
      </View>
    </View>
  );
}

/** One shop's cart before checkout: the summary, the lines with the large stepper, the offers. */
export default function CartSingle({ route }: CartSingleProps) {
  const navigation = useNavigation();
  const [handed] = useState(() => readCart(route.params?.routeData));
  // A cart answered without data, or gone (404, its toast hidden), takes the screen back to the list.
  const { cart, isFirstLoad, refreshing, onRefresh, reRead } = useCartQuery(handed, () => navigation.goBack());

  if (isFirstLoad || !cart) {
    return (
      <View style={own.screen} testID="CartSingle">
        <Loading />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="CartSingle">
      <CartTopRow hasBack />
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <View style={own.summary}>
          <CartSummaryRows count={SumOrders(cart.orders)} total={cart.price_without_discount} discount={cart.discount_price} />
          <FullWidthButton
            title={strings.CART_SINGLE_CONTINUE}
            onPress={() => navigate(navigation, 'Checkout', { routeData: cart.record })}
            containerStyle={own.continue}
            testID="CartSingle.continue"
          />
        </View>
        {cart.orders.map((line) => (
          <View key={line.id}>
            <CartSingleLine line={line} cart={cart} reRead={reRead} />
            <Divider width={res.width(92)} />
          </View>
        ))}
        <ProductsContainer body={SPECIAL_OFFERS} title={strings.CART_INDEX_SPECIAL} />
      </ScrollView>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  summary: { width: res.width(96), alignSelf: 'center', paddingVertical: 10, alignItems: 'center' },
  continue: { width: res.width(70), alignSelf: 'center', marginTop: 10 },
  line: { width: res.width(92), alignSelf: 'center', paddingVertical: 10, gap: 10, alignItems: 'flex-start' },
  pictureColumn: { width: res.width(22.5), alignItems: 'center', gap: 4 },
  picture: { width: res.width(22.5), height: res.width(22.5) },
  lineText: { flex: 1, gap: 4 },
});
