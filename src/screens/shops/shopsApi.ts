// Requests and readers of the shop list, the shop page, search, brands and the browsing grids.
// Records come through the catalogue's own readers; answers of the wrong form are failures.

import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { useFocusedQuery, usePagedQuery } from '../../Components/queries';
import { FIVE_MINUTE, ONE_MINUTE } from '../../foundation/api';
import { apiRoutes, type RouteId } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { getPriceRange } from '../../foundation/loaders';
import { readPriceRange } from '../../foundation/loaders/readers';
import { FIRST_PAGE, nextPage, readPageMeta, serverRequest, type Page } from '../../foundation/query';
import { BadDataError } from '../../foundation/schema';
import type { RecentSearch } from '../../foundation/store/types';
import { strings, type StringKey } from '../../foundation/strings';
import {
  cityParam,
  fetchRead,
  productListQuery,
  readBrandList,
  readBusiness,
  readBusinessList,
  readProduct,
  readProductList,
  type Business,
  type City,
  type Product,
} from '../catalog/catalogApi';

// ---------------------------------------------------------------------------------------------
// Filter and sort

export type PriceFilter = { min_price: number; max_price: number };
export type SortOption = { id: number; key: string; title: string };

/** The slider's upper bound before the server has named the highest price. */
export const DEFAULT_MAX_PRICE = 30000;
export const PRICE_STEP = 100;

const SORT_TABLE: readonly { id: number; key: string; title: StringKey }[] = [
  { id: 2, key: 'most_view', title: 'SORT_TYPE_2' },
  { id: 3, key: 'most_paid', title: 'SORT_TYPE_3' },
  { id: 4, key: 'newest', title: 'SORT_TYPE_4' },
  { id: 5, key: 'most_discount', title: 'SORT_TYPE_5' },
];

/** The four orders of the sort sheet, titled in the language in force. */
export const sortOptions = (): SortOption[] =>
  SORT_TABLE.map((option) => ({ ...option, title: strings.getString(option.title) ?? '' }));

/** The search screen's first order: most visited, before any choice. */
export const searchStartSort = (): SortOption => ({ id: 1, key: 'most_view', title: strings.getString('SORT_TYPE_2') ?? '' });

/** The price fields of a query: an applied 0 is sent as a lower bound, an upper bound of 0 is not. */
export function priceFields(filter: PriceFilter | null | undefined): { min_price?: number; max_price?: number } {
  if (!filter) return {};
  const fields: { min_price?: number; max_price?: number } = {};
  if (typeof filter.min_price === 'number' && filter.min_price >= 0) fields.min_price = filter.min_price;
  if (typeof filter.max_price === 'number' && filter.max_price !== 0) fields.max_price = filter.max_price;
  return fields;
}

/**
 * The highest price the filter sheet's slider offers. A range that failed, or that names no
 * highest price, is no range: a made-up bound would silently hide every dearer product.
 */
export const fetchHighestPrice = () =>
  new Promise<number>((resolve, reject) =>
    getPriceRange(
      (range) => (range.max_price > 0 ? resolve(range.max_price) : reject(new BadDataError('highest price'))),
      () => reject(new BadDataError('price range')),
    ),
  );

/** The highest price, read at each opening of the sheet (`openings` counts them, retries included). */
export const useHighestPriceQuery = (openings: number, isVisible: boolean) =>
  useQuery({ queryKey: ['priceRange', openings], queryFn: fetchHighestPrice, enabled: isVisible });

// ---------------------------------------------------------------------------------------------
// Paged reads

export type ShopsCriteria = {
  searchText: string | null | undefined;
  city: City | null | undefined;
  /** Counts the times a city was set: each one is a new choice, the same city again included. */
  cityChoice: number;
};

export const SHOPS_KEYS = {
  list: ({ searchText, city, cityChoice }: ShopsCriteria) =>
    ['shops', 'list', searchText || null, cityParam(city).city_id ?? null, cityChoice] as const,
};

/** One page of the shop list for a search text and a city. */
export async function fetchShopsPage({ searchText, city }: ShopsCriteria, page: number): Promise<Page<Business>> {
  const body = await serverRequest({
    url: apiRoutes.SHOPS,
    data: { page, ...(searchText ? { q: searchText } : {}), ...cityParam(city) },
    name: 'GET SHOPS',
    options: { cacheRead: false, cacheTTL: ONE_MINUTE },
  });
  const rows = readBusinessList(body.data);
  if (rows === undefined) throw new BadDataError('shops');
  return { rows, meta: readPageMeta(body.meta, page) };
}

