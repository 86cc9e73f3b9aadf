import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  isAccessoryLine,
  linePicture,
  useCartCardQuery,
  useDeleteCartMutation,
  type Cart,
  type CartLine,
} from './cartApi';
import { LineVariant } from './cartParts';
import { CartCounter, lineCounterRecord } from './catalogParts';
import { Divider, FixedSizeText, KitIcon, SmallButton } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { numberWithCommas, useCurrencyTitle } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

export type CartIndexComponentProps = {
  item: Cart;
  /** When the list answered with `item`: each answer makes the card read its cart again. */
  listReadAt: number;
  /** Asks the list to load again. */
  callback: () => void;
};

const firstPresent = (...values: (number | undefined)[]) => values.find((value) => value !== undefined && value !== 0);

/** The price a cart list row shows: the offer's discounted price first, the line's price last. */
export function listRowPrice(line: CartLine): number | undefined {
  return firstPresent(line.offer?.discount_price, line.offer?.price, line.discount_price, line.price);
}

function CartLineRow({ line, cart, reRead }: { line: CartLine; cart: Cart; reRead: (done?: () => void) => void }) {
  const navigation = useNavigation();
  const struck = line.offer?.discount_price ? numberWithCommas(line.price) : '';
  const isStacked = String(line.price ?? '').length > 7;
  const currencyTitle = useCurrencyTitle();
  const _onPress = () =>
    navigate(navigation, line.product.product_type === 1 ? 'MobileAccessories' : 'ProductSingle', {
      routeData: line.product.record,
    });
  return (
    <Pressable onPress={_onPress} style={[styles.rowSpaceReverse, own.line]} testID={`CartLine.${line.id}`}>
      <Image accessibilityLabel="" source={IMAGE_URL(linePicture(line))} style={own.picture} contentFit="contain" />
      <View style={own.lineText}>
        <FixedSizeText style={styles.h3Left} numberOfLines={2}>
          {line.product.title}
        </FixedSizeText>
        <LineVariant line={line} />
        <View style={isStacked ? undefined : styles.rowStartReverse}>
          {struck ? <FixedSizeText style={styles.h4Linethrought}>{struck}</FixedSizeText> : null}
          <FixedSizeText style={styles.h3} testID={`CartLine.${line.id}.price`}>
            {`${numberWithCommas(listRowPrice(line)) || '0'}${currencyTitle}`}
          </FixedSizeText>
        </View>
      </View>
      <CartCounter
        product={lineCounterRecord(line)}
        product_id={line.product.id}
        business_id={cart.business.id}
        attribute_price_id={line.offer?.id}
        attribute_ids={line.attributes.flatMap((attribute) => (attribute.id === undefined ? [] : [attribute.id]))}
        isAccessory={isAccessoryLine(line)}
        callback={reRead}
        deleteCallback={reRead}
        testID={`CartLine.${line.id}.counter`}
      />
    </Pressable>
  );
}

/** One shop's cart in the cart list. It keeps its own copy, read again for every new record. */
export const CartIndexComponent = memo(function CartIndexComponent({ item, listReadAt, callback }: CartIndexComponentProps) {
  const navigation = useNavigation();
  // An emptied cart, or one that is gone, leaves the list when the list reads again.
  const { cart, reRead } = useCartCardQuery(item, listReadAt, callback);
  const deletion = useDeleteCartMutation();
  const isDeleting = deletion.isPending;
  // One delete per press, whatever comes before the busy button is drawn.
  const isDeletingRef = useRef(false);

  const _onDelete = () => {
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    deletion.mutate(cart.id, {
      onSuccess: callback,
      onSettled: () => {
        isDeletingRef.current = false;
      },
    });
  };

  const { business } = cart;
  return (
    <View style={own.card} testID={`CartCard.${cart.id}`}>
      <Pressable
        style={[styles.rowStartReverse, own.header]}
        onPress={() => navigate(navigation, 'ShopSingle', { routeData: item.business.record })}
        testID={`CartCard.${cart.id}.shop`}
      >
        <View style={own.logoRing}>
          <Image accessibilityLabel="" source={IMAGE_URL(business.logo_location)} style={own.logo} />
        </View>
        <FixedSizeText style={[styles.h2Bold, own.shopName]} numberOfLines={1}>
          {business.name}
        </FixedSizeText>
        <View style={[styles.rowStartReverse, own.rating]}>
          <KitIcon type="font-awesome" name="star" size={14} color={palette.gold} />
          <FixedSizeText style={styles.h4}>
            {`${(business.rate ?? 0).toFixed(1)} (${numberWithCommas(business.rate_count) || '0'} ${strings.SHOP_SINGLE_COMMENT})`}
          </FixedSizeText>
        </View>
      </Pressable>
      {business.is_open ? null : (
        <View style={own.closed} testID={`CartCard.${cart.id}.closed`}>
          <FixedSizeText style={styles.h3LeftBold}>{strings.SHOP_SINGLE_CLOSED}</FixedSizeText>
          <FixedSizeText style={styles.h4LightLeft}>{strings.SHOP_SINGLE_CLOSED_DESCRIPTION}</FixedSizeText>
        </View>
      )}
      <Divider width={res.width(92)} />
      {cart.orders.map((line) => (
        <View key={line.id}>
          <CartLineRow line={line} cart={cart} reRead={reRead} />
          <Divider width={res.width(92)} />
        </View>
      ))}
      <View style={[styles.rowSpaceReverse, own.buttons]}>
        <SmallButton
          title={strings.CART_INDEX_CONTINUE}
          disabled={isDeleting}
          onPress={() => navigate(navigation, 'CartSingle', { routeData: item.record })}
          containerStyle={own.button}
          testID={`CartCard.${cart.id}.continue`}
        />
        <SmallButton
          title={strings.CART_INDEX_DELETE}
          back={palette.gray}
          loading={isDeleting}
          disabled={isDeleting}
          onPress={_onDelete}
          containerStyle={own.button}
          testID={`CartCard.${cart.id}.delete`}
        />
      </View>
    </View>
  );
});

const own = StyleSheet.create({
  card: {
    width: res.width(96),
    alignSelf: 'center',
    backgroundColor: palette.body,
    borderRadius: 10,
    paddingVertical: 10,
    marginVertical: 6,
  },
  header: { width: res.width(92), alignSelf: 'center', gap: 8 },
  logoRing: { borderWidth: 2, borderColor: palette.primary, borderRadius: 30, padding: 2 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  shopName: { flex: 1 },
  rating: { gap: 4 },
  closed: { width: res.width(92), alignSelf: 'center', paddingVertical: 6 },
  line: { width: res.width(92), alignSelf: 'center', paddingVertical: 8, gap: 8 },
  picture: { width: res.width(17.5), height: res.width(17.5) },
  lineText: { flex: 1, gap: 4 },
  buttons: { width: res.width(92), alignSelf: 'center', paddingTop: 10, gap: 8 },
  button: { flex: 1 },
});
