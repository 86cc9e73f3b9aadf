import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { MOBILE_CARD_ROW_LENGTH, productCardRowLength } from './cardLayout';
import { readBrand, readProductList, type Brand, type Product } from './catalogApi';
import { MobileCard } from './MobileCard';
import { ProductCardN } from './ProductCard';
import {
  CategoryComponent,
  CustomFlatList,
  FixedSizeText,
  Loading,
  SearchComponent,
  TransparentDivider,
} from '../../Components';
import { IMAGE_URL, isRouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { HomeStackParamList } from '../../navigation/types';
import { useBrandProductsQuery, useBrandsQuery, useRailProductsQuery, type BrandChip } from '../shops/shopsApi';

const TILE = res.width(28);

const BrandTile = memo(function BrandTile({ item, group }: { item: Brand; group: string | undefined }) {
  const navigation = useNavigation();
  const _onPress = () => {
    if (isRouteId(item.id)) navigate(navigation, 'BrandProducts', { routeData: item, type: group });
  };
  return (
    <Pressable
      style={own.tile}
      onPress={_onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`Brand.${String(item.id)}`}
    >
      <View style={own.tileBox}>
        <Image accessibilityLabel=""
          source={IMAGE_URL(item.image_location)}
          style={own.tilePicture}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <FixedSizeText style={[styles.h4, own.tileTitle]} numberOfLines={1}>
        {item.title}
      </FixedSizeText>
    </Pressable>
  );
});

export type BrandsProps = NativeStackScreenProps<HomeStackParamList, 'Brands'>;

/** One brand group's brands, three to a row, page by page. */
export function Brands({ route }: BrandsProps) {
  const group = typeof route.params?.routeData?.type === 'string' ? route.params.routeData.type : undefined;
  // The grid only grows while it is open: a return to it asks nothing, and page 1 (after a pull)
  // joins the brands already shown instead of replacing them.
  const paged = useBrandsQuery(group);
  const renderTile = useCallback(
    ({ item }: { item: Brand }) => <BrandTile item={item} group={group} />,
    [group],
  );
  return (
    <View style={own.screen} testID="Brands">
      <CustomFlatList
        {...paged.listProps}
        keyname="brand"
        numColumns={3}
        noDivider
        renderItem={renderTile}
        contentContainerStyle={own.side}
        testID="Brands.list"
      />
    </View>
  );
}

const partChips = (): BrandChip[] => [
  { id: 1, title: strings.PRODUCT_CATEGORY_PART ?? '', key: 'Part' },
  { id: 2, title: strings.PRODUCT_CATEGORY_MOBILE ?? '', key: 'Mobile' },
];

/** What the owner hands a list body: its rows, its loading flag, its pull-to-refresh and its next page. */
export type BrandProductsBodyProps = {
  data: readonly Product[];
  loading: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  onEndReached?: (() => void) | null;
};

const renderModel = ({ item }: { item: Product }) => <MobileCard item={item} />;
const renderProduct = ({ item }: { item: Product }) => <ProductCardN item={item} />;

/** A brand's phone models, each opening its accessories. */
export function BrandProductsAccessories({
  data,
  loading,
  refreshControl,
  onEndReached,
}: BrandProductsBodyProps) {
  return (
    <CustomFlatList
      data={data}
      loading={loading}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      keyname="model"
      numColumns={2}
      rowLength={MOBILE_CARD_ROW_LENGTH}
      noDivider
      onEndReachedThreshold={0.9}
      style={own.narrow}
      ListFooterComponent={<View style={own.end} />}
      renderItem={renderModel}
      testID="BrandProducts.list"
    />
  );
}

/** A brand's phones or accessories as product cards. */
export function BrandProductsMobile({ data, loading, refreshControl, onEndReached }: BrandProductsBodyProps) {
  return (
    <CustomFlatList
      data={data}
      loading={loading}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      keyname="product"
      numColumns={2}
      rowLength={productCardRowLength()}
      noDivider
      onEndReachedThreshold={0.9}
      style={own.body}
      contentContainerStyle={own.side}
      ListFooterComponent={<View style={own.end} />}
      renderItem={renderProduct}
      testID="BrandProducts.list"
    />
  );
}

type BodyRouteProps = NativeStackScreenProps<
  HomeStackParamList,
  'BrandProductsAccessories' | 'BrandProductsMobile'
>;

/**
 * A list body opened as a route of its own: nothing pages or refreshes it, so it draws the rows it
 * was handed (`data`, read like any answer) or an empty list.
 */
function bodyRoute(Body: (props: BrandProductsBodyProps) => ReactElement, testID: string) {
  return function BodyRoute({ route }: BodyRouteProps) {
    const rows = useMemo(() => readProductList(route.params?.data) ?? [], [route.params?.data]);
    return (
      <View style={own.screen} testID={testID}>
        <Body data={rows} loading={false} />
      </View>
    );
  };
}
export const BrandProductsAccessoriesScreen = bodyRoute(BrandProductsAccessories, 'BrandProductsAccessories');
export const BrandProductsMobileScreen = bodyRoute(BrandProductsMobile, 'BrandProductsMobile');

export type BrandProductsProps = NativeStackScreenProps<HomeStackParamList, 'BrandProducts'>;

/** One brand's products by category, with a search box. */
export function BrandProducts({ route, navigation }: BrandProductsProps) {
  const brand = useMemo(() => readBrand(route.params?.routeData) ?? {}, [route.params?.routeData]);
  const isAccessoryGroup = route.params?.type === 'Accessory';
  const [chip, setChip] = useState<BrandChip>(() =>
    isAccessoryGroup
      ? { id: 1, title: strings.PRODUCT_CATEGORY_PART ?? '', key: 'Accessory' }
      : partChips()[0]!,
  );
  const [searchText, setSearchText] = useState<string | null>('');
  const paged = useBrandProductsQuery(brand.id, chip, searchText);
  const { clearRows } = paged;

  const [title] = useState(() => brand.title ?? '');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const _onChip = (next: BrandChip) => {
    if (next.key === chip.key) return;
    // Another category starts empty on page 1; what the old one still has on its way is dropped.
    clearRows();
    setChip(next);
  };

  const { listProps } = paged;
  const body: BrandProductsBodyProps = {
    data: listProps.data,
    loading: listProps.loading,
    refreshControl: <RefreshControl refreshing={listProps.refreshing} onRefresh={listProps.onRefresh} />,
    onEndReached: listProps.onEndReached,
  };
  return (
    <View style={own.screen} testID="BrandProducts">
      <SearchComponent
        searchText={searchText}
        setSearchText={setSearchText}
        isLoading={listProps.loading}
        containerStyle={own.search}
        testID="BrandProducts.search"
      />
      <TransparentDivider />
      {isAccessoryGroup ? null : (
        <>
          <FlatList
            horizontal
            data={partChips()}
            keyExtractor={(item) => item.key}
            renderItem={({ item }) => (
              <CategoryComponent
                item={item}
                selected={item.id === chip.id}
                onPress={() => _onChip(item)}
                testID={`BrandProducts.chip.${item.key}`}
              />
            )}
            showsHorizontalScrollIndicator={false}
            style={own.chipLine}
            contentContainerStyle={own.chips}
          />
          <TransparentDivider />
        </>
      )}
      {chip.key === 'Part' ? <BrandProductsAccessories {...body} /> : <BrandProductsMobile {...body} />}
    </View>
  );
}

export type AllProductsProps = NativeStackScreenProps<HomeStackParamList, 'AllProducts'>;

/**
 * The whole list behind a product rail's show-all link, page by page. Each showing starts from
 * page 1 (the rail's own answer, within five minutes) and its first row; later pages come as
 * the end of the list nears.
 */
export function AllProducts({ route, navigation }: AllProductsProps) {
  const params = route.params;
  const listRef = useRef<FlatList<Product>>(null);
  const paged = useRailProductsQuery(params?.apiUrl, params?.body, params?.filterData);
  // Each answer of page 1 that brings rows brings the list back to its first row.
  const { at: answeredAt, page: answeredPage, rows: answeredRows } = paged.lastAnswer;
  const hasFirstRows = answeredPage === 1 && (answeredRows ?? []).length > 0;
  useEffect(() => {
    if (answeredAt > 0 && hasFirstRows) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [answeredAt, hasFirstRows]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params?.title ?? '' });
  }, [navigation, params?.title]);

  if (paged.isFetching && paged.rows.length === 0) {
    return (
      <View style={[own.screen, own.centred]} testID="AllProducts">
        <Loading />
      </View>
    );
  }
  return (
    <View style={own.screen} testID="AllProducts">
      <CustomFlatList
        {...paged.listProps}
        listRef={listRef}
        keyname="all"
        numColumns={2}
        rowLength={productCardRowLength()}
        noDivider
        contentContainerStyle={own.side}
        ListFooterComponent={<View style={own.allEnd} />}
        renderItem={renderProduct}
        testID="AllProducts.list"
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  centred: { alignItems: 'center', justifyContent: 'center' },
  side: { paddingHorizontal: res.width(4) },
  body: { backgroundColor: palette.body },
  narrow: { width: res.width(92), alignSelf: 'center', backgroundColor: palette.body },
  end: { height: moderateScale(75) },
  allEnd: { height: moderateScale(50) },
  search: { alignSelf: 'center', width: res.width(92), marginTop: 8 },
  // The line keeps its chips' height: the list body below takes the rest.
  chipLine: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: res.width(4) },
  tile: { width: TILE, margin: res.width(1.5), alignItems: 'center' },
  tileBox: {
    width: TILE,
    height: TILE,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: TILE * 0.8, height: TILE * 0.8 },
  tileTitle: { marginTop: 4 },
});