/**
 * The shop list: page 1 when first drawn and for each search or city choice, the next page from
 * the answer's `meta`; a return to the tab shows what it had. A failed read keeps the rows.
 */
export const useShopsQuery = (criteria: ShopsCriteria) =>
  usePagedQuery({
    queryKey: SHOPS_KEYS.list(criteria),
    fetchPage: (page) => fetchShopsPage(criteria, page),
    onEndReachedThreshold: 0.9,
    focusRead: 'none',
    shouldKeepRows: true,
  });

export const BROWSE_KEYS = {
  brands: (group: string | undefined) => ['brands', group ?? null] as const,
  brandProducts: (brandId: unknown, chipKey: string, searchText: string | null | undefined) =>
    ['brandProducts', brandId ?? null, chipKey, searchText || null] as const,
  rail: (url: string | undefined, body: Record<string, unknown> | undefined) => ['railProducts', url ?? null, body ?? null] as const,
};

/** Reads one page of a product or brand list through `reader`; an answer without a list is bad data. */
async function fetchListPage<Row>(
  request: Parameters<typeof serverRequest>[0],
  reader: (data: unknown) => Row[] | undefined,
  page: number,
  what: string,
): Promise<Page<Row>> {
  const body = await serverRequest(request);
  const rows = reader(body.data);
  if (rows === undefined) throw new BadDataError(what);
  return { rows, meta: readPageMeta(body.meta, page) };
}

export const fetchBrandsPage = (group: string | undefined, page: number) =>
  fetchListPage({ url: apiRoutes.BRANDS, data: { ...(group ? { group } : {}), page }, name: 'GET BRANDS' }, readBrandList, page, 'brands');

/**
 * One brand group's brands: read when the screen opens, never again on a return; every page,
 * page 1 after a pull included, joins the brands shown, which only ever stay.
 */
export const useBrandsQuery = (group: string | undefined) =>
  usePagedQuery({
    queryKey: BROWSE_KEYS.brands(group),
    fetchPage: (page) => fetchBrandsPage(group, page),
    onEndReachedThreshold: 0.9,
    focusRead: 'none',
    shouldMergeFirstPage: true,
  });

export type BrandChip = { id: number; title: string; key: 'Part' | 'Mobile' | 'Accessory' };

/** The product types that a brand's chip asks for. */
export const brandChipTypes = (key: BrandChip['key']): number[] => (key === 'Part' ? [2, 1] : key === 'Mobile' ? [2] : [3]);

export const fetchBrandProductsPage = (
  brandId: RouteId | undefined,
  chip: BrandChip,
  searchText: string | null | undefined,
  page: number,
) =>
  fetchListPage(
    {
      url: apiRoutes.PRODUCTS,
      data: productListQuery({
        brands: brandId === undefined ? [] : [brandId],
        page,
        product_type: brandChipTypes(chip.key),
        q: searchText ?? undefined,
      }),
      name: 'GET PRODUCTS',
    },
    readProductList,
    page,
    'brand products',
  );

/**
 * A brand's products of one chip: page 1 for each chip and search, the page reached again on each
 * return. A search keeps the rows shown until its answer; a chip starts empty (`clearRows`).
 */
export const useBrandProductsQuery = (brandId: RouteId | undefined, chip: BrandChip, searchText: string | null | undefined) =>
  usePagedQuery({
    queryKey: BROWSE_KEYS.brandProducts(brandId, chip.key, searchText),
    fetchPage: (page) => fetchBrandProductsPage(brandId, chip, searchText, page),
    focusRead: 'pageReached',
    shouldKeepRows: true,
  });

export type SearchCriteria = {
  searchText: string | null | undefined;
  chipId: number;
  sort: SortOption | null | undefined;
  filter: PriceFilter | null | undefined;
};

/** The product types of a search chip: phone parts bring their phone models along. */
export const searchChipTypes = (chipId: number): number[] => (chipId === 1 ? [1, 2] : [chipId]);

/** Texts shorter than this are still being typed: nothing is asked for them. */
export const MIN_SEARCH_LENGTH = 2;

