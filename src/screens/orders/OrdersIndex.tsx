import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useChosenTab, useOrdersListQuery, useOrderTabsQuery, type Order, type OrderStatusTab } from './ordersApi';
import { OrdersEmptyPicture } from './OrdersEmptyPicture';
import { flingStep } from './ordersSteps';
import { ScrollTabs } from './ScrollTabs';
import { CustomFlatList, Divider, FixedSizeText, Spinner } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { formatAtServerOffset, numberWithCommas, useCurrencyTitle } from '../../foundation/format';
import { onNotificationCallback } from '../../foundation/push';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { ReadingChevron } from '../cart/ReadingChevron';

const FLING_DISTANCE = 60;
const FLING_SPEED = 0.3;

export function OrdersIndexComponent({ item }: { item: Order }) {
  const navigation = useNavigation();
  const further = item.orders.length - 3;
  const currencyTitle = useCurrencyTitle();
  return (
    <Pressable
      style={own.row}
      onPress={() => navigate(navigation, 'OrderDetails', { routeData: item.record })}
      testID={`OrderRow.${String(item.id)}`}
    >
      <View style={styles.rowSpaceReverse}>
        <View testID={`OrderRow.${String(item.id)}.code`}>
          <FixedSizeText style={styles.h3Left}>{`${strings.ORDERS_SINGLE_CODE} : ${item.code}`}</FixedSizeText>
          <FixedSizeText style={styles.h4Gray}>{item.created_at ? formatAtServerOffset(item.created_at) : ''}</FixedSizeText>
        </View>
        <View style={own.priceTag} testID={`OrderRow.${String(item.id)}.price`}>
          <FixedSizeText style={styles.h3MainColor}>{`${numberWithCommas(item.total_price) || '0'}${currencyTitle}`}</FixedSizeText>
        </View>
      </View>
      <View style={[styles.rowSpaceReverse, own.pictures]}>
        <View style={styles.rowStartReverse} testID={`OrderRow.${String(item.id)}.pictures`}>
          {item.orders.slice(0, 3).map((line, index) => (
            <Image accessibilityLabel=""
              key={`${index}-${String(line.id)}`}
              source={IMAGE_URL(line.product.cover_location)}
              style={own.picture}
              contentFit="contain"
            />
          ))}
          {further > 0 ? (
            <View style={[own.picture, own.more]} testID={`OrderRow.${String(item.id)}.more`}>
              <FixedSizeText style={styles.h3MainColor}>{`+${further}`}</FixedSizeText>
            </View>
          ) : null}
        </View>
        <ReadingChevron size={scale(20)} color={palette.text} />
      </View>
    </Pressable>
  );
}

function OrdersEmpty() {
  return (
    <View style={own.empty} testID="OrdersIndex.empty">
      <FixedSizeText style={styles.h3}>{strings.ORDERS_INDEX_EMPTY}</FixedSizeText>
      <OrdersEmptyPicture size={res.width(75)} />
    </View>
  );
}

/** The customer's orders under the server's status tabs. */
export default function OrdersIndex() {
  const tabsQuery = useOrderTabsQuery();
  const tabs = tabsQuery.data ?? NO_TABS;
  const { selectedTab, selectTab, moveTab } = useChosenTab(tabs);
  const orders = useOrdersListQuery(selectedTab?.id);
  const { refetch: reloadTabs } = tabsQuery;
  const { onRefresh } = orders.listProps;

  onNotificationCallback(
    (message) => {
      if (message.data?.notification_type !== 'OrderHead') return;
      void reloadTabs();
      onRefresh();
    },
    [selectedTab?.id, reloadTabs, onRefresh],
  );

  // Made again with each new selection or tab list, so a fling moves from what is shown.
  const flings = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < FLING_DISTANCE && Math.abs(gesture.vx) < FLING_SPEED) return;
          moveTab(flingStep(gesture.dx > 0 ? 'right' : 'left', store.getState().persistedParams.language?.dir));
        },
      }),
    [moveTab],
  );

  return (
    <View style={own.screen} testID="OrdersIndex">
      <View style={own.strip}>
        {tabsQuery.isFetching ? (
          <Spinner size="small" color={palette.primary} testID="OrdersIndex.tabsLoading" />
        ) : (
          <ScrollTabs tabs={tabs} selectedTab={selectedTab} setSelectedTab={selectTab} />
        )}
      </View>
      <View style={own.screen} {...flings.panHandlers}>
        <CustomFlatList<Order>
          {...orders.listProps}
          loading={false}
          keyname="order"
          noDivider
          ItemSeparatorComponent={() => <Divider width={res.width(100)} />}
          renderItem={({ item }) => <OrdersIndexComponent item={item} />}
          ListEmptyComponent={<OrdersEmpty />}
        />
      </View>
    </View>
  );
}

const NO_TABS: OrderStatusTab[] = [];

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  strip: { minHeight: 56, justifyContent: 'center' },
  row: { width: res.width(92), alignSelf: 'center', paddingVertical: 12, gap: 10 },
  priceTag: {
    minWidth: res.width(25),
    backgroundColor: palette.primaryOpacity,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  pictures: { alignItems: 'center' },
  picture: { width: res.width(19), height: res.width(19), marginEnd: 6, borderRadius: 8 },
  more: { backgroundColor: palette.primaryOpacity, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingTop: 30, gap: 16 },
});
