import {
  isRecord,
  readAmount,
  readId,
  readList,
  readRaw,
  readText,
  type RawRecord,
} from './readValue';
import { ApiCall, type ApiFailure } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';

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

function readBusiness(value: unknown): CartBusiness {
  const raw = readRaw(value) ?? {};
  return {
    id: readId(raw.id),
    name: readText(raw.name),
    logo_location: readText(raw.logo_location),
    rate: readAmount(raw.rate),
    rate_count: readAmount(raw.rate_count),
    is_open: raw.is_open === true || raw.is_open === 1,
    record: raw,
  };
}

function readOffer(value: unknown): CartLineOffer | undefined {
  const raw = readRaw(value);
  if (!raw) return undefined;
  const part = readRaw(readRaw(raw.businessProduct)?.productPart);
  return {
    id: readId(raw.id),
    price: readAmount(raw.price),
    discount_price: readAmount(raw.discount_price),
    partTitle: readText(part?.title),
    partImage: readText(part?.image_location),
  };
}

export function readCartLine(value: unknown): CartLine | undefined {
  const raw = readRaw(value);
  const id = readId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const product = readRaw(raw.product) ?? {};
  return {
    id,
    count: readAmount(raw.count),
    cart_count: readAmount(raw.cart_count),
    price: readAmount(raw.price),
    discount_price: readAmount(raw.discount_price),
    total_price: readAmount(raw.total_price),
    product_type: readAmount(raw.product_type),
    product: {
      id: readId(product.id),
      title: readText(product.title),
      cover_location: readText(product.cover_location),
      product_type: readAmount(product.product_type),
      record: product,
    },
    offer: readOffer(raw.productAttributePrice),
    attributes: readList(raw.attributes)
      .filter(isRecord)
      .map((attribute) => ({ id: readId(attribute.id), value: readText(attribute.value) })),
    record: raw,
  };
}

/** One shop's cart; anything without a usable id is no cart. Lines come in ascending id order. */
export function readCart(value: unknown): Cart | undefined {
  const raw = readRaw(value);
  const id = readId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const orders = readList(raw.orders)
    .map(readCartLine)
    .filter((line): line is CartLine => line !== undefined)
    .sort((a, b) => a.id - b.id);
  return {
    id,
    count: readAmount(raw.count),
    orders,
    business: readBusiness(raw.business),
    price_without_discount: readAmount(raw.price_without_discount),
    discount_price: readAmount(raw.discount_price),
    total_price: readAmount(raw.total_price),
    record: raw,
  };
}

export const readCarts = (data: unknown): Cart[] =>
  readList(data)
    .map(readCart)
    .filter((cart): cart is Cart => cart !== undefined);

/** The item count of a cart or an order: the sum of its lines' counts; nothing without lines. */
export function SumOrders(lines?: readonly { count?: unknown }[] | null): number | undefined {
  if (!Array.isArray(lines)) return undefined;
  return lines.reduce<number>((sum, line) => sum + (readAmount(line.count) ?? 0), 0);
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
  product_id: number | undefined;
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

// ---- requests

export function requestCarts(onCarts: (carts: Cart[]) => void, onFailure: () => void): void {
  ApiCall('GET', apiRoutes.CART, undefined, 'GET CART', (body) => onCarts(readCarts(body.data)), onFailure, {
    cacheRead: false,
  });
}

/** One cart; `onCart` gets undefined when the answer carries no cart. */
export function requestCart(
  id: number,
  onCart: (cart: Cart | undefined, hasData: boolean) => void,
  onFailure: (failure: ApiFailure) => void,
): void {
  const route = apiRoutes.CART_SINGLE(id);
  if (!route) return;
  ApiCall(
    'GET',
    route,
    undefined,
    'GET CART',
    (body) => onCart(readCart(body.data), body.data !== undefined && body.data !== null),
    onFailure,
  );
}

export function requestDeleteCart(id: number, onDone: () => void, onFailure: () => void): void {
  const route = apiRoutes.CART_SINGLE(id);
  if (!route) return;
  ApiCall('DELETE', route, undefined, 'DELETE CART ITEM', onDone, onFailure);
}

export function requestCartChange(change: CartChange, onDone: () => void, onFailure: () => void): void {
  ApiCall('POST', apiRoutes.CART_ADD(), change, 'SUBMIT TO CART', onDone, onFailure);
}

// ---- checkout

/** The delivery fee of a cart for one address. */
export type DeliveryFee = { price?: number };

export function requestDeliveryFee(
  cartId: number,
  addressId: number,
  onFee: (fee: DeliveryFee) => void,
  onFailure: () => void,
): void {
  const route = apiRoutes.CART_SINGLE_DELIVERY(cartId);
  if (!route) return;
  ApiCall(
    'GET',
    route,
    { address_id: addressId },
    'GET CART',
    (body) => onFee({ price: readAmount(readRaw(body.data)?.price) }),
    onFailure,
  );
}

/** The wallet's balance; undefined when the answer names none. */
export function requestCredit(onCredit: (credit: number | undefined) => void): void {
  ApiCall('GET', apiRoutes.WALLET_CREDIT, undefined, 'WALLET_CREDIT', (body) =>
    onCredit(readAmount(readRaw(body.data)?.credit)),
  );
}

export type CheckoutRequest = {
  address_id: number;
  payment_type: 'credit' | 'cash';
  description: string | null;
  cart_id: number;
};

export type PlacedOrder = { link?: string; orderId?: number };

export function readPlacedOrder(data: unknown): PlacedOrder {
  const raw = readRaw(data);
  const link = raw?.link;
  return {
    link: typeof link === 'string' && link !== '' ? link : undefined,
    orderId: readId(raw?.order_id) ?? readId(readRaw(raw?.order)?.id),
  };
}

export function requestOrder(
  body: CheckoutRequest,
  signal: AbortSignal,
  onPlaced: (order: PlacedOrder) => void,
  onFailure: () => void,
): void {
  ApiCall('POST', apiRoutes.CART_CHECKOUT, body, 'CHECKOUT', (answer) => onPlaced(readPlacedOrder(answer.data)), onFailure, {
    signal,
  });
}
