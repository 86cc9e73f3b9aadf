// The product page's reads and the favourite toggle: keys, the schemas its answers are read by,
// and the hooks its parts draw from. The records themselves are the catalogue's (catalogApi).
//
// The page's reads follow one another: the product, then its attribute groups and the default
// choice, then the sellers of the choice, then the chosen seller's price and cart count. Each part
// reads again when the record it is handed changes, which every answer above makes a new one
// (`useFollowingKey`), and on each focus where the page's rules say so.

import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  cityParam,
  fetchRead,
  readAttributeGroups,
  readBusinessList,
  readCombines,
  readProduct,
  readVariantPrice,
  selectionIds,
  type AttributeGroup,
  type Business,
  type City,
  type Product,
  type VariantPrice,
} from './catalogApi';
import { defaultSelection } from './productPrice';
import { choiceKey, isPartialSelection, selectionSize, stockedCombinations, type Selection } from './productSteps';
import {
  heardWhileNewest,
  useChangeRound,
  useFocusedQuery,
  useFollowingKey,
  useLastAnswer,
  useReadAfresh,
} from '../../Components/queries';
import { ONE_MINUTE } from '../../foundation/api';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { serverRequest } from '../../foundation/query';
import { BadDataError } from '../../foundation/schema';

// ---------------------------------------------------------------------------------------------
// Readers

/** The stocked combinations of an answer, each as its list of item ids. */
const readStocked = (data: unknown) => {
  const rows = readCombines(data);
  return rows && stockedCombinations(rows);
};

/** A sellers answer: its shops, or none when the answer carried no list (which draws no rows). */
export type SellersAnswer = { shops: Business[] | undefined };

const readSellers = (data: unknown): SellersAnswer => ({ shops: readBusinessList(data) });

// ---------------------------------------------------------------------------------------------
// Requests

export const fetchProduct = (record: Product) =>
  fetchRead(
    { url: apiRoutes.PRODUCT_SINGLE(record.id), data: { product_type: record.product_type }, name: 'GET PRODUCT SINGLE' },
    readProduct,
    'product',
  );

/** The groups are reused for 20 minutes: every reload of the page asks for them again. */
const ATTRIBUTES_TTL = 1200;

export const fetchAttributeGroups = (productId: RouteId | undefined) =>
  fetchRead(
    {
      url: apiRoutes.PRODUCT_SINGLE_ATTRIBUTES(productId),
      name: 'GET ATTRIBUTES',
      options: { cacheRead: true, cacheTTL: ATTRIBUTES_TTL },
    },
    readAttributeGroups,
    'attribute groups',
  );

export const fetchStockedCombinations = (productId: RouteId | undefined, attributeIds: readonly RouteId[]) =>
  fetchRead(
    {
      url: apiRoutes.PRODUCT_SINGLE_ATTRIBUTES_COMBINED(productId),
      data: { attribute_ids: attributeIds },
      name: 'GET ATTRIBUTES COMBINED',
      options: { cacheRead: false, cacheTTL: ONE_MINUTE },
    },
    readStocked,
    'attribute combinations',
  );

export type VariantPriceQuery = { business_id: RouteId | undefined; attribute_ids: readonly RouteId[]; product_type?: number };

/** One shop's price of a selection; the add-to-cart bar reads its count through the same route. */
export const fetchVariantPrice = (productId: RouteId | undefined, query: VariantPriceQuery, label: string) =>
  fetchRead(
    {
      url: isRouteId(query.business_id) ? apiRoutes.PRODUCT_SINGLE_PRICES(productId) : undefined,
      data: query,
      name: label,
      options: { cacheRead: false },
    },
    readVariantPrice,
    'variant price',
  );

export type SellersQuery = { attribute_ids: readonly RouteId[]; product_type?: number; city_id?: RouteId };

export const fetchSellers = (productId: RouteId | undefined, query: SellersQuery) =>
  fetchRead(
    { url: apiRoutes.PRODUCT_SINGLE_SHOPS(productId), data: query, name: 'GET PRODUCT SINGLE SHOP', options: { cacheRead: false } },
    readSellers,
    'sellers',
  );

export type FavoriteRequest = { favorite_type: 'Product' | 'Business'; favorite_id: RouteId };

