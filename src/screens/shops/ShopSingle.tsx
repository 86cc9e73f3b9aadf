import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AccessoryCard } from './AccessoryCard';
import { loadBrands, loadShop, loadShopParts, shopProductsPageFetcher, type PriceFilter, type ShopListCriteria, type SortOption } from './shopsApi';
import { useGatedRows } from './useGatedRows';
import {
  CategoryComponent,
  FixedSizeText,
  GRID_WINDOW,
  ListEmpty,
  Loading,
  SearchComponent,
  ShadowScrollTabs,
  TransparentDivider,
  useFixedRows,
  Spinner,
} from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { createLatestOnly } from '../../foundation/latestOnly';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { ProductCardN, ShopSingleInformation, type CounterCompletion } from '../catalog';
import { productCardRowLength } from '../catalog/cardLayout';
import { readBusiness, type Brand, type Business, type Product, type ProductPart } from '../catalog/catalogApi';
import { FavoriteButton } from '../catalog/FavoriteButton';
import { FilterButton, SortButton } from '../catalog/FilterSort';

export type ShopSingleProps = NativeStackScreenProps<HomeStackParamList, 'ShopSingle'>;

type Chip = { id: 1 | 2 | 3; title: string; key: 'Part' | 'Mobile' | 'Accessory' };

const chips = (): Chip[] => [
  { id: 1, title: strings.PRODUCT_CATEGORY_PART ?? '', key: 'Part' },
  { id: 2, title: strings.PRODUCT_CATEGORY_MOBILE ?? '', key: 'Mobile' },
  { id: 3, title: strings.PRODUCT_CATEGORY_ACCESSORY ?? '', key: 'Accessory' },
];
/** The brand group a chip offers: phone parts are sorted by the phone's maker. */
const brandGroup = (chip: Chip) => (chip.key === 'Accessory' ? 'Accessory' : 'Mobile');

type BrandPillProps = { item: Brand; isSelected: boolean; onPress: (brand: Brand) => void };

const RAISE_MS = 250;

const BrandPill = memo(function BrandPill({ item, isSelected, onPress }: BrandPillProps) {
  // The chosen brand rises and grows; it settles back when another is chosen.
  const [raise] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(raise, { toValue: isSelected ? 1 : 0, duration: RAISE_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [raise, isSelected]);
  const lift = {
    elevation: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 3] }),
    marginHorizontal: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
    transform: [{ scale: raise.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) }],
  };
  return (
    <Animated.View style={[own.pillBox, lift]}>
      <Pressable
        style={[own.pill, isSelected ? own.pillOn : null]}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`ShopSingle.brand.${String(item.id)}`}
      >
        <Image accessibilityLabel="" source={IMAGE_URL(item.image_location)} style={own.pillPicture} contentFit="contain" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.pillText]} numberOfLines={1}>
          {item.title}
        </FixedSizeText>
      </Pressable>
    </Animated.View>
  );
});

type PartBoxProps = {
  item: Product;
  shop: Business;
  part: ProductPart | undefined;
  callback: CounterCompletion;
};

/** One phone model of the parts list: the shop's offers for it, then its picture and name. */
const PartBox = memo(function PartBox({ item, shop, part, callback }: PartBoxProps) {
  return (
    <View style={own.partBox} testID={`ShopSingle.part.${String(item.id)}`}>
      {(item.prices ?? []).map((offer, index) => (
        <AccessoryCard key={`${String(offer.id)}.${index}`} item={offer} product={item} category={part} business={shop} callback={callback} />
      ))}
      <View style={own.partStrip}>
        <Image accessibilityLabel="" source={IMAGE_URL(item.cover_location)} style={own.partCover} contentFit="contain" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.partTitle]}>{item.title}</FixedSizeText>
      </View>
    </View>
  );
});

const productKey = (item: Product, index: number) => `${index}#product${String(item.id)}`;
const renderProduct = ({ item }: { item: Product }) => <ProductCardN item={item} />;

