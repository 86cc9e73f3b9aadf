// What customers say and keep about the catalogue: reviews with their rating breakdown, the
// comparison of two products, product requests and the favourites lists. Records, their readers
// and every request of these screens live here; the catalogue's own records come from catalogApi.

import { useMutation, useQuery } from '@tanstack/react-query';

import {
  businessListSchema,
  fetchRead,
  productListSchema,
  readProduct,
  readProductList,
  type Business,
  type Product,
} from './catalogApi';
import { fetchProduct } from './productApi';
import { useFocusedQuery, usePagedQuery } from '../../Components/queries';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { formatAtServerOffset } from '../../foundation/format/dates';
import { readPageMeta, serverRequest, type Page } from '../../foundation/query';
import {
  amount,
  BadDataError,
  jsonRecord,
  optionalTextOrDigits,
  readAnswer,
  routeId,
  rowsOf,
  v,
} from '../../foundation/schema';
import type { StringKey } from '../../foundation/strings';

export type ReviewKind = 'Product' | 'Business';

export type Comment = {
  id?: RouteId;
  customer?: { full_name?: string };
  rate?: number;
  title?: string;
  message?: string;
};

/** One row of a rating breakdown: its label (the answer's key) and a share from 0 to 100. */
export type RateRow = { label: string; percent: number };

export type NewReview = {
  rate: number;
  title: string;
  message: string;
  comment_type: ReviewKind;
  comment_id: RouteId;
};

// ---------------------------------------------------------------------------------------------
// Schemas

const clamp = (low: number, high: number) => (value: number | undefined) =>
  value === undefined ? undefined : Math.min(high, Math.max(low, value));

/** One review; a row without a usable id is no review. */
const commentSchema: v.GenericSchema<unknown, Comment> = v.pipe(
  jsonRecord,
  v.object({
    id: routeId,
    customer: v.fallback(v.object({ full_name: optionalTextOrDigits }), () => ({ full_name: undefined })),
    rate: v.pipe(amount, v.transform(clamp(0, 5))),
    title: optionalTextOrDigits,
    message: optionalTextOrDigits,
  }),
);

/** A page of reviews; rows that are not reviews are dropped, an answer that is no list refused. */
export const commentListSchema = rowsOf(commentSchema);

const shareSchema = v.fallback(v.object({ percent: amount }), { percent: undefined });
const isWhole = (label: string) => /^\d+$/.test(label);

/**
 * The breakdown's rows: whole-number keys first in ascending order, then the others as they came.
 * An absent answer is an empty breakdown; anything else that is no object is refused.
 */
export const breakdownSchema = v.pipe(
  v.nullish(jsonRecord),
  v.transform((data): RateRow[] => {
    const rows = Object.entries(data ?? {}).map(([label, entry]) => ({
      label,
      percent: clamp(0, 100)(v.parse(shareSchema, entry).percent) ?? 0,
    }));
    return [
      ...rows.filter((row) => isWhole(row.label)).sort((first, second) => Number(first.label) - Number(second.label)),
      ...rows.filter((row) => !isWhole(row.label)),
    ];
  }),
);

/** The rating line's text: "4.0(12 Comment)". */
export function rateSummary(rate: number | undefined, count: number | undefined, word: string): string {
  return `${(rate ?? 0).toFixed(1)}(${count ?? 0} ${word})`;
}

const RATE_WORDS: readonly StringKey[] = ['SHOP_RATE_1', 'SHOP_RATE_2', 'SHOP_RATE_3', 'SHOP_RATE_4', 'SHOP_RATE_5'];

/** The word of a chosen level, 1 to 5. */
export const rateWordKey = (rate: number): StringKey =>
  RATE_WORDS[Math.min(5, Math.max(1, Math.round(rate))) - 1] ?? 'SHOP_RATE_1';

/** The form may send once both texts hold a character; blanks count. */
export const canSendReview = (title: string, message: string) => title.length > 0 && message.length > 0;

// ---------------------------------------------------------------------------------------------
// Comparison

export type CompareRow = { title: string; first: string; second: string };

const firstValues = (product: Product | undefined): Map<string, string> => {
  const values = new Map<string, string>();
  for (const row of product?.properties ?? []) {
    const title = row.title ?? '';
    if (!values.has(title)) values.set(title, row.value ?? '');
  }
  return values;
};

/**
 * Every specification row of either product, matched by title: the first product's titles in
 * their order, then the second's new ones; the first row of a repeated title holds.
 */
export function compareRows(first: Product | undefined, second: Product | undefined): CompareRow[] {
  const a = firstValues(first);
  const b = firstValues(second);
  const titles = [...a.keys(), ...[...b.keys()].filter((title) => !a.has(title))];
  const shown = (value: string | undefined) => (value ? value : '-');
  return titles.map((title) => ({ title, first: shown(a.get(title)), second: shown(b.get(title)) }));
}

// ---------------------------------------------------------------------------------------------
// Product request

/** Today at the server's fixed UTC+3, whatever the device's zone: "YYYY/MM/DD". */
export const requestDate = (now: Date = new Date()) => formatAtServerOffset(now);

// ---------------------------------------------------------------------------------------------
// Requests

export const SOCIAL_KEYS = {
  comments: (kind: ReviewKind, id: unknown) => ['comments', kind, id] as const,
  breakdown: (kind: ReviewKind, id: unknown) => ['comments', 'breakdown', kind, id] as const,
  compared: (id: unknown, productType: unknown) => ['compare', 'first', id ?? null, productType ?? null] as const,
  candidates: (id: unknown, productType: unknown) => ['compare', 'candidates', id ?? null, productType ?? null] as const,
  favorites: (kind: ReviewKind, q: string | null) => ['favorites', kind, q || null] as const,
};