export const SEARCH_KEYS = {
  results: (criteria: SearchCriteria) => ['search', criteria] as const,
};

/** One page of a product search. */
export async function fetchSearchPage({ searchText, chipId, sort, filter }: SearchCriteria, page: number): Promise<Page<Product>> {
  const body = await serverRequest({
    url: apiRoutes.PRODUCTS,
    data: productListQuery({
      product_type: searchChipTypes(chipId),
      sort_type: sort?.key,
      page,
      q: searchText ?? undefined,
      ...priceFields(filter),
    }),
    name: 'GET PRODUCTS',
  });
  const rows = readProductList(body.data);
  if (rows === undefined) throw new BadDataError('search results');
  return { rows, meta: readPageMeta(body.meta, page) };
}

/**
 * A product search: page 1 on each focus and each change of the criteria while the text has
 * 2 or more characters, and on a pull whatever it holds; the next page from the answer's `meta`.
 * Each answered page 1 hands its text to `onSearched` (the history). The rows of the last answer
 * stay while a shorter text asks nothing, and after a failure, until `clearRows`.
 */
export function useProductSearchQuery(criteria: SearchCriteria, onSearched: (text: string) => void) {
  const text = criteria.searchText ?? '';
  return usePagedQuery({
    queryKey: SEARCH_KEYS.results(criteria),
    fetchPage: async (page) => {
      const answer = await fetchSearchPage(criteria, page);
      // An empty box searches everything: no text worth offering again.
      if (page === FIRST_PAGE && text !== '') onSearched(text);
      return answer;
    },
    onEndReachedThreshold: 0.9,
    readsByItself: text.length >= MIN_SEARCH_LENGTH,
    shouldKeepRows: true,
  });
}

// ---------------------------------------------------------------------------------------------
// The shop page. None of its reads follows the screen's focus: the page reads when it opens and
// when its own choices change, and a return to it shows what it had.

export type ShopListCriteria = {
  shopId: RouteId | undefined;
  brandId: RouteId | undefined;
  searchText: string | null | undefined;
  filter: PriceFilter | null | undefined;
  sort: SortOption | null | undefined;
};

/**
 * The lists' keys carry the pull-to-refresh round, so that the end of a pull reads them afresh;
 * the brands' key carries the chip, since every chip change chooses its group's first brand anew.
 */
export const SHOP_KEYS = {
  shop: (shopId: unknown, brandId: unknown) => ['shops', 'shop', shopId, brandId ?? null] as const,
  brands: (chipId: number, round: number) => ['shops', 'brands', chipId, round] as const,
  grid: (productType: number, criteria: ShopListCriteria, round: number) =>
    ['shops', 'grid', productType, criteria, round] as const,
  parts: (partId: unknown, criteria: ShopListCriteria, round: number) =>
    ['shops', 'parts', partId ?? null, criteria, round] as const,
};

export const fetchShop = (shopId: RouteId | undefined, brandId: RouteId | undefined) =>
  fetchRead(
    {
      url: apiRoutes.SHOP_SINGLE(shopId),
      data: brandId === undefined ? {} : { brand_id: brandId },
      name: 'GET SHOP SINGLE',
    },
    readBusiness,
    'shop',
  );

/** The shop record, read when the page opens and again with each chosen brand. */
export const useShopQuery = (shopId: RouteId | undefined, brandId: RouteId | undefined) =>
  useQuery({ queryKey: SHOP_KEYS.shop(shopId, brandId), queryFn: () => fetchShop(shopId, brandId) });

export const fetchShopBrands = (group: string) =>
  fetchRead(
    { url: apiRoutes.BRANDS, data: { group }, name: 'GET SHOP BRANDS', options: { cacheRead: true } },
    readBrandList,
    'brands',
  );

/** The brands of a chip's group, as the server lists them; nothing is read while `isEnabled` is off. */
export const useShopBrandsQuery = (chipId: number, group: string, round: number, isEnabled: boolean) =>
  useQuery({ queryKey: SHOP_KEYS.brands(chipId, round), queryFn: () => fetchShopBrands(group), enabled: isEnabled });

/**
 * One page of the shop's product grid. The first page is asked with the grid's own fields alone,
 * the later ones with `page` beside them; a server that does not page answers the whole list at once.
 */
