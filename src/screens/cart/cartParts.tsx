import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { CartLine } from './cartApi';
import { isColor } from './catalogParts';
import { money } from './readValue';
import { Divider, FixedSizeText, KitIcon, NestedTextFifth, SearchComponent } from '../../Components';
import { numberWithCommas } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { BackButton } from '../../navigation/BackButton';
import { navigate } from '../../navigation/navigate';

// Pieces the cart list, one shop's cart and checkout share.

const BELL_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The cart screens' own top row: a tap-only search box and the notifications bell. */
export function CartTopRow({ hasBack = false }: { hasBack?: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.rowSpaceReverse, own.topRow]}>
      {hasBack ? <BackButton /> : null}
      <SearchComponent onPress={() => navigate(navigation, 'Search')} containerStyle={own.search} />
      <Pressable
        hitSlop={BELL_SLOP}
        onPress={() => navigate(navigation, 'Notifications')}
        accessibilityRole="button"
        accessibilityLabel={strings.NOTIFICATIONS_HEADER}
        testID="Cart.notifications"
      >
        <KitIcon type="feather" name="bell" size={scale(22)} color={palette.text} />
      </Pressable>
    </View>
  );
}

/** The chosen variant: colour codes as dots, other values as text; or the part's title. */
export function LineVariant({ line }: { line: CartLine }) {
  if (line.attributes.length === 0) {
    return <FixedSizeText style={styles.h4Light}>{line.offer?.partTitle ?? ''}</FixedSizeText>;
  }
  return (
    <View style={own.attributes}>
      {line.attributes.map((attribute, index) =>
        isColor(attribute.value) ? (
          <View
            key={`${index}-${String(attribute.id)}`}
            style={[own.dot, { backgroundColor: attribute.value }]}
            testID="Cart.colourDot"
          />
        ) : (
          <FixedSizeText key={`${index}-${String(attribute.id)}`} style={[styles.h4, own.attributeText]}>
            {attribute.value}
          </FixedSizeText>
        ),
      )}
    </View>
  );
}

export type CartSummaryProps = {
  count: number | undefined;
  total: number | undefined;
  discount: number | undefined;
};

/** The summary card's title and its three first rows. */
export function CartSummaryRows({ count, total, discount }: CartSummaryProps) {
  return (
    <>
      <FixedSizeText style={[styles.h2Bold, own.title]}>{strings.CART_SINGLE_TITLE}</FixedSizeText>
      <Divider width={res.width(92)} />
      <NestedTextFifth
        firstText={strings.CART_SINGLE_PRODUCTS_COUNT}
        secondText={count === undefined ? '' : numberWithCommas(count) || '0'}
        thirdText={count === undefined ? '' : strings.CART_SINGLE_PRODUCTS_UNIT}
        testID="Cart.itemCount"
      />
      <NestedTextFifth firstText={strings.CART_SINGLE_TOTAL_PRICE} secondText={money(total)} testID="Cart.total" />
      <NestedTextFifth
        firstText={strings.CART_SINGLE_TOTAL_DISCOUNT_PRICE}
        secondText={money(discount)}
        testID="Cart.discount"
      />
    </>
  );
}

const own = StyleSheet.create({
  topRow: { width: res.width(92), alignSelf: 'center', paddingVertical: 8, gap: 8 },
  search: { flex: 1 },
  attributes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: palette.border },
  attributeText: { color: palette.gray },
  title: { width: res.width(92), alignSelf: 'center', paddingVertical: 8 },
});
