import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AccessoryCard } from './AccessoryCard';
import { loadBrands, loadShop, loadShopParts, loadShopProducts, type PriceFilter, type ShopListCriteria, type SortOption } from './shopsApi';
import { useGatedRows } from './useGatedRows';
import {
  CategoryComponent,
  FixedSizeText,
  ListEmpty,
  Loading,
  SearchComponent,
  ShadowScrollTabs,
  TransparentDivider,
} from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { createLatestOnly } from '../../foundation/latestOnly';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';
import { ProductCardN, ShopSingleInformation, type CounterCompletion } from '../catalog';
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

const BrandPill = memo(function BrandPill({ item, isSelected, onPress }: BrandPillProps) {
  return (
    <Pressable
      style={[own.pill, isSelected ? own.pillOn : null]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={`ShopSingle.brand.${String(item.id)}`}
    >
      <Image source={IMAGE_URL(item.image_location)} style={own.pillPicture} contentFit="contain" accessibilityIgnoresInvertColors />
      <FixedSizeText style={[styles.h4Left, own.pillText]} numberOfLines={1}>
        {item.title}
      </FixedSizeText>
    </Pressable>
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
        <Image source={IMAGE_URL(item.cover_location)} style={own.partCover} contentFit="contain" accessibilityIgnoresInvertColors />
        <FixedSizeText style={[styles.h4Left, own.partTitle]}>{item.title}</FixedSizeText>
      </View>
    </View>
  );
});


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
  const parts = useGatedRows<Product>();
  const shopId = handed.id;
  const brandId = brand?.id;

  // The shop record: on opening, at every brand change, and at the start of a pull-to-refresh.
  const _loadShop = useCallback(
    (chosenBrandId: typeof brandId) => {
      shopGate<Business | null>(
        (receive) => loadShop(shopId, chosenBrandId, receive, () => receive(null)),
        (answer) => {
          if (answer) setShop(answer);
          setIsFirstLoad(false);
          setIsRefreshing(false);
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

  // The brand strip: for each chip's group, again after a refresh; it picks the first brand anew.
  const group = brandGroup(chip);
  // Which group (and which refresh) the strip shows: it is loading until that answer has come.
  const brandsKey = `${group}#${refreshRound}`;
  const [brandsLoadedFor, setBrandsLoadedFor] = useState<string | undefined>(undefined);
  const isBrandsLoading = isRefreshing || brandsLoadedFor !== brandsKey;
  useEffect(() => {
    if (isRefreshing) return;
    brandsGate<Brand[] | null>(
      (receive) => loadBrands(group, receive, () => receive(null)),
      (answer) => {
        if (answer) {
          setBrands(answer);
          // A group without brands leaves no brand chosen: the list then shows its empty view.
          setBrand(answer[0]);
        }
        setBrandsLoadedFor(brandsKey);
      },
    );
  }, [brandsGate, group, brandsKey, isRefreshing]);

  // The part tab starts again at the shop's first part each time the parts list is shown.
  const firstPart = shop.product_parts?.[0];
  const [partsFor, setPartsFor] = useState<number | undefined>(undefined);
  if (chip.id === 1 && partsFor !== 1 && firstPart) {
    setPartsFor(1);
    setPart(firstPart);
  } else if (chip.id !== 1 && partsFor === 1) {
    setPartsFor(chip.id);
  }

  const criteria = useMemo<ShopListCriteria>(
    () => ({ shopId, brandId, searchText, filter, sort }),
    [shopId, brandId, searchText, filter, sort],
  );
  const partId = part?.id;
  const { load: loadGrid, settle: settleGrid } = grid;
  const { load: loadParts, settle: settleParts } = parts;

  useEffect(() => {
    if (isRefreshing || chip.id === 1 || isBrandsLoading) return;
    if (brandId === undefined) settleGrid(true);
    else loadGrid((done, fail) => loadShopProducts(chip.id, criteria, done, fail));
  }, [chip.id, criteria, brandId, isRefreshing, isBrandsLoading, loadGrid, settleGrid]);

  const _loadPartsList = useCallback(
    (completion?: () => void) => {
      if (partId === undefined) {
        settleParts(true);
        completion?.();
        return;
      }
      loadParts((done, fail) => loadShopParts(partId, criteria, done, fail), completion);
    },
    [criteria, partId, loadParts, settleParts],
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
        <FavoriteButton id={shop.id} type="Business" is_favorite={shop.is_favorite} callback={() => _loadShop(brandId)} testID="ShopSingle.favorite" />
      ),
    });
  }, [navigation, shop.name, shop.id, shop.is_favorite, _loadShop, brandId]);

  const _onRefresh = () => {
    setIsRefreshing(true);
    setRefreshRound((round) => round + 1);
    _loadShop(brandId);
  };
  const _onChip = (next: Chip) => {
    if (next.id !== chip.id) setChip(next);
  };

  const header = (
    <View>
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
        <ActivityIndicator size="small" color={palette.primary} />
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

  const isParts = chip.id === 1;
  const list = isParts ? parts : grid;
  return (
    <View style={own.screen} testID="ShopSingle">
      {isParts ? (
        <FlatList
          key="parts"
          data={parts.rows}
          keyExtractor={(item, index) => `${index}#part${String(item.id)}`}
          renderItem={({ item }) => <PartBox item={item} shop={shop} part={part} callback={_onOfferChanged} />}
          ListHeaderComponent={header}
          ListEmptyComponent={list.isLoading ? <Loading /> : <ListEmpty noContainer testID="ShopSingle.empty" />}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} />}
          testID="ShopSingle.list"
        />
      ) : (
        <FlatList
          key="grid"
          data={grid.rows}
          numColumns={2}
          keyExtractor={(item, index) => `${index}#product${String(item.id)}`}
          renderItem={({ item }) => <ProductCardN item={item} />}
          columnWrapperStyle={own.gridRow}
          ListHeaderComponent={header}
          ListEmptyComponent={list.isLoading ? <Loading /> : <ListEmpty noContainer testID="ShopSingle.empty" />}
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
  chips: { paddingHorizontal: res.width(4), gap: 8 },
  pill: {
    minWidth: res.width(20),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillOn: { elevation: 3, marginHorizontal: 10, transform: [{ scale: 1.1 }], borderWidth: 1, borderColor: palette.primary },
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
