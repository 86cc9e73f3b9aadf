import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useShopProductsQuery, type ShopListCriteria } from './shopsApi';
import { GRID_WINDOW, ListEmpty, Loading, Spinner, TransparentDivider, useFixedRows } from '../../Components';
import { useLastAnswer } from '../../Components/queries';
import { pagedRows } from '../../foundation/query';
import { palette, res } from '../../foundation/theme';
import { ProductCardN } from '../catalog';
import { productCardRowLength } from '../catalog/cardLayout';
import type { Product } from '../catalog/catalogApi';

export type ShopListProps = {
  criteria: ShopListCriteria;
  refreshing: boolean;
  round: number;
  /** The strip has chosen its brand for the chip in force: until then the list waits. */
  isBrandsSettled: boolean;
  /** The page's part above the list, told whether the list is loading (for the search box). */
  header: (isLoading: boolean) => ReactElement;
  onRefresh: () => void;
};

export type ShopProductsContainerProps = ShopListProps & { productType: number };

const productKey = (item: Product, index: number) => `${index}#product${String(item.id)}`;
const renderProduct = ({ item }: { item: Product }) => <ProductCardN item={item} />;

/** The shop's phones or accessories of the chosen brand, two to a row, page by page. */
export const ShopProductsContainer = memo(function ShopProductsContainer({
  productType,
  criteria,
  refreshing,
  round,
  isBrandsSettled,
  header,
  onRefresh,
}: ShopProductsContainerProps) {
  // Without any brand there is nothing to ask for: the grid shows its empty view, not a spinner.
  const hasBrand = criteria.brandId !== undefined;
  const query = useShopProductsQuery(productType, criteria, round, isBrandsSettled && hasBrand && !refreshing);
  const { hasNextPage, isFetching, isFetchingNextPage, fetchNextPage } = query;
  // A failed read keeps the rows shown before it.
  const { data } = useLastAnswer(query);
  const rows = useMemo(() => pagedRows(data?.pages), [data]);
  const gridRows = useFixedRows(productCardRowLength());
  const isLoading = !isBrandsSettled || (hasBrand && query.isPending && !refreshing) || (isFetching && !isFetchingNextPage);

  const _onEndReached = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetching]);

  return (
    <FlatList
      data={isLoading ? [] : rows}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={renderProduct}
      getItemLayout={gridRows.getItemLayout}
      {...GRID_WINDOW}
      onEndReached={_onEndReached}
      onEndReachedThreshold={0.9}
      columnWrapperStyle={own.gridRow}
      ListHeaderComponent={
        <View onLayout={gridRows.onHeaderLayout} testID="ShopSingle.header">
          {header(isLoading)}
          <TransparentDivider />
        </View>
      }
      ListEmptyComponent={isLoading ? <Loading /> : <ListEmpty noContainer testID="ShopSingle.empty" />}
      ListFooterComponent={isFetchingNextPage ? <Spinner size="small" color={palette.primary} testID="ShopSingle.more" /> : null}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      removeClippedSubviews
      testID="ShopSingle.list"
    />
  );
});

const own = StyleSheet.create({
  gridRow: { paddingHorizontal: res.width(3) },
});
