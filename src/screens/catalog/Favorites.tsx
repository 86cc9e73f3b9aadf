import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import type { Business, Product } from './catalogApi';
import { ProductCardN } from './index';
import { useFavoritesQuery, type FavoriteList, type ReviewKind } from './socialApi';
import { CustomFlatList, FixedSizeText, SearchComponent } from '../../Components';
import { useLastAnswer, usePullToRefresh } from '../../Components/queries';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { ShopCard } from '../shops/ShopCard';

const TABS: readonly { id: ReviewKind; title: () => string }[] = [
  { id: 'Product', title: () => strings.PROFILE_FAVORITES_PRODUCT ?? '' },
  { id: 'Business', title: () => strings.PROFILE_FAVORITES_SHOP ?? '' },
];

type Row = { kind: 'Product'; record: Product } | { kind: 'Business'; record: Business };

const rowsOf = (list: FavoriteList): Row[] =>
  list.kind === 'Product'
    ? list.rows.map((record) => ({ kind: 'Product', record }))
    : list.rows.map((record) => ({ kind: 'Business', record }));

/**
 * The customer's favourite products and shops. A record is always drawn with its own kind's
 * card, and a tab shows nothing but the answers for itself: on a tab change the list empties
 * until that tab's answer comes. Only the latest load counts: a late answer for an earlier
 * search text or tab is dropped, so the rows are always those of the text in the box.
 */
export default function Favorites() {
  const [tab, setTab] = useState<ReviewKind>('Product');
  const [q, setQ] = useState<string | null>('');
  const query = useFavoritesQuery(tab, q);
  // A new search keeps the rows shown until its answer, and a failure keeps them; a new tab does not.
  const shown = useLastAnswer(query).data;
  const rows = useMemo(() => (shown && shown.kind === tab ? rowsOf(shown) : []), [shown, tab]);
  const { refreshing, onRefresh } = usePullToRefresh(query);
  const { refetch } = query;
  const _reload = useCallback(() => void refetch(), [refetch]);

  const _onTab = (id: ReviewKind) => {
    if (id !== tab) setTab(id);
  };

  return (
    <View style={own.screen} testID="Favorites">
      <View style={own.tabs} accessibilityRole="tablist">
        {TABS.map((entry) => {
          const isSelected = entry.id === tab;
          return (
            <Pressable
              key={entry.id}
              style={[own.tab, isSelected && own.selectedTab]}
              onPress={() => _onTab(entry.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              testID={`Favorites.tab.${entry.id}`}
            >
              <FixedSizeText style={isSelected ? styles.h3MainColor : styles.h3Light}>{entry.title()}</FixedSizeText>
            </Pressable>
          );
        })}
      </View>
      <SearchComponent searchText={q} setSearchText={setQ} isLoading={query.isFetching} />
      <CustomFlatList<Row>
        data={rows}
        numColumns={2}
        keyExtractor={(row) => `${row.kind}.${String(row.record.id)}`}
        style={own.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) =>
          item.kind === 'Product' ? (
            <ProductCardN item={item.record} />
          ) : (
            <ShopCard item={item.record} callback={_reload} />
          )
        }
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  tabs: {
    width: res.width(92),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: moderateVerticalScale(1),
    borderColor: palette.border,
  },
  tab: { paddingVertical: 10, paddingHorizontal: 4, marginBottom: -moderateVerticalScale(1) },
  selectedTab: { borderBottomWidth: 1, borderColor: palette.primary },
  list: { width: res.width(92), alignSelf: 'center' },
});