/** One page of a product's or a shop's reviews; a record without a usable id reads nothing. */
export async function fetchCommentsPage(kind: ReviewKind, id: RouteId | undefined, page: number): Promise<Page<Comment>> {
  if (!isRouteId(id)) throw new BadDataError('review subject id');
  const url = kind === 'Product' ? apiRoutes.PRODUCT_SINGLE_COMMENTS() : apiRoutes.SHOP_SINGLE_COMMENTS();
  const body = await serverRequest({ url, data: { page, comment_type: kind, comment_id: id }, name: 'GET COMMENTS' });
  return { rows: readAnswer(commentListSchema, body.data, 'reviews'), meta: readPageMeta(body.meta, page) };
}

/**
 * The reviews, page by page from the answer's `meta`: page 1 when the screen first shows, the page
 * reached again on each return (joined to the rows shown), page 1 alone on a pull.
 */
export const useCommentsQuery = (kind: ReviewKind, id: RouteId | undefined) =>
  usePagedQuery({
    queryKey: SOCIAL_KEYS.comments(kind, id),
    fetchPage: (page) => fetchCommentsPage(kind, id, page),
    onEndReachedThreshold: 0.9,
    focusRead: 'pageReached',
  });

/** The rating breakdown of a product or a shop; the route is fixed, the subject travels in the query. */
export async function fetchBreakdown(kind: ReviewKind, id: RouteId | undefined): Promise<RateRow[]> {
  if (!isRouteId(id)) throw new BadDataError('review subject id');
  const body = await serverRequest({
    url: apiRoutes.SHOP_SINGLE_RATES(),
    data: { comment_type: kind, comment_id: id },
    name: 'GET RATES',
  });
  return readAnswer(breakdownSchema, body.data, 'rating breakdown');
}

/** The breakdown, read at every focus; the summary card reads it again when its form closes. */
export const useBreakdownQuery = (kind: ReviewKind, id: RouteId | undefined) =>
  useFocusedQuery({ queryKey: SOCIAL_KEYS.breakdown(kind, id), queryFn: () => fetchBreakdown(kind, id) });

/** Sends a review; nothing of the answer is read. The list shows it when it next reads its page. */
export const useSendReviewMutation = () =>
  useMutation({
    mutationFn: (review: NewReview) =>
      isRouteId(review.comment_id)
        ? serverRequest({ method: 'POST', url: apiRoutes.SHOP_SINGLE_RATES_NEW(), data: review, name: 'SUBMIT RATE' })
        : Promise.reject(new BadDataError('review subject id')),
  });

/** Sends a request about one product with the customer's words; nothing of the answer is read. */
export const useProductRequestMutation = (productId: RouteId | undefined) =>
  useMutation({
    mutationFn: (description: string) => {
      const url = apiRoutes.MOBILE_PRODUCT_REQUEST(productId);
      if (url === undefined) return Promise.reject(new BadDataError('requested product id'));
      return serverRequest({ method: 'POST', url, data: { description }, name: 'SUBMIT PRODUCT REQUEST' });
    },
  });

/** The first product of a comparison, read at every focus; the handed record shows until it answers. */
export const useComparedProductQuery = (handed: Product) =>
  useFocusedQuery({
    queryKey: SOCIAL_KEYS.compared(handed.id, handed.product_type),
    queryFn: () => fetchProduct(handed),
  });

/** The products of the first one's type to compare it with; never the first one itself. */
export async function fetchCandidates(first: Product): Promise<Product[]> {
  const rows = await fetchRead(
    {
      url: apiRoutes.PRODUCTS,
      data: { product_type: first.product_type === undefined ? undefined : [first.product_type] },
      name: 'GET PRODUCTS',
      options: { cacheRead: true },
    },
    readProductList,
    'comparison candidates',
  );
  return rows.filter((row) => String(row.id) !== String(first.id));
}

/** The picker's candidates, read each time the picker is drawn (it is drawn afresh for each opening). */
export const useCandidatesQuery = (first: Product) =>
  useQuery({
    queryKey: SOCIAL_KEYS.candidates(first.id, first.product_type),
    queryFn: () => fetchCandidates(first),
  });

/**
 * The candidate picked, read in full at the press. A read that only a press starts and whose answer
 * goes to the press's caller: its state (which candidate loads) is the press's, as a write's is.
 */
export const usePickCandidateMutation = (productType: number | undefined) =>
  useMutation({
    mutationFn: (candidate: Product) =>
      fetchRead(
        {
          url: apiRoutes.PRODUCT_SINGLE(candidate.id),
          data: { product_type: productType ?? 2 },
          name: 'GET PRODUCT SINGLE',
          options: { cacheRead: true },
        },
        readProduct,
        'picked product',
      ),
  });

export type FavoriteList = { kind: 'Product'; rows: Product[] } | { kind: 'Business'; rows: Business[] };

export async function fetchFavorites(kind: ReviewKind, q: string | null): Promise<FavoriteList> {
  const body = await serverRequest({
    url: apiRoutes.FAVORITES,
    data: q ? { favorite_type: kind, q } : { favorite_type: kind },
    name: 'GET FAVORITES',
  });
  return kind === 'Product'
    ? { kind, rows: readAnswer(productListSchema, body.data, 'favourite products') }
    : { kind, rows: readAnswer(businessListSchema, body.data, 'favourite shops') };
}

/** The favourites of one tab and search text, on every focus and at each change of either. */
export const useFavoritesQuery = (kind: ReviewKind, q: string | null) =>
  useFocusedQuery({ queryKey: SOCIAL_KEYS.favorites(kind, q), queryFn: () => fetchFavorites(kind, q) });