/** Flips a favourite on the server; the same request adds and removes, and its answer is not read. */
export async function sendFavorite(request: FavoriteRequest): Promise<void> {
  if (!isRouteId(request.favorite_id)) throw new BadDataError('favourite id');
  await serverRequest({ method: 'POST', url: apiRoutes.FAVORITES, data: request, name: 'FAVORITE' });
}

// ---------------------------------------------------------------------------------------------
// Hooks

export const PRODUCT_KEYS = {
  product: (id: RouteId | undefined, productType: number | undefined) => ['product', id ?? null, productType ?? null] as const,
  groups: (id: RouteId | undefined) => ['product', id ?? null, 'attributes'] as const,
  stocked: (id: RouteId | undefined, attributeIds: readonly RouteId[], round: number) =>
    ['product', id ?? null, 'combinations', attributeIds, round] as const,
  price: (id: RouteId | undefined, shopId: RouteId | undefined, attributeIds: readonly RouteId[]) =>
    ['product', id ?? null, 'price', shopId ?? null, attributeIds] as const,
  cartCount: (id: RouteId | undefined, shopId: RouteId | undefined, attributeIds: readonly RouteId[], productType: number | undefined) =>
    ['product', id ?? null, 'cartCount', shopId ?? null, attributeIds, productType ?? null] as const,
  sellers: (id: RouteId | undefined, attributeIds: readonly RouteId[], cityId: RouteId | undefined, productType: number | undefined) =>
    ['product', id ?? null, 'sellers', attributeIds, cityId ?? null, productType ?? null] as const,
};

/**
 * The product of a page: read on each focus, on a pull and on `reload` (after a favourite
 * toggle). Until the first answer or failure the page is loading; it then shows the last product
 * answered, else the record it was handed. Every answer is a new record, even an unchanged one,
 * so the page's parts read again after each. `pulls` counts the pulls, for the similar products.
 */
export function useProductQuery(handed: Product) {
  const queryKey = useFollowingKey(PRODUCT_KEYS.product(handed.id, handed.product_type), [handed]);
  const query = useFocusedQuery({ queryKey, queryFn: () => fetchProduct(handed), structuralSharing: false });
  const { data, hasSettled } = useLastAnswer(query);
  const [pulls, setPulls] = useState(0);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  const pull = useCallback(() => {
    setPulls((count) => count + 1);
    void refetch();
  }, [refetch]);
  return { product: data ?? handed, isFirstLoad: !hasSettled, reload, pull, pulls };
}

const NO_GROUPS: AttributeGroup[] = [];

type CombinationsAsk = { ids: readonly RouteId[]; round: number; trigger?: string };

type PickerHearing = {
  /** Hears each groups answer. */
  onGroups?: (groups: readonly AttributeGroup[]) => void;
  /** Hears the default choice (the cheapest variant), made when nothing was chosen as the groups were asked for. */
  onDefault: (selection: Selection) => void;
};

/**
 * The variant picker's reads. The groups: on each focus and each new product record while
 * focused, with the loading flag up while they are read; an answer asked while nothing was
 * chosen chooses the cheapest variant. The stocked combinations in force: none until a first
 * answer, then the answer of the newest request. A partly chosen variant asks with its ids
 * whenever the choice or the list of groups is new; the cheapest variant, once chosen, asks with
 * all its ids but the last. A complete choice asks nothing: the last answer stays in force, as it
 * does after a failed request.
 */
export function useVariantPickerQueries(product: Product, selection: Selection, { onGroups, onDefault }: PickerHearing) {
  const [ask, setAsk] = useState<CombinationsAsk | undefined>(undefined);
  const askFor = useCallback(
    (asked: readonly RouteId[], trigger?: string) => setAsk((before) => ({ ids: asked, trigger, round: (before?.round ?? 0) + 1 })),
    [],
  );

  const isEmpty = selectionSize(selection) === 0;
  const groupsKey = useFollowingKey(PRODUCT_KEYS.groups(product.id), [product]);
  const groupsRead = useFocusedQuery({
    queryKey: groupsKey,
    queryFn: heardWhileNewest(() => fetchAttributeGroups(product.id), {
      answer: (answer) => {
        onGroups?.(answer);
        if (!isEmpty) return;
        const chosen = defaultSelection(product);
        const ids = selectionIds(chosen);
        if (ids.length === 0) return;
        onDefault(chosen);
        if (ids.length >= 2) askFor(ids.slice(0, -1));
      },
    }),
    structuralSharing: false,
  });
  const groups = useLastAnswer(groupsRead).data ?? NO_GROUPS;

  const ids = selectionIds(selection);
  const groupsRound = useChangeRound([groups]);
  const trigger = isPartialSelection(selection, groups.length) ? `${ids.join(',')}|${groupsRound}` : undefined;
  if (trigger !== undefined && trigger !== ask?.trigger) askFor(ids, trigger);
  const asked = ask?.ids ?? ids;
  const stockedKey = useFollowingKey(PRODUCT_KEYS.stocked(product.id, asked, ask?.round ?? 0), []);
  const stockedRead = useQuery({
    queryKey: stockedKey,
    queryFn: () => fetchStockedCombinations(product.id, asked),
    enabled: ask !== undefined,
  });

  return {
    groups,
    isLoading: groupsRead.isPending || groupsRead.isFetching,
    stocked: useLastAnswer(stockedRead).data,
  };
}