export async function fetchShopProductsPage(productType: number, criteria: ShopListCriteria, page: number): Promise<Page<Product>> {
  const body = await serverRequest({
    url: apiRoutes.PRODUCTS,
    data: productListQuery({
      product_type: [productType],
      business_id: criteria.shopId,
      sort_type: criteria.sort?.key,
      brands: criteria.brandId === undefined ? [] : [criteria.brandId],
      q: criteria.searchText ?? undefined,
      ...priceFields(criteria.filter),
      ...(page > 1 ? { page } : {}),
    }),
    name: 'GET PRODUCTS',
    options: { cacheRead: true, cacheTTL: FIVE_MINUTE },
  });
  const rows = readProductList(body.data);
  if (rows === undefined) throw new BadDataError('shop products');
  return { rows, meta: readPageMeta(body.meta, page) };
}

/** The grid's pages: page 1 for each new set of criteria, the next as the answer's `meta` names one. */
export const useShopProductsQuery = (productType: number, criteria: ShopListCriteria, round: number, isEnabled: boolean) =>
  useInfiniteQuery({
    queryKey: SHOP_KEYS.grid(productType, criteria, round),
    queryFn: ({ pageParam }) => fetchShopProductsPage(productType, criteria, pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPage,
    enabled: isEnabled,
  });

/** The shop's phone models of one part, each with the shop's offers for it. */
export function fetchShopParts(partId: RouteId | undefined, criteria: ShopListCriteria): Promise<Product[]> {
  // The one query that sends `product_type` as a single code, not a list.
  const query: Record<string, unknown> = { business_id: criteria.shopId };
  if (criteria.sort?.key) query.sort_type = criteria.sort.key;
  if (partId !== undefined) query.part_id = partId;
  query.product_type = 1;
  if (criteria.brandId !== undefined) query.brands = [criteria.brandId];
  if (criteria.searchText) query.q = criteria.searchText;
  Object.assign(query, priceFields(criteria.filter));
  return fetchRead(
    { url: apiRoutes.SHOP_SINGLE_PRODUCTS(criteria.shopId), data: query, name: 'GET PRODUCTS', options: { cacheRead: false } },
    readProductList,
    'shop parts',
  );
}

export const useShopPartsQuery = (partId: RouteId | undefined, criteria: ShopListCriteria, round: number, isEnabled: boolean) =>
  useQuery({
    queryKey: SHOP_KEYS.parts(partId, criteria, round),
    queryFn: () => fetchShopParts(partId, criteria),
    enabled: isEnabled && partId !== undefined,
  });

// ---------------------------------------------------------------------------------------------
// Recent searches

/** How many recent searches the device keeps; the oldest go first. */
export const RECENT_LIMIT = 20;

/** The stored history as a list of entries; anything else (a damaged store) reads as empty. */
export function readRecentSearches(stored: unknown): RecentSearch[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is RecentSearch =>
      isRecord(entry) && typeof entry.text === 'string' && typeof entry.created_at === 'string',
  );
}

/** The history after a successful search: a text already kept stays where it is. */
export function withRecentSearch(history: readonly RecentSearch[], text: string, now: Date = new Date()): RecentSearch[] | undefined {
  if (history.some((entry) => entry.text === text)) return undefined;
  // A stamp never equal to another entry's, since deleting removes by stamp.
  let stamp = now.getTime();
  const taken = new Set(history.map((entry) => entry.created_at));
  while (taken.has(new Date(stamp).toISOString())) stamp += 1;
  return [...history, { text, created_at: new Date(stamp).toISOString() }].slice(-RECENT_LIMIT);
}

// ---------------------------------------------------------------------------------------------
// All products of a rail

/**
 * One page of a rail's whole list. Page 1 goes out with the rail's route and query exactly as the
 * rail sent them, so an answer the rail fetched a moment ago serves it from the response cache;
 * later pages add `page`. The rail's own choice of rows (`filterData`) applies to every page.
 */
export const fetchRailPage = (
  url: string | undefined,
  body: Record<string, unknown> | undefined,
  filterData: ((rows: Product[]) => Product[]) | undefined,
  page: number,
) => {
  const query = body ?? productListQuery(undefined);
  return fetchListPage(
    {
      url: url ?? apiRoutes.PRODUCTS,
      data: page > 1 ? { ...query, page } : query,
      name: 'GET PRODUCTS',
      options: { cacheRead: true, cacheTTL: FIVE_MINUTE },
    },
    (data) => {
      const rows = readProductList(data);
      return rows && filterData ? filterData(rows) : rows;
    },
    page,
    'rail products',
  );
};

