import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { requestOrdersPage, requestStatusTabs, type Order } from './ordersApi';
import { createOrdersList, flingStep, INITIAL_ORDERS_STATE } from './ordersSteps';
import { ScrollTabs } from './ScrollTabs';
import { CustomFlatList, Divider, FixedSizeText, KitIcon, useScreenFocused, Spinner } from '../../Components';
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
      <View style={own.emptyPicture}>
        <KitIcon type="feather" name="package" size={res.width(40)} color={palette.lightGray} />
      </View>
    </View>
  );
}

/** The customer's orders under the server's status tabs. */
export default function OrdersIndex() {
  const [state, setState] = useState(INITIAL_ORDERS_STATE);
  const [list] = useState(() =>
    createOrdersList({ tabs: requestStatusTabs, page: requestOrdersPage }, (next) => setState(next)),
  );

  useScreenFocused(() => list.loadTabs());

  onNotificationCallback(
    (message) => {
      if (message.data?.notification_type !== 'OrderHead') return;
      list.loadTabs();
      list.refresh();
    },
    [state.selectedTab?.id],
  );

  const flings = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          if (Math.abs(gesture.dx) < FLING_DISTANCE && Math.abs(gesture.vx) < FLING_SPEED) return;
          list.moveTab(flingStep(gesture.dx > 0 ? 'right' : 'left', store.getState().persistedParams.language?.dir));
        },
      }),
    [list],
  );

  return (
    <View style={own.screen} testID="OrdersIndex">
      <View style={own.strip}>
        {state.isTabsLoading ? (
          <Spinner size="small" color={palette.primary} testID="OrdersIndex.tabsLoading" />
        ) : (
          <ScrollTabs tabs={state.tabs} selectedTab={state.selectedTab} setSelectedTab={list.selectTab} />
        )}
      </View>
      <View style={own.screen} {...flings.panHandlers}>
        <CustomFlatList<Order>
          data={state.rows}
          keyname="order"
          noDivider
          ItemSeparatorComponent={() => <Divider width={res.width(100)} />}
          renderItem={({ item }) => <OrdersIndexComponent item={item} />}
          ListEmptyComponent={<OrdersEmpty />}
          onEndReached={list.endReached}
          refreshing={state.isRefreshing}
          onRefresh={list.refresh}
        />
      </View>
    </View>
  );
}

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
  emptyPicture: { width: res.width(75), height: res.width(75), alignItems: 'center', justifyContent: 'center' },
});
