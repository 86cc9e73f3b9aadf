import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { Collapsible } from './Collapsible';
import { orderOf, orderPayment, readOrder, useOrderQuery, type Order } from './ordersApi';
import {
  Divider,
  FixedSizeText,
  KitIcon,
  LoadFailed,
  Loading,
  NestedText,
  NestedTextFifth,
  NestedTextThird,
  NestedTextWithIcon,
} from '../../Components';
import { useLastAnswer, usePullToRefresh } from '../../Components/queries';
import { IMAGE_URL } from '../../foundation/api/routes';
import { formatAtServerOffset, numberWithCommas } from '../../foundation/format';
import { onNotificationCallback } from '../../foundation/push';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { ProfileStackParamList } from '../../navigation/types';
import { SumOrders } from '../cart/cartApi';
import { money, readId } from '../cart/readValue';
import { usePaymentReturns } from '../cart/usePaymentListener';

type OrderDetailsProps = NativeStackScreenProps<ProfileStackParamList, 'OrderDetails'>;

const NOTE_LABEL_FALLBACK = 'توضیحات سفارش';
const EMPTY_ORDER: Order = orderOf({});

/** A record that carries an order's own data, not only the id to read it by. */
const isWholeOrder = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && Object.keys(record).some((field) => field !== 'id');

