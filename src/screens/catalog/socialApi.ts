// What customers say and keep about the catalogue: reviews with their rating breakdown, the
// comparison of two products, product requests and the favourites lists. Records, their readers
// and every request of these screens live here; the catalogue's own records come from catalogApi.

import {
  readAnswer as read,
  readBusinessList,
  readProduct,
  readProductList,
  type Business,
  type Product,
} from './catalogApi';
import { useFocusedQuery, usePagedQuery } from '../../Components/queries';
import { apiRoutes, isRouteId, type RouteId } from '../../foundation/api/routes';
import { formatAtServerOffset } from '../../foundation/format/dates';
import { isRecord } from '../../foundation/isRecord';
import { readPageMeta, serverRequest, type Page } from '../../foundation/query';
import { BadDataError } from '../../foundation/schema';
import type { StringKey } from '../../foundation/strings';

type Done<T> = (value: T) => void;
type Fail = () => void;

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
// Readers

const text = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

const number = (value: unknown): number | undefined => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
};

export function readComment(value: unknown): Comment | undefined {
  if (!isRecord(value) || !isRouteId(value.id)) return undefined;
  const name = isRecord(value.customer) ? text(value.customer.full_name) : undefined;
  const rate = number(value.rate);
  return {
    id: value.id,
    customer: { full_name: name },
    rate: rate === undefined ? undefined : Math.min(5, Math.max(0, rate)),
    title: text(value.title),
    message: text(value.message),
  };
}

/** A page of reviews; rows that are not reviews are dropped, an answer that is no list refused. */
export function readCommentList(data: unknown): Comment[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(readComment).filter((row): row is Comment => row !== undefined);
}

/**
 * The breakdown's rows: whole-number keys first in ascending order, then the others as they came.
 * An absent answer is an empty breakdown; anything else that is no object is refused.
 */
export function readBreakdown(data: unknown): RateRow[] | undefined {
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) return undefined;
  const rows = Object.entries(data).map(([label, entry]) => ({
    label,
    percent: Math.min(100, Math.max(0, (isRecord(entry) ? number(entry.percent) : undefined) ?? 0)),
  }));
  const isWhole = (label: string) => /^\d+$/.test(label);
  return [
    ...rows.filter((row) => isWhole(row.label)).sort((a, b) => Number(a.label) - Number(b.label)),
    ...rows.filter((row) => !isWhole(row.label)),
  ];
}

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
// Requests. A read answer goes to `onDone`; a failed request or a malformed answer to `onFail`.

const anything = () => null;

export const SOCIAL_KEYS = {
  comments: (kind: ReviewKind, id: unknown) => ['comments', kind, id] as const,
  favorites: (kind: ReviewKind, q: string | null) => ['favorites', kind, q || null] as const,
};

/** One page of a product's or a shop's reviews; a record without a usable id reads nothing. */
export async function fetchCommentsPage(kind: ReviewKind, id: RouteId | undefined, page: number): Promise<Page<Comment>> {
  if (!isRouteId(id)) throw new BadDataError('review subject id');
  const url = kind === 'Product' ? apiRoutes.PRODUCT_SINGLE_COMMENTS() : apiRoutes.SHOP_SINGLE_COMMENTS();
  const body = await serverRequest({ url, data: { page, comment_type: kind, comment_id: id }, name: 'GET COMMENTS' });
  const rows = readCommentList(body.data);
  if (rows === undefined) throw new BadDataError('reviews');
  return { rows, meta: readPageMeta(body.meta, page) };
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

export function loadBreakdown(kind: ReviewKind, id: RouteId | undefined, onDone: Done<RateRow[]>, onFail: Fail) {
  read(
    'GET',
    isRouteId(id) ? apiRoutes.SHOP_SINGLE_RATES() : undefined,
    { comment_type: kind, comment_id: id },
    'GET RATES',
    readBreakdown,
    onDone,
    onFail,
  );
}

export function sendReview(review: NewReview, onDone: () => void, onFail: Fail) {
  read(
    'POST',
    isRouteId(review.comment_id) ? apiRoutes.SHOP_SINGLE_RATES_NEW() : undefined,
    review,
    'SUBMIT RATE',
    anything,
    () => onDone(),
    onFail,
  );
}

export function sendProductRequest(productId: RouteId | undefined, description: string, onDone: () => void, onFail: Fail) {
  read(
    'POST',
    apiRoutes.MOBILE_PRODUCT_REQUEST(productId),
    { description },
    'SUBMIT PRODUCT REQUEST',
    anything,
    () => onDone(),
    onFail,
  );
}

/** The products of the first one's type to compare it with; never the first one itself. */
export function loadCandidates(first: Product, onDone: Done<Product[]>, onFail: Fail) {
  read(
    'GET',
    apiRoutes.PRODUCTS,
    { product_type: first.product_type === undefined ? undefined : [first.product_type] },
    'GET PRODUCTS',
    readProductList,
    (rows) => onDone(rows.filter((row) => String(row.id) !== String(first.id))),
    onFail,
    { cacheRead: true },
  );
}

export function loadCandidate(candidate: Product, productType: number | undefined, onDone: Done<Product>, onFail: Fail) {
  read(
    'GET',
    apiRoutes.PRODUCT_SINGLE(candidate.id),
    { product_type: productType ?? 2 },
    'GET PRODUCT SINGLE',
    readProduct,
    onDone,
    onFail,
    { cacheRead: true },
  );
}

export type FavoriteList = { kind: 'Product'; rows: Product[] } | { kind: 'Business'; rows: Business[] };

export async function fetchFavorites(kind: ReviewKind, q: string | null): Promise<FavoriteList> {
  const body = await serverRequest({
    url: apiRoutes.FAVORITES,
    data: q ? { favorite_type: kind, q } : { favorite_type: kind },
    name: 'GET FAVORITES',
  });
  if (kind === 'Product') {
    const rows = readProductList(body.data);
    if (rows === undefined) throw new BadDataError('favourite products');
    return { kind, rows };
  }
  const rows = readBusinessList(body.data);
  if (rows === undefined) throw new BadDataError('favourite shops');
  return { kind, rows };
}

/** The favourites of one tab and search text, on every focus and at each change of either. */
export const useFavoritesQuery = (kind: ReviewKind, q: string | null) =>
  useFocusedQuery({ queryKey: SOCIAL_KEYS.favorites(kind, q), queryFn: () => fetchFavorites(kind, q) });
