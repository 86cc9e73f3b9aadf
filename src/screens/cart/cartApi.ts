import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { isOnline, OfflineAttemptError } from './checkoutSteps';
import { useFocusedQuery, useLastAnswer, usePullToRefresh } from '../../Components/queries';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { failureStatus } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { getCartBadge } from '../../foundation/loaders';
import { RequestError, serverRequest } from '../../foundation/query';
import {
  amount,
  BadDataError,
  jsonRecord,
  readAnswer,
  rowsOf,
  text,
  textOrDigits,
  tolerantRowsOf,
  v,
  wholeId,
} from '../../foundation/schema';
import { toasts } from '../../foundation/toasts';
import { ADDRESS_KEYS, fetchAddresses, type Address } from '../addresses/addressesApi';

type RawRecord = Record<string, unknown>;

// The cart screens' requests and the records they read.

export type CartBusiness = {
  id?: number;
  name: string;
  logo_location: string;
  rate?: number;
  rate_count?: number;
  is_open: boolean;
  /** The shop as the server sent it, handed on to the shop's page. */
  record: RawRecord;
};

export type CartLineProduct = {
  id?: number;
  title: string;
  cover_location: string;
  product_type?: number;
  record: RawRecord;
};

export type CartLineOffer = {
  id?: number;
  price?: number;
  discount_price?: number;
  partTitle: string;
  partImage: string;
};

export type CartLine = {
  id: number;
  count?: number;
  cart_count?: number;
  price?: number;
  discount_price?: number;
  total_price?: number;
  product_type?: number;
  product: CartLineProduct;
  offer?: CartLineOffer;
  attributes: { id?: number; value: string }[];
  /** The line as the server sent it: the catalogue's stepper reads its counts from it. */
  record: RawRecord;
};

export type Cart = {
  id: number;
  count?: number;
  orders: CartLine[];
  business: CartBusiness;
  price_without_discount?: number;
  discount_price?: number;
  total_price?: number;
  record: RawRecord;
};

const optionalWholeId = v.fallback(v.optional(wholeId), undefined);
const rawRecord = jsonRecord;
/** A field that should hold a record: anything else reads as an empty one. */
const anyRecord = v.fallback(rawRecord, () => ({}));

const businessSchema = v.object({
  id: optionalWholeId,
  name: textOrDigits,
  logo_location: text,
  rate: amount,
  rate_count: amount,
  // Open only when the server says so: true, or 1.
  is_open: v.fallback(v.pipe(v.unknown(), v.transform((open) => open === true || open === 1)), false),
});

function readBusiness(value: unknown): CartBusiness {
  const raw = v.parse(anyRecord, value);
  return { ...v.parse(businessSchema, raw), record: raw };
}

const partSchema = v.fallback(v.object({ title: text, image_location: text }), { title: '', image_location: '' });
const offerSchema = v.object({
  id: optionalWholeId,
  price: amount,
  discount_price: amount,
  businessProduct: v.fallback(v.object({ productPart: partSchema }), { productPart: { title: '', image_location: '' } }),
});

function readOffer(value: unknown): CartLineOffer | undefined {
  const offer = v.safeParse(offerSchema, value);
  if (!offer.success) return undefined;
  const { businessProduct, ...prices } = offer.output;
  return { ...prices, partTitle: businessProduct.productPart.title, partImage: businessProduct.productPart.image_location };
}

const productSchema = v.object({ id: optionalWholeId, title: textOrDigits, cover_location: text, product_type: amount });

const lineSchema = v.object({
  id: wholeId,
  count: amount,
  cart_count: amount,
  price: amount,
  discount_price: amount,
  total_price: amount,
  product_type: amount,
  product: anyRecord,
  productAttributePrice: v.optional(v.unknown()),
  attributes: tolerantRowsOf(v.object({ id: optionalWholeId, value: textOrDigits })),
});

export function readCartLine(value: unknown): CartLine | undefined {
  const raw = v.safeParse(rawRecord, value);
  const line = raw.success ? v.safeParse(lineSchema, raw.output) : undefined;
  if (!raw.success || !line?.success) return undefined;
  const { product, productAttributePrice, ...fields } = line.output;
  return {
    ...fields,
    product: { ...v.parse(productSchema, product), record: product },
    offer: readOffer(productAttributePrice),
    record: raw.output,
  };
}

