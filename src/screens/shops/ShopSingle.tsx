import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShopProductsContainer } from './ShopProductsContainer';
import { ShopsAccessoriesContainer } from './ShopsAccessoriesContainer';
import { useShopQuery, type PriceFilter, type ShopListCriteria, type SortOption } from './shopsApi';
import { ShopSingleBrands, type BrandsSettled } from './ShopSingleBrands';
import { initialShopPage, isBrandsSettled, shopChips, shopPageReducer, type ShopChip } from './shopSingleSteps';
import { CategoryComponent, Loading, SearchComponent, TransparentDivider } from '../../Components';
import { useLastAnswer } from '../../Components/queries';
import { palette, res } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { ShopSingleInformation } from '../catalog';
import { readBusiness, type Brand } from '../catalog/catalogApi';
import { FavoriteButton } from '../catalog/FavoriteButton';
import { FilterButton, SortButton } from '../catalog/FilterSort';

export type ShopSingleProps = NativeStackScreenProps<HomeStackParamList, 'ShopSingle'>;

/** One shop: its information, chips, brands, search, filter and sort, and its goods. */
export default function ShopSingle({ route, navigation }: ShopSingleProps) {
  const handed = useMemo(() => readBusiness(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const shopId = handed.id;
  const [page, dispatch] = useReducer(shopPageReducer, undefined, initialShopPage);
  const { chipId, brand, sort, filter, searchText, isRefreshing, round } = page;
  const brandId = brand?.id;
  const shopQuery = useShopQuery(shopId, brandId);
  // The record handed over stands until the first answer, and whenever a read fails.
  const { data: answered, hasSettled } = useLastAnswer(shopQuery);
  const shop = answered ?? handed;
  const { refetch: refetchShop } = shopQuery;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: shop.name ?? '',
      headerRight: () => (
        <FavoriteButton
          id={shop.id}
          type="Business"
          is_favorite={shop.is_favorite}
          callback={() => void refetchShop()}
          style={own.favorite}
          testID="ShopSingle.favorite"
        />
      ),
    });
  }, [navigation, shop.name, shop.id, shop.is_favorite, refetchShop]);

  const _onRefresh = useCallback(() => {
    dispatch({ type: 'pull' });
    // The end of the shop's read, whatever it brought, reads the strip and then the list again.
    void refetchShop().then(() => dispatch({ type: 'pullEnded' }));
  }, [refetchShop]);
  const _onBrand = useCallback((next: Brand) => dispatch({ type: 'brand', brand: next }), []);
  const _onBrandsSettled = useCallback((settled: BrandsSettled) => dispatch({ type: 'brandsSettled', ...settled }), []);
  const _onSearch = useCallback((text: string | null) => dispatch({ type: 'search', searchText: text }), []);
  const _onFilter = useCallback((next: PriceFilter | null) => dispatch({ type: 'filter', filter: next }), []);
  const _onSort = useCallback((next: SortOption | null) => dispatch({ type: 'sort', sort: next }), []);
  const _onChip = useCallback((next: ShopChip) => dispatch({ type: 'chip', chipId: next.id }), []);

  const criteria = useMemo<ShopListCriteria>(
    () => ({ shopId, brandId, searchText, filter, sort }),
    [shopId, brandId, searchText, filter, sort],
  );
  const header = useCallback(
    (isListLoading: boolean) => (
      <>
        <ShopSingleInformation data={shop} />
        <TransparentDivider />
        <FlatList
          horizontal
          data={shopChips()}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <CategoryComponent item={item} selected={item.id === chipId} onPress={() => _onChip(item)} testID={`ShopSingle.chip.${item.key}`} />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={own.chips}
        />
        <TransparentDivider />
        <ShopSingleBrands
          brandType={chipId}
          selectedBrand={brand}
          setSelectedBrand={_onBrand}
          refreshing={isRefreshing}
          round={round}
          onSettled={_onBrandsSettled}
        />
        <TransparentDivider />
        <View style={own.searchRow}>
          <SearchComponent
            searchText={searchText}
            setSearchText={_onSearch}
            isLoading={isListLoading}
            containerStyle={own.search}
            testID="ShopSingle.search"
          />
          <FilterButton filter={filter} setFilter={_onFilter} testID="ShopSingle.filter" />
          <SortButton sortType={sort} setSortType={_onSort} testID="ShopSingle.sort" />
        </View>
      </>
    ),
    [shop, chipId, brand, isRefreshing, round, searchText, filter, sort, _onChip, _onBrand, _onBrandsSettled, _onSearch, _onFilter, _onSort],
  );

  // Until the shop's first answer or failure the page is a spinner; it never goes back to one.
  if (!hasSettled) {
    return (
      <View style={[own.screen, own.centred]} testID="ShopSingle">
        <Loading />
      </View>
    );
  }

  const listProps = {
    criteria,
    refreshing: isRefreshing,
    round,
    isBrandsSettled: isBrandsSettled(page),
    header,
    onRefresh: _onRefresh,
  };
  return (
    <View style={own.screen} testID="ShopSingle">
      {/* Between the parts list and the grid the other list is drawn afresh; Mobile and Accessory share the grid. */}
      {chipId === 1 ? (
        <ShopsAccessoriesContainer key="parts" shop={shop} {...listProps} />
      ) : (
        <ShopProductsContainer key="grid" productType={chipId} {...listProps} />
      )}
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The heart is small; the box around it is what a finger has to find (a browser knows no hit slop).
  favorite: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { paddingHorizontal: res.width(4), gap: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: res.width(92) },
  search: { flex: 1 },
});
