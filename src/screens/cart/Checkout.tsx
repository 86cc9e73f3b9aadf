import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  readCart,
  SumOrders,
  useCheckoutCartQuery,
  useCheckoutCreditQuery,
  useDeliveryFeeQuery,
  usePlaceOrderMutation,
  type CartLine,
} from './cartApi';
import { CartSummaryRows } from './cartParts';
import { CheckoutAddressContainer } from './CheckoutAddressContainer';
import {
  buildCheckoutRequest,
  checkoutAmounts,
  createOrderGate,
  isOfflineAttempt,
  isPaymentPage,
  placedOrderId,
  showNetworkError,
  showPaymentError,
} from './checkoutSteps';
import { money } from './readValue';
import { usePaymentListener } from './usePaymentListener';
import { ClearButton, Divider, FixedSizeText, FullWidthButton, Loading, NestedTextFifth } from '../../Components';
import { Input, RadioIcon } from '../../Components/Input';
import { IMAGE_URL } from '../../foundation/api/routes';
import { numberWithCommas } from '../../foundation/format';
import { getCartBadge } from '../../foundation/loaders';
import { navigationRef } from '../../foundation/navigationRef';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { jumpToTab } from '../../navigation/navigate';
import type { CartStackParamList } from '../../navigation/types';
import { useHideTabBar } from '../../navigation/useHideTabBar';
import { openExternalUrl } from '../../platform/links';
import { readDefaultAddress, storeDefaultAddress, type Address } from '../addresses/addressesApi';

type CheckoutProps = NativeStackScreenProps<CartStackParamList, 'Checkout'>;

function ShippedLine({ item }: { item: CartLine }) {
  return (
    <View style={own.shipped}>
      <Image accessibilityLabel="" source={IMAGE_URL(item.product.cover_location)} style={own.shippedPicture} contentFit="contain" />
      <FixedSizeText style={styles.h4}>{`${numberWithCommas(item.count) || '0'}${strings.CART_SINGLE_PRODUCTS_UNIT}`}</FixedSizeText>
    </View>
  );
}