const cartSchema = v.object({
  id: wholeId,
  count: amount,
  orders: tolerantRowsOf(v.unknown()),
  business: v.optional(v.unknown()),
  price_without_discount: amount,
  discount_price: amount,
  total_price: amount,
});

/** One shop's cart; anything without a usable id is no cart. Lines come in ascending id order. */
export function readCart(value: unknown): Cart | undefined {
  const raw = v.safeParse(rawRecord, value);
  const cart = raw.success ? v.safeParse(cartSchema, raw.output) : undefined;
  if (!raw.success || !cart?.success) return undefined;
  const { orders, business, ...fields } = cart.output;
  return {
    ...fields,
    orders: orders.flatMap((line) => readCartLine(line) ?? []).sort((a, b) => a.id - b.id),
    business: readBusiness(business),
    record: raw.output,
  };
}

/** The carts of a list answer; entries that are no cart are left out, an answer without a list is bad data. */
export const readCarts = (data: unknown): Cart[] =>
  readAnswer(rowsOf(v.unknown()), data, 'carts').flatMap((cart) => readCart(cart) ?? []);

/** The item count of a cart or an order: the sum of its lines' counts; nothing without lines. */
export function SumOrders(lines?: readonly { count?: unknown }[] | null): number | undefined {
  if (!Array.isArray(lines)) return undefined;
  return lines.reduce<number>((sum, line) => sum + (v.parse(amount, line.count) ?? 0), 0);
}

/** The count a stepper shows for a line: `cart_count`, else `count`, else 0. */
export const lineCount = (line: { cart_count?: number; count?: number }): number =>
  line.cart_count || line.count || 0;

export const isAccessoryLine = (line: CartLine): boolean => line.attributes.length === 0;

/** The picture of a line: its part's, else the product's cover. */
export const linePicture = (line: CartLine): string => line.offer?.partImage || line.product.cover_location;

/** The cart line write, in the field order the server reads. */
export type CartChange = {
  count: number;
  product_id: number;
  product_type: number;
  attribute_price_id?: number;
  attribute_ids?: number[];
  business_id?: number;
};

export type StepperTarget = {
  line: CartLine;
  product_id?: number;
  business_id?: number;
  attribute_price_id?: number;
  attribute_ids?: readonly (number | undefined)[];
  isAccessory?: boolean;
};

export function buildCartChange(count: number, target: StepperTarget): CartChange {
  const { line, isAccessory = false } = target;
  const change: CartChange = {
    count,
    product_id: target.product_id ?? line.id,
    product_type: line.product_type || line.product.product_type || 1,
  };
  if (isAccessory || target.attribute_price_id !== undefined) {
    change.attribute_price_id = target.attribute_price_id ?? line.id;
  }
  const attributeIds = (target.attribute_ids ?? []).filter((id): id is number => id !== undefined);
  if (attributeIds.length > 0) change.attribute_ids = attributeIds;
  if (target.business_id !== undefined && !isAccessory) change.business_id = target.business_id;
  return change;
}

// ---- reads and writes

export const CART_KEYS = {
  list: () => ['cart', 'list'] as const,
  /** A card's read of its cart, once for each list answer that handed the card its record. */
  card: (cartId: number, listReadAt: number) => ['cart', cartId, 'card', listReadAt] as const,
  cart: (cartId: number | undefined) => ['cart', cartId] as const,
  checkout: (cartId: number | undefined) => ['cart', cartId, 'checkout'] as const,
  fee: (cartId: number | undefined, addressKey: string | undefined) => ['cart', cartId, 'fee', addressKey] as const,
  credit: () => ['cart', 'credit'] as const,
  addresses: () => [...ADDRESS_KEYS.list(), 'checkout'] as const,
};

// The cart list waits for the screen's own work, as its focus read always has.
const afterInteractions = (): Promise<void> => new Promise((resolve) => runAfterInteractions(resolve));

/** A failure that says the cart no longer exists (emptied or deleted elsewhere). */
export const isCartGone = (error: unknown): boolean =>
  error instanceof RequestError && failureStatus(error.failure) === 404;

/** The cart list; the cart badge is read beside every list read, so the tab bar follows the list. */
export async function fetchCarts(): Promise<Cart[]> {
  getCartBadge();
  const body = await serverRequest({ url: apiRoutes.CART, name: 'GET CART', options: { cacheRead: false } });
  return readCarts(body.data);
}