/** One shop: its information, chips, brands, search, filter and sort, and its goods. */
export default function ShopSingle({ route, navigation }: ShopSingleProps) {
  const handed = useMemo(() => readBusiness(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const [shop, setShop] = useState<Business>(handed);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [chip, setChip] = useState<Chip>(() => chips()[0]!);
  const [brand, setBrand] = useState<Brand | undefined>(undefined);
  const [brands, setBrands] = useState<Brand[]>([]);
  const [sort, setSort] = useState<SortOption | null>(null);
  const [filter, setFilter] = useState<PriceFilter | null>(null);
  const [searchText, setSearchText] = useState<string | null>('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [refreshRound, setRefreshRound] = useState(0);
  const [part, setPart] = useState<ProductPart | undefined>(undefined);
  const [shopGate] = useState(createLatestOnly);
  const [brandsGate] = useState(createLatestOnly);
  const grid = useGatedRows<Product>();
  const gridRows = useFixedRows(productCardRowLength());
  const parts = useGatedRows<Product>();
  const shopId = handed.id;
  const brandId = brand?.id;

  const isPulling = useRef(false);
  // The shop record: on opening, at every brand change, and at the start of a pull-to-refresh.
  const _loadShop = useCallback(
    (chosenBrandId: typeof brandId) => {
      shopGate<Business | null>(
        (receive) => loadShop(shopId, chosenBrandId, receive, () => receive(null)),
        (answer) => {
          if (answer) setShop(answer);
          setIsFirstLoad(false);
          setIsRefreshing(false);
          // The end of a pull (by this answer or a later one) reloads the strip and then the list.
          if (isPulling.current) {
            isPulling.current = false;
            setRefreshRound((round) => round + 1);
          }
        },
      );
    },
    [shopGate, shopId],
  );
  useEffect(() => {
    if (!isRefreshing) _loadShop(brandId);
    // A refresh asks for the shop itself; its end then reloads the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_loadShop, brandId]);

  // The brand strip: at each chip, again after a refresh; each load picks the group's first brand anew.
  const group = brandGroup(chip);
  // Which chip (and which refresh) the strip shows: it is loading until that answer has come.
  const brandsKey = `${chip.id}#${refreshRound}`;
  const [brandsLoadedFor, setBrandsLoadedFor] = useState<string | undefined>(undefined);
  const isBrandsLoading = brandsLoadedFor !== brandsKey;
  useEffect(() => {
    if (isRefreshing) return;
    brandsGate<Brand[] | null>(
      (receive) => loadBrands(group, receive, () => receive(null)),
      (answer) => {
        if (answer) {
          setBrands(answer);
          // A group without brands keeps the brand chosen before; the list still follows the chip.
          if (answer.length > 0) setBrand(answer[0]);
        }
        setBrandsLoadedFor(brandsKey);
      },
    );
  }, [brandsGate, group, brandsKey, isRefreshing]);

  // The parts list starts at the shop's first part each time it is drawn (after the shop's answer).
  const isPartsChip = chip.id === 1;
  const [isPartsListShown, setIsPartsListShown] = useState(false);
  if (isPartsChip && !isFirstLoad && !isPartsListShown) {
    setIsPartsListShown(true);
    setPart(shop.product_parts?.[0]);
  } else if (!isPartsChip && isPartsListShown) {
    setIsPartsListShown(false);
  }

  const criteria = useMemo<ShopListCriteria>(
    () => ({ shopId, brandId, searchText, filter, sort }),
    [shopId, brandId, searchText, filter, sort],
  );
  const partId = part?.id;
  const { load: loadGrid, loadPages: loadGridPages, restart: restartGrid } = grid;
  const { load: loadParts, restart: restartParts } = parts;

  useEffect(() => {
    if (isRefreshing || chip.id === 1 || isBrandsLoading) return;
    // Without any brand there is nothing to ask for: the grid shows its empty view, not a spinner.
    if (brandId === undefined) loadGrid(undefined);
    else loadGridPages(shopProductsPageFetcher(chip.id, criteria));
  }, [chip.id, criteria, brandId, isRefreshing, isBrandsLoading, loadGrid, loadGridPages]);

  const _loadPartsList = useCallback(
    (completion?: () => void) => {
      loadParts(partId === undefined ? undefined : (done, fail) => loadShopParts(partId, criteria, done, fail), completion);
    },
    [criteria, partId, loadParts],
  );
  useEffect(() => {
    if (isRefreshing || chip.id !== 1 || isBrandsLoading) return;
    _loadPartsList();
  }, [chip.id, isRefreshing, isBrandsLoading, _loadPartsList]);
  const _onOfferChanged = useCallback<CounterCompletion>((done) => _loadPartsList(done), [_loadPartsList]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: shop.name ?? '',
      headerRight: () => (
        <FavoriteButton
          id={shop.id}
          type="Business"
          is_favorite={shop.is_favorite}
          callback={() => _loadShop(brandId)}
          style={own.favorite}
          testID="ShopSingle.favorite"
        />
      ),
    });
  }, [navigation, shop.name, shop.id, shop.is_favorite, _loadShop, brandId]);

  const _onRefresh = () => {
    setIsRefreshing(true);
    isPulling.current = true;
    _loadShop(brandId);
  };
  const _onChip = (next: Chip) => {
    if (next.id === chip.id) return;
    // Between the parts list and the grid the other list is drawn afresh; Mobile and Accessory share the grid.
    if (next.id === 1) restartParts();
    else if (chip.id === 1) restartGrid();
    setChip(next);
  };

  const header = (
    <View onLayout={gridRows.onHeaderLayout} testID="ShopSingle.header">
      <ShopSingleInformation data={shop} />
      <TransparentDivider />
      <FlatList
        horizontal
        data={chips()}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <CategoryComponent item={item} selected={item.id === chip.id} onPress={() => _onChip(item)} testID={`ShopSingle.chip.${item.key}`} />
        )}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={own.chips}
      />
      <TransparentDivider />
      {isBrandsLoading ? (
        <Spinner size="small" color={palette.primary} />
      ) : (
        <FlatList
          horizontal
          data={brands}
          keyExtractor={(item, index) => `${index}.${String(item.id)}`}
          renderItem={({ item }) => <BrandPill item={item} isSelected={String(item.id) === String(brandId)} onPress={setBrand} />}
          ListEmptyComponent={<ListEmpty noContainer />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={own.chips}
          testID="ShopSingle.brands"
        />
      )}
      <TransparentDivider />
      <View style={own.searchRow}>
        <SearchComponent
          searchText={searchText}
          setSearchText={setSearchText}
          isLoading={chip.id === 1 ? parts.isLoading : grid.isLoading}
          containerStyle={own.search}
          testID="ShopSingle.search"
        />
        <FilterButton filter={filter} setFilter={setFilter} testID="ShopSingle.filter" />
        <SortButton sortType={sort} setSortType={setSort} testID="ShopSingle.sort" />
      </View>
      {chip.id === 1 ? (
        <ShadowScrollTabs tabs={shop.product_parts ?? []} selectedTab={part} setSelectedTab={setPart} testID="ShopSingle.parts" />
      ) : null}
      <TransparentDivider />
    </View>
  );

  if (isFirstLoad) {
    return (
      <View style={[own.screen, own.centred]} testID="ShopSingle">
        <Loading />
      </View>
    );
  }

  const isParts = isPartsChip;
  // While the strip looks for its brand, the list below waits for it as well.
  const isListLoading = (isParts ? parts.isLoading : grid.isLoading) || isBrandsLoading;
  const listEmpty = isListLoading ? <Loading /> : <ListEmpty noContainer testID="ShopSingle.empty" />;
  return (
    <View style={own.screen} testID="ShopSingle">
      {isParts ? (
        <FlatList
          key="parts"
          data={isListLoading ? [] : parts.rows}
          keyExtractor={(item, index) => `${index}#part${String(item.id)}`}
          renderItem={({ item }) => <PartBox item={item} shop={shop} part={part} callback={_onOfferChanged} />}
          ListHeaderComponent={header}
          ListEmptyComponent={listEmpty}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
          testID="ShopSingle.list"
        />
      ) : (
        <FlatList
          key="grid"
          data={isListLoading ? [] : grid.rows}
          numColumns={2}
          keyExtractor={productKey}
          renderItem={renderProduct}
          getItemLayout={gridRows.getItemLayout}
          {...GRID_WINDOW}
          onEndReached={grid.more}
          onEndReachedThreshold={0.9}
          columnWrapperStyle={own.gridRow}
          ListHeaderComponent={header}
          ListEmptyComponent={listEmpty}
          ListFooterComponent={grid.isLoadingMore ? <Spinner size="small" color={palette.primary} testID="ShopSingle.more" /> : null}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
          removeClippedSubviews
          testID="ShopSingle.list"
        />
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
  pillBox: { borderRadius: 20, backgroundColor: '#F5F5F5' },
  pill: {
    minWidth: res.width(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillOn: { borderColor: palette.primary },
  pillPicture: { width: 25, height: 25 },
  pillText: { marginHorizontal: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: res.width(92) },
  search: { flex: 1 },
  gridRow: { paddingHorizontal: res.width(3) },
  partBox: { marginHorizontal: res.width(4), marginBottom: 8, borderWidth: 1, borderColor: palette.border, backgroundColor: palette.white },
  partStrip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f6f6f6', padding: 6 },
  partCover: { width: 40, height: 40 },
  partTitle: { marginHorizontal: 8, flex: 1 },
});