/** The rail's whole list, page by page as the server pages it, from page 1 again on every focus. */
export const useRailProductsQuery = (
  url: string | undefined,
  body: Record<string, unknown> | undefined,
  filterData: ((rows: Product[]) => Product[]) | undefined,
) =>
  usePagedQuery({
    queryKey: BROWSE_KEYS.rail(url, body),
    fetchPage: (page) => fetchRailPage(url, body, filterData, page),
    onEndReachedThreshold: 0.9,
  });

// ---------------------------------------------------------------------------------------------
// A phone model's accessories

export const MODEL_KEYS = {
  model: (modelId: unknown, cityId: unknown, refresh: number) => ['phoneModel', modelId ?? null, cityId ?? null, refresh] as const,
  range: (modelId: unknown, partId: unknown, cityId: unknown, refresh: number) =>
    ['phoneModel', 'range', modelId ?? null, partId ?? null, cityId ?? null, refresh] as const,
  shops: (modelId: unknown, partId: unknown, cityId: unknown, refresh: number) =>
    ['phoneModel', 'shops', modelId ?? null, partId ?? null, cityId ?? null, refresh] as const,
};

/** The model read, tagged with the id it was read for: a page opened again for another model starts over. */
export type ModelAnswer = { modelId: unknown; product: Product };

export const fetchPhoneModel = async (modelId: RouteId | undefined, city: City | null | undefined): Promise<ModelAnswer> => ({
  modelId,
  product: await fetchRead(
    { url: apiRoutes.PRODUCT_SINGLE(modelId), data: { product_type: 1, ...cityParam(city) }, name: 'GET MOBILE' },
    readProduct,
    'phone model',
  ),
});

/**
 * The phone model, read when the page opens and again for each model, city (by id: a new copy of
 * the same city is no new choice) and pull; a return to the page asks nothing.
 */
export const usePhoneModelQuery = (modelId: RouteId | undefined, city: City | null | undefined, refresh: number) =>
  useQuery({ queryKey: MODEL_KEYS.model(modelId, city?.id, refresh), queryFn: () => fetchPhoneModel(modelId, city) });

export type ModelPriceRange = { min_price: number; max_price: number };

export function fetchModelPriceRange(modelId: RouteId | undefined, partId: RouteId | undefined, city: City | null | undefined) {
  const query: Record<string, unknown> = { product_type: 1, product_id: modelId };
  if (partId !== undefined) query.part_id = partId;
  Object.assign(query, cityParam(city));
  return fetchRead(
    {
      url: apiRoutes.PRODUCTS_PRICE_RANGE,
      data: query,
      name: 'GET PRICE RANGE',
      options: { cacheRead: true, cacheTTL: FIVE_MINUTE },
    },
    readPriceRange,
    'price range',
  );
}

/** The model's price range for the part chosen, read like the model and at each part. */
export const useModelPriceRangeQuery = (
  modelId: RouteId | undefined,
  partId: RouteId | undefined,
  city: City | null | undefined,
  refresh: number,
) =>
  useQuery({
    queryKey: MODEL_KEYS.range(modelId, partId, city?.id, refresh),
    queryFn: () => fetchModelPriceRange(modelId, partId, city),
  });

/** The shops that offer one part for a phone model, each with its offers. */
export const fetchPartShops = (modelId: RouteId | undefined, partId: RouteId | undefined, city: City | null | undefined) =>
  fetchRead(
    {
      url: partId === undefined ? undefined : apiRoutes.MOBILE_SINGLE_SHOPS(modelId),
      data: { product_type: 1, part_id: partId, ...cityParam(city) },
      name: 'GET SHOPS',
      options: { cacheRead: false, cacheTTL: ONE_MINUTE },
    },
    readBusinessList,
    'part shops',
  );

/** The part's shops, fresh at each return to the page and for each part, city and pull. */
export const usePartShopsQuery = (
  modelId: RouteId | undefined,
  partId: RouteId | undefined,
  city: City | null | undefined,
  refresh: number,
) =>
  useFocusedQuery({
    queryKey: MODEL_KEYS.shops(modelId, partId, city?.id, refresh),
    queryFn: () => fetchPartShops(modelId, partId, city),
  });