/** One order: code, date, status, note, delivery, lines and how it was paid. */
export default function OrderDetails({ route }: OrderDetailsProps) {
  const handed = route.params?.routeData;
  const orderId = readId(handed?.id);
  const query = useOrderQuery(orderId);
  const { data, refetch } = query;
  const { hasSettled } = useLastAnswer(query);
  const { refreshing, onRefresh } = usePullToRefresh(query);
  const [handedOrder] = useState(() => readOrder(handed) ?? EMPTY_ORDER);
  // A whole record from the order list can stand in until the server answers; an id alone (from
  // checkout or a notification) has no amounts to show, and is never drawn as an order of zeros.
  const [isWholeHanded] = useState(() => isWholeOrder(handed));
  const order = data ?? handedOrder;
  const hasOrder = data !== undefined || isWholeHanded;

  const _reload = () => {
    if (orderId !== undefined) void refetch();
  };

  onNotificationCallback(
    (message) => {
      const push = message.data;
      if (push?.notification_type === 'OrderHead' && orderId !== undefined && String(push.notification_id) === String(orderId)) {
        void refetch();
      }
    },
    [orderId, refetch],
  );

  // A payment finished in the browser, or the customer coming back to the app: the order's
  // state is the server's to tell.
  const reloadRef = useRef(_reload);
  useEffect(() => {
    reloadRef.current = _reload;
  });
  usePaymentReturns(() => reloadRef.current());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') reloadRef.current();
    });
    return () => subscription.remove();
  }, []);

  // Until one read has answered or failed; a retry after a failure without an order spins again.
  const isLoading = orderId !== undefined && (!hasSettled || (!hasOrder && query.isFetching));
  if (isLoading) {
    return (
      <View style={own.screen} testID="OrderDetails">
        <Loading />
      </View>
    );
  }
  if (!hasOrder) {
    return (
      <View style={[own.screen, own.centred]} testID="OrderDetails">
        <LoadFailed onRetry={_reload} testID="OrderDetails.failed" />
      </View>
    );
  }

  const count = SumOrders(order.orders) ?? 0;
  const { walletPart, cashPart } = orderPayment(order);
  return (
    <View style={own.screen} testID="OrderDetails">
      <ScrollView
        contentContainerStyle={own.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={[styles.rowSpace, own.row]}>
          <NestedText firstText={strings.ORDERS_SINGLE_CODE} secondText={order.code} testID="OrderDetails.code" />
          <FixedSizeText style={styles.h4Gray} testID="OrderDetails.date">
            {order.created_at ? formatAtServerOffset(order.created_at) : ''}
          </FixedSizeText>
        </View>
        <View style={own.row}>
          <NestedText
            firstText={strings.ORDERS_SINGLE_STATUS}
            secondText={order.statusTitle}
            secondTextStyle={styles.h2MainColor}
            testID="OrderDetails.status"
          />
        </View>
        {order.description !== '' ? (
          <View style={own.row}>
            <NestedTextThird
              firstText={strings.CHECKOUT_DESCRIPTION || NOTE_LABEL_FALLBACK}
              secondText={order.description}
              testID="OrderDetails.note"
            />
          </View>
        ) : null}
        <Collapsible title={strings.ORDERS_SINGLE_DELIVERY_INFORMATION ?? ''} testID="OrderDetails.delivery">
          <NestedTextWithIcon
            icon={<KitIcon type="feather" name="phone" size={scale(16)} color={palette.gray} />}
            firstText={strings.ORDERS_SINGLE_DELIVERY_RECIEVER_MOBILE}
            secondText={order.address.mobile_number}
          />
          <NestedTextWithIcon
            icon={<KitIcon type="feather" name="map-pin" size={scale(16)} color={palette.gray} />}
            firstText={strings.ORDERS_SINGLE_DELIVERY_ADDRESS}
            secondText={order.address.address}
          />
          <NestedTextWithIcon
            icon={<KitIcon type="feather" name="user" size={scale(16)} color={palette.gray} />}
            firstText={strings.ORDERS_SINGLE_DELIVERY_RECIEVER_NAME}
            secondText={order.address.full_name}
          />
        </Collapsible>
        <Collapsible
          title={strings.ORDERS_SINGLE_CONTAINS_INFORMATION ?? ''}
          extraText={`${strings.ORDERS_SINGLE_ORDERS_COUNT} ${count}`}
          testID="OrderDetails.lines"
        >
          {order.orders.map((line, index) => (
            <View key={`${index}-${String(line.id)}`} style={[styles.rowStart, own.line]}>
              <Image accessibilityLabel="" source={IMAGE_URL(line.product.cover_location)} style={own.picture} contentFit="contain" />
              <View style={own.lineText}>
                <FixedSizeText style={styles.h3Left} numberOfLines={1} adjustsFontSizeToFit>
                  {line.product.title}
                </FixedSizeText>
                <NestedText
                  firstText={strings.ORDERS_SINGLE_PRODUCT_COUNT}
                  secondText={numberWithCommas(line.count) || '0'}
                  thirdText={strings.ORDERS_SINGLE_COUNT}
                />
                <NestedText firstText={strings.ORDERS_SINGLE_PRODUCT_PRICE} secondText={money(line.total_price)} />
              </View>
            </View>
          ))}
        </Collapsible>
        <View style={own.payment} testID="OrderDetails.payment">
          <FixedSizeText style={styles.h2Bold}>{strings.ORDERS_SINGLE_PAYMENT_INFORMATION}</FixedSizeText>
          <Divider width={res.width(92)} lineColor={palette.text} />
          <NestedTextFifth
            firstText={strings.ORDERS_SINGLE_ORDERS_COUNT}
            secondText={String(count)}
            thirdText={strings.ORDERS_SINGLE_COUNT}
            testID="OrderDetails.count"
          />
          <NestedTextFifth firstText={strings.ORDERS_SINGLE_PRODUCT_PRICE} secondText={money(order.price_without_discount)} />
          <NestedTextFifth firstText={strings.ORDERS_SINGLE_SEND_PRICE} secondText={money(order.send_price)} testID="OrderDetails.send" />
          <NestedTextFifth firstText={strings.CART_SINGLE_TOTAL_DISCOUNT_PRICE} secondText={money(order.discount_price)} />
          <NestedTextFifth firstText={strings.ORDERS_SINGLE_TOTAL_PRICE} secondText={money(order.total_price)} testID="OrderDetails.total" />
          <Divider width={res.width(92)} />
          {walletPart > 0 ? (
            <NestedTextFifth
              firstText={`${strings.CART_CHECKOUT_WALLET_PAYMENT ?? ''} :`}
              secondText={money(walletPart)}
              testID="OrderDetails.wallet"
            />
          ) : null}
          {cashPart > 0 ? (
            <NestedTextFifth
              firstText={`${strings.CART_CKECKOUT_CASH_PAYMENT ?? ''} :`}
              secondText={money(cashPart)}
              testID="OrderDetails.cash"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  centred: { justifyContent: 'center' },
  content: { flexGrow: 1, paddingVertical: 10 },
  row: { width: res.width(92), alignSelf: 'center', paddingVertical: 6 },
  line: { gap: 10 },
  picture: { width: res.width(22), height: res.width(22) },
  lineText: { flex: 1, gap: 4 },
  payment: { width: res.width(92), alignSelf: 'center', paddingVertical: 10, gap: 6 },
});