/** The last step before an order: amounts, wallet or cash, the address, a note, and the order. */
export default function Checkout({ route }: CheckoutProps) {
  useHideTabBar();
  const navigation = useNavigation();
  const [handed] = useState(() => readCart(route.params?.routeData));
  const { cart, isLoading: isCartLoading } = useCheckoutCartQuery(handed);
  const credit = useCheckoutCreditQuery();
  // The stored default stands as the choice until the address list confirms or replaces it.
  const [chosen, setChosen] = useState<Address | undefined>(readDefaultAddress);
  const [note, setNote] = useState<string | null>(null);
  const [isWalletChosen, setIsWalletChosen] = useState(false);
  const [gate] = useState(createOrderGate);
  const placing = usePlaceOrderMutation();
  const isSubmitting = placing.isPending;
  const cartId = cart?.id;
  // No fee but the chosen address's own: while it is on its way nothing else stands in for it.
  const { fee: shownFee, hasFailed: hasFeeFailed, retry: retryFee } = useDeliveryFeeQuery(cartId, chosen);

  usePaymentListener(() => navigation.dispatch(StackActions.popToTop()));

  const amounts = checkoutAmounts(cart?.total_price, shownFee?.price, credit, isWalletChosen);
  // The order is placed with the fee on screen, so it waits for that fee.
  const canSubmit = chosen?.id !== undefined && shownFee !== undefined && !isSubmitting && cart !== undefined;

  const _onSubmit = () => {
    if (!cart || chosen?.id === undefined) return;
    const signal = gate.begin();
    if (!signal) return;
    storeDefaultAddress(chosen);
    const orderedCartId = cart.id;
    const body = buildCheckoutRequest(chosen.id, amounts.isWalletApplied, note, orderedCartId);
    // The reachability check counts as part of the press: the button is busy from here on.
    placing.mutate(
      { body, signal },
      {
        onSuccess: (placed) => {
          gate.end(true);
          if (placed.link !== undefined) {
            if (isPaymentPage(placed.link)) void openExternalUrl(placed.link);
            else showPaymentError();
          }
          getCartBadge();
          navigation.dispatch(StackActions.popToTop());
          jumpToTab(navigationRef, 'ProfileStack', {
            screen: 'OrderDetails',
            params: { routeData: { id: placedOrderId(orderedCartId, placed) } },
            initial: false,
          });
        },
        onError: (error) => {
          gate.end(false);
          if (isOfflineAttempt(error)) showNetworkError();
        },
      },
    );
  };

  if (isCartLoading || !cart) {
    return (
      <View style={own.screen} testID="Checkout">
        <Loading />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="Checkout">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={own.summary}>
          <CartSummaryRows count={SumOrders(cart.orders)} total={cart.price_without_discount} discount={cart.discount_price} />
          {shownFee ? (
            <NestedTextFifth firstText={`${strings.CART_SEND_PRICE} : `} secondText={money(shownFee.price)} testID="Checkout.fee" />
          ) : null}
          {hasFeeFailed && chosen ? (
            <View style={[styles.rowSpace, own.feeRetry]} testID="Checkout.feeFailed">
              <FixedSizeText style={styles.h3RightLight}>{`${strings.CART_SEND_PRICE} : `}</FixedSizeText>
              <ClearButton title={strings.RELOAD} onPress={retryFee} testID="Checkout.feeRetry" />
            </View>
          ) : null}
          <NestedTextFifth firstText={strings.CART_SINGLE_PAY_PRICE} secondText={money(amounts.payable)} testID="Checkout.payable" />
          <Divider width={res.width(92)} />
          <NestedTextFifth firstText={`${strings.PROFILE_INDEX_CREDIT} :`} secondText={money(credit)} testID="Checkout.credit" />
          {amounts.showsCashRow ? (
            <>
              <NestedTextFifth
                firstText={`${strings.CART_CKECKOUT_CASH_PAYMENT ?? ''} :`}
                secondText={money(amounts.cashPart)}
                testID="Checkout.cash"
              />
              <Divider width={res.width(92)} />
            </>
          ) : null}
          {/* Like the rows above it: the mark and its label at the reading start, the amount at the end. */}
          <Pressable
            style={[styles.rowSpaceReverse, own.wallet]}
            disabled={!amounts.isWalletUsable}
            onPress={() => setIsWalletChosen((value) => !value)}
            accessibilityRole="checkbox"
            aria-checked={amounts.isWalletApplied}
            aria-disabled={!amounts.isWalletUsable}
            testID="Checkout.wallet"
          >
            <View style={styles.rowStartReverse}>
              <RadioIcon isSelected={amounts.isWalletApplied} radius={5} selectedColor={palette.primary} />
              <FixedSizeText style={[styles.h3Left, own.walletText]} testID="Checkout.walletLabel">
                {strings.CART_CHECKOUT_WALLET_PAYMENT ?? ''}
              </FixedSizeText>
            </View>
            <FixedSizeText style={styles.h3MainColor} testID="Checkout.walletPart">
              {`(${money(amounts.walletPart)})`}
            </FixedSizeText>
          </Pressable>
        </View>
        <CheckoutAddressContainer selectedAddress={chosen} setSelectedAddress={setChosen} />
        <Input
          type="multiline"
          title={strings.CHECKOUT_DESCRIPTION ?? ''}
          hasBorder
          value={note ?? ''}
          setValue={(text: string) => setNote(text)}
          testID="Checkout.note"
        />
        <FixedSizeText style={[styles.h2Bold, own.heading]}>{strings.CART_CHECKOUT_PRODUCT}</FixedSizeText>
        <FlatList
          horizontal
          data={cart.orders}
          keyExtractor={(line) => String(line.id)}
          renderItem={({ item }) => <ShippedLine item={item} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={own.shippedList}
        />
      </ScrollView>
      <FullWidthButton
        title={chosen?.id !== undefined ? strings.CART_CHECKOUT_SUBMIT : strings.CART_SINGLE_CHOOSE_ADDRESS}
        disabled={!canSubmit}
        loading={isSubmitting}
        onPress={_onSubmit}
        containerStyle={own.submit}
        testID="Checkout.submit"
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  summary: { width: res.width(96), alignSelf: 'center', paddingVertical: 10, alignItems: 'center' },
  wallet: { width: res.width(92), paddingVertical: 8, gap: 6 },
  feeRetry: { width: res.width(92), alignItems: 'center' },
  walletText: { flexShrink: 1 },
  heading: { width: res.width(92), alignSelf: 'center', paddingVertical: 8 },
  shippedList: { paddingHorizontal: res.width(4), gap: 10 },
  shipped: { alignItems: 'center', gap: 4 },
  shippedPicture: { width: res.width(17.5), height: res.width(17.5) },
  submit: { width: res.width(100) },
});
