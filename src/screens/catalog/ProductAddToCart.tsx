import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { useCartLineWrite } from './cartWrite';
import { selectionIds, type Business, type Product } from './catalogApi';
import { useCartCountQuery } from './productApi';
import { buyButton, choiceKey, type Selection } from './productSteps';
import { FixedSizeText, FullWidthButton, HalfWidthButton, KitIcon, Spinner } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { jumpToTab } from '../../navigation/navigate';

export type ProductAddToCartProps = {
  data: Product;
  business: Business | undefined;
  attributes: Selection;
  isShopsLoading: boolean;
  /** Every attribute group has its choice: only then can the choice be bought. */
  isChoiceComplete: boolean;
  /** While the variant is only partly chosen, the title of the first group still to choose. */
  missingChoice?: string;
};

const STEP_SIDE = moderateScale(30);

/**
 * The bar below the product page: buys one piece from the chosen seller, then steps the
 * quantity of that line. The count shown is always the server's count for this seller and
 * variant: one write at a time, and only the newest count read is taken.
 */
function AddToCart({ data, business, attributes, isShopsLoading, isChoiceComplete, missingChoice }: ProductAddToCartProps) {
  const navigation = useNavigation();
  const { count, readAgain } = useCartCountQuery(data, business, attributes);
  const { isBusy, write } = useCartLineWrite();
  const ids = selectionIds(attributes);
  const productType = data.product_type;
  const canWrite = choiceKey(business, ids) !== undefined && productType !== undefined && data.id !== undefined;

  const _write = (total: number) => {
    if (!canWrite || business?.id === undefined || data.id === undefined || productType === undefined) return;
    write(
      { product_id: data.id, count: total, attribute_ids: ids, product_type: productType, business_id: business.id },
      (done) => void readAgain().then(done, done),
    );
  };
  const _onGoToCart = () => jumpToTab(navigation, 'CartStack', { screen: 'CartIndex', initial: true });

  if (count === 0) {
    const button = buyButton(business, isShopsLoading, isChoiceComplete && canWrite, missingChoice);
    return (
      <View style={own.bar} testID="ProductAddToCart">
        <FullWidthButton
          title={button.title}
          disabled={!button.isEnabled || isBusy}
          loading={isBusy}
          icon={<KitIcon type="feather" name="shopping-bag" size={18} color={palette.white} />}
          onPress={() => _write(1)}
          testID="ProductAddToCart.buy"
        />
      </View>
    );
  }

  return (
    <View style={[own.bar, styles.rowSpaceReverse, own.row]} testID="ProductAddToCart">
      <HalfWidthButton title={strings.TAB_CART} onPress={_onGoToCart} testID="ProductAddToCart.cart" />
      <View style={own.stepper}>
        <Pressable
          style={own.step}
          onPress={() => _write(count + 1)}
          disabled={isBusy}
          testID="ProductAddToCart.increase"
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_INCREASE}
        >
          <KitIcon type="feather" name="plus" size={16} color={palette.primary} />
        </Pressable>
        {isBusy ? (
          <Spinner size="small" color={palette.primary} />
        ) : (
          <FixedSizeText style={styles.h3} testID="ProductAddToCart.count">
            {`${count} ${strings.CART_SINGLE_PRODUCTS_UNIT ?? ''}`}
          </FixedSizeText>
        )}
        <Pressable
          style={own.step}
          onPress={() => _write(count - 1)}
          disabled={isBusy}
          testID="ProductAddToCart.decrease"
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_DECREASE}
        >
          <KitIcon type="feather" name="minus" size={16} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

export const ProductAddToCart = memo(AddToCart);
export default ProductAddToCart;

const own = StyleSheet.create({
  bar: { backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border, paddingVertical: 8 },
  row: { alignItems: 'center', paddingHorizontal: '4%' },
  stepper: {
    width: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 8,
    padding: 4,
  },
  step: {
    width: STEP_SIDE,
    height: STEP_SIDE,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