/**
 * One cart: undefined when the answer carries no data at all. A cart that is gone answers 404;
 * its error toast is hidden at once, as the screen that asked then leaves or drops the cart.
 */
export async function fetchCart(cartId: number | undefined): Promise<Cart | undefined> {
  const url = cartId === undefined ? undefined : apiRoutes.CART_SINGLE(cartId);
  if (url === undefined) throw new Error('no cart to read');
  try {
    const body = await serverRequest({ url, name: 'GET CART' });
    if (body.data === undefined || body.data === null) return undefined;
    const cart = readCart(body.data);
    if (!cart) throw new BadDataError('cart');
    return cart;
  } catch (error) {
    if (isCartGone(error)) toasts.hide();
    throw error;
  }
}

/** Calls the latest `handler` given, from reads that answer after the draw that gave it. */
function useLatest<Args extends unknown[]>(handler: (...args: Args) => void) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}

/**
 * The cart list, on every focus (after the screen's own work), on a pull and when a card asks.
 * Every answer hands each card a new record, even an unchanged one, so each card reads its cart again.
 */
export function useCartsQuery() {
  const query = useFocusedQuery({
    queryKey: CART_KEYS.list(),
    queryFn: async () => {
      await afterInteractions();
      return fetchCarts();
    },
    structuralSharing: false,
  });
  const { data, hasSettled } = useLastAnswer(query);
  const { refreshing, onRefresh } = usePullToRefresh(query);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return { carts: data ?? NO_CARTS, isFirstLoad: !hasSettled, listReadAt: query.dataUpdatedAt, refreshing, onRefresh, reload };
}

const NO_CARTS: Cart[] = [];

/**
 * A card's own copy of its cart, read when the card gets a record from the list. `onGone` hears a
 * cart that is empty (count 0) or no longer exists, for the list to read again.
 */
export function useCartCardQuery(item: Cart, listReadAt: number, onGone: () => void) {
  const gone = useLatest(onGone);
  const query = useQuery({
    queryKey: CART_KEYS.card(item.id, listReadAt),
    queryFn: async () => {
      try {
        const cart = await fetchCart(item.id);
        if (cart?.count === 0) gone();
        return cart ?? null;
      } catch (error) {
        if (isCartGone(error)) gone();
        throw error;
      }
    },
  });
  const { refetch } = query;
  /** Reads the cart again; `done` is called when that read ends, whatever its outcome. */
  const reRead = useCallback((done?: () => void) => void refetch().then(() => done?.()), [refetch]);
  return { cart: query.data ?? item, reRead };
}

/**
 * One shop's cart: on every focus, on a pull and after each stepper write (whose `done` is called
 * when the read ends). `onGone` hears an answer without data and a cart that no longer exists.
 */
export function useCartQuery(handed: Cart | undefined, onGone: () => void) {
  const gone = useLatest(onGone);
  const cartId = handed?.id;
  const query = useFocusedQuery({
    queryKey: CART_KEYS.cart(cartId),
    queryFn: async () => {
      try {
        const cart = await fetchCart(cartId);
        if (!cart) gone();
        return cart ?? null;
      } catch (error) {
        if (isCartGone(error)) gone();
        throw error;
      }
    },
    enabled: cartId !== undefined,
  });
  const { hasSettled } = useLastAnswer(query);
  const { refreshing, onRefresh } = usePullToRefresh(query);
  const { refetch } = query;
  const reRead = useCallback((done?: () => void) => void refetch().then(() => done?.()), [refetch]);
  return { cart: query.data ?? handed, isFirstLoad: !hasSettled, refreshing, onRefresh, reRead };
}

/** The cart line write, the catalogue's steppers' own; the stepper's owner reads its data again after it. */
export { useCartLineMutation as useCartChangeMutation } from '../catalog/cartWrite';

/** Deletes a whole cart; the list is read again by its owner. */
export const useDeleteCartMutation = () =>
  useMutation({
    mutationFn: (cartId: number) => {
      const url = apiRoutes.CART_SINGLE(cartId);
      if (url === undefined) throw new Error('no cart to delete');
      return serverRequest({ method: 'DELETE', url, name: 'DELETE CART ITEM' });
    },
  });

// ---- checkout

/** The delivery fee of a cart for one address. */
export type DeliveryFee = { price?: number };

const feeSchema = v.pipe(jsonRecord, v.object({ price: amount }));