/**
 * The chosen seller's price of the choice: on each focus and whenever the seller, the choice or
 * the product record is new while focused, only while a seller with an id is chosen. An answer
 * counts for the seller and choice it was asked for alone; a failure keeps the last one.
 */
export function useVariantPriceQuery(product: Product, business: Business | undefined, selection: Selection) {
  const ids = selectionIds(selection);
  const choice = choiceKey(business, ids);
  const queryKey = useFollowingKey(PRODUCT_KEYS.price(product.id, business?.id, ids), [business, selection, product]);
  const query = useFocusedQuery({
    queryKey,
    queryFn: async () => ({
      choice,
      price: await fetchVariantPrice(product.id, { business_id: business?.id, attribute_ids: ids }, 'GET PRICES'),
    }),
    enabled: choice !== undefined,
  });
  const { data } = useLastAnswer(query);
  const price: VariantPrice | undefined = data && data.choice === choice ? data.price : undefined;
  return { price, isLoading: query.isFetching };
}

/**
 * How many of the choice the cart holds at the chosen seller: on each focus and whenever the
 * seller or the choice is new while focused, only while a seller with an id is chosen; none for a
 * seller and choice it was not read for. `readAgain` reads it after a write, dropping any read
 * asked before it, and resolves when that read has ended.
 */
export function useCartCountQuery(product: Product, business: Business | undefined, selection: Selection) {
  const ids = selectionIds(selection);
  const choice = choiceKey(business, ids);
  const productType = product.product_type;
  const queryKey = useFollowingKey(PRODUCT_KEYS.cartCount(product.id, business?.id, ids, productType), [business, selection]);
  const query = useFocusedQuery({
    queryKey,
    queryFn: async () => {
      const answer = await fetchVariantPrice(
        product.id,
        { business_id: business?.id, attribute_ids: ids, product_type: productType },
        'GET PRICsdsES',
      );
      return { choice, count: answer.cart_count ?? 0 };
    },
    enabled: choice !== undefined,
  });
  const { data } = useLastAnswer(query);
  const readAgain = useReadAfresh(queryKey);
  return { count: data && data.choice === choice ? data.count : 0, readAgain };
}

const NO_SHOPS: Business[] = [];

/**
 * The sellers of the choice in the city: when first drawn and whenever the product record, the
 * choice or the city is new, only while something is chosen; a return of focus alone asks
 * nothing. `hearing` hears the newest read's answer and its end; the rows shown are the last
 * answer's, kept through a new read and a failure.
 */
export function useSellersQuery(
  product: Product,
  selection: Selection,
  city: City | null | undefined,
  hearing: { answer: (answer: SellersAnswer) => void; end: () => void },
) {
  const ids = selectionIds(selection);
  const cityId = cityParam(city).city_id;
  const queryKey = useFollowingKey(PRODUCT_KEYS.sellers(product.id, ids, cityId, product.product_type), [product]);
  const query = useQuery({
    queryKey,
    queryFn: heardWhileNewest(
      () => fetchSellers(product.id, { attribute_ids: ids, product_type: product.product_type, ...cityParam(city) }),
      hearing,
    ),
    enabled: selectionSize(selection) > 0,
  });
  return useLastAnswer(query).data?.shops ?? NO_SHOPS;
}

/** The favourite toggle; the owner reads its record again after a success. */
export const useFavoriteMutation = () => useMutation({ mutationFn: sendFavorite });