export async function fetchDeliveryFee(cartId: number | undefined, addressId: number): Promise<DeliveryFee> {
  const url = cartId === undefined ? undefined : apiRoutes.CART_SINGLE_DELIVERY(cartId);
  if (url === undefined) throw new Error('no cart to price');
  const body = await serverRequest({ url, data: { address_id: addressId }, name: 'GET CART' });
  return readAnswer(feeSchema, body.data, 'delivery fee');
}

/** The checkout's cart, on every focus; until the first answer it is the cart handed over. */
export function useCheckoutCartQuery(handed: Cart | undefined) {
  const query = useFocusedQuery({
    queryKey: CART_KEYS.checkout(handed?.id),
    queryFn: async () => (await fetchCart(handed?.id)) ?? null,
    enabled: handed?.id !== undefined,
  });
  return { cart: query.data ?? handed, isLoading: query.isFetching };
}

/** The wallet balance at checkout, on every focus; a failure or an answer without one keeps the last. */
export function useCheckoutCreditQuery() {
  const query = useFocusedQuery({
    queryKey: CART_KEYS.credit(),
    queryFn: async () => {
      const body = await serverRequest({ url: apiRoutes.WALLET_CREDIT, name: 'WALLET_CREDIT' });
      return readAnswer(v.object({ credit: v.pipe(amount, v.number()) }), body.data, 'credit').credit;
    },
  });
  return query.data;
}

// An address comes back from its form under the same id, in another city or at another spot:
// its fee is the one of the address as it is now, so the whole record tells one from the other.
export const addressKey = (address: Address) => `${address.id}:${JSON.stringify(address.record)}`;

/**
 * The fee of the chosen address, read whenever the choice becomes another address or the same
 * one edited, never again on focus. Only the chosen address's own answer is shown.
 */
export function useDeliveryFeeQuery(cartId: number | undefined, chosen: Address | undefined) {
  const query = useQuery({
    queryKey: CART_KEYS.fee(cartId, chosen ? addressKey(chosen) : undefined),
    queryFn: () => fetchDeliveryFee(cartId, chosen?.id ?? 0),
    enabled: cartId !== undefined && chosen !== undefined,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return { fee: query.data, hasFailed: query.isError && !query.isFetching, retry };
}

/**
 * The checkout picker's address list, read each time the picker is drawn (after each cart read of
 * the checkout). `onList` hears every answer, also one that lands after its picker was replaced.
 */
export function useCheckoutAddressesQuery(onList: (addresses: Address[]) => void) {
  const heard = useLatest(onList);
  const query = useQuery({
    queryKey: CART_KEYS.addresses(),
    queryFn: async () => {
      const list = await fetchAddresses();
      heard(list);
      return list;
    },
  });
  return { addresses: query.data ?? NO_ADDRESSES, isLoading: query.isFetching };
}

const NO_ADDRESSES: Address[] = [];

export type CheckoutRequest = {
  address_id: number;
  payment_type: 'credit' | 'cash';
  description: string | null;
  cart_id: number;
};

export type PlacedOrder = { link?: string; orderId?: number };

const placedSchema = v.fallback(
  v.object({
    link: v.fallback(v.optional(v.pipe(v.string(), v.minLength(1))), undefined),
    order_id: optionalWholeId,
    order: v.fallback(v.object({ id: optionalWholeId }), { id: undefined }),
  }),
  { link: undefined, order_id: undefined, order: { id: undefined } },
);

export function readPlacedOrder(data: unknown): PlacedOrder {
  const placed = v.parse(placedSchema, data);
  return { link: placed.link, orderId: placed.order_id ?? placed.order.id };
}

export type OrderAttempt = { body: CheckoutRequest; signal: AbortSignal };

/**
 * Places the order, unless the app knows itself offline at the press (an `OfflineAttemptError`
 * then, and nothing is sent); the answer's payment link and order id are read from it.
 */
export const usePlaceOrderMutation = () =>
  useMutation({
    mutationFn: async ({ body, signal }: OrderAttempt) => {
      if (!(await isOnline())) throw new OfflineAttemptError();
      const answer = await serverRequest({
        method: 'POST',
        url: apiRoutes.CART_CHECKOUT,
        data: body,
        name: 'CHECKOUT',
        options: { signal },
      });
      return readPlacedOrder(answer.data);
    },
  });
