// The customers' carts: one cart per customer per shop, holding lines that the cart line writes
// (POST /customer/carts, a `CartChange` with the line's new total) create, change and remove.
// State lives in the server context, so a test reset empties every cart.
//
// For the cart, checkout and order routes:
//   cartsOf(context, customerId)             the customer's carts that hold lines, newest first
//   cartById(context, customerId, cartId)    one of them, or undefined
//   cartOfShop(context, customerId, shopId)  the customer's cart at a shop, or undefined
//   lineCountOf(context, customerId, offerId) how many of one offer the customer's carts hold
//   cartCount(context, customerId)           the total quantity over all carts (the cart badge)
//   emptyCart(context, customerId, cartId)   drops a cart with its lines (checkout); false when none
//   writeCartChange(context, customerId, body) validates and applies one `CartChange`
//   resolveOffer(context, { productId, businessId, attributeIds }) the offer a product-page line buys
// Each line names its offer (`attribute_price_id`); its price and shop come from the catalogue
// (`findOffer`, `findBusiness` in state/catalog.ts).

import type { ServerContext } from '../context.ts';
import { failure, type Envelope } from '../envelope.ts';
import { cheapestOffer, findBusiness, findOffer, findProduct, offersMatching } from './catalog.ts';
import { isRecord } from '../isRecord.ts';
import type { OfferRecord, ProductType } from '../seed/catalog.ts';

export type CartLineRecord = {
  id: number;
  product_id: number;
  product_type: ProductType;
  attribute_price_id: number;
  /** The variant's items as the writer sent them (the offer's own when it sent none). */
  attribute_ids: number[];
  business_id: number;
  count: number;
  added_at: string;
};

export type CartRecord = {
  id: number;
  customer_id: number;
  business_id: number;
  lines: CartLineRecord[];
  created_at: string;
};

type CartBook = { carts: CartRecord[]; nextCartId: number; nextLineId: number };

const book = (context: ServerContext): CartBook =>
  context.state<CartBook>('carts', () => ({ carts: [], nextCartId: 1, nextLineId: 1 }));

export const cartsOf = (context: ServerContext, customerId: number): CartRecord[] =>
  book(context)
    .carts.filter((cart) => cart.customer_id === customerId && cart.lines.length > 0)
    .sort((a, b) => b.id - a.id);

export const cartById = (context: ServerContext, customerId: number, cartId: number): CartRecord | undefined =>
  cartsOf(context, customerId).find((cart) => cart.id === cartId);

export const cartOfShop = (context: ServerContext, customerId: number, businessId: number): CartRecord | undefined =>
  cartsOf(context, customerId).find((cart) => cart.business_id === businessId);

export function lineCountOf(context: ServerContext, customerId: number, offerId: number): number {
  return cartsOf(context, customerId)
    .flatMap((cart) => cart.lines)
    .filter((line) => line.attribute_price_id === offerId)
    .reduce((sum, line) => sum + line.count, 0);
}

export const cartCount = (context: ServerContext, customerId: number): number =>
  cartsOf(context, customerId).reduce((sum, cart) => sum + cart.lines.reduce((lines, line) => lines + line.count, 0), 0);

export function emptyCart(context: ServerContext, customerId: number, cartId: number): boolean {
  const carts = book(context).carts;
  const index = carts.findIndex((cart) => cart.customer_id === customerId && cart.id === cartId);
  if (index < 0) return false;
  carts.splice(index, 1);
  return true;
}

/** The offer a line bought from the product page stands for: the shop's cheapest for that variant. */
export function resolveOffer(
  context: ServerContext,
  choice: { productId: number; businessId: number; attributeIds: readonly number[] },
): OfferRecord | undefined {
  return cheapestOffer(
    offersMatching(context, choice.productId, { businessId: choice.businessId, attributeIds: choice.attributeIds }),
  );
}

export type CartWriteResult =
  | { ok: true; line: CartLineRecord | null; count: number }
  | { ok: false; status: number; body: Envelope };

const refuse = (field: string, text: string, status = 422): CartWriteResult => ({
  ok: false,
  status,
  body: failure(text, { errors: { [field]: [text] } }),
});

/** A whole number from a number or its decimal text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

function idList(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const ids = value.map(wholeNumber);
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

export function writeCartChange(context: ServerContext, customerId: number, body: unknown): CartWriteResult {
  if (!isRecord(body)) return refuse('count', 'The count field is required.');
  const count = wholeNumber(body.count);
  if (count === undefined) return refuse('count', 'The count must be a whole number of 0 or more.');
  const productId = wholeNumber(body.product_id);
  const product = productId === undefined ? undefined : findProduct(context, productId);
  if (!product) return refuse('product_id', 'The selected product is invalid.');
  const attributeIds = idList(body.attribute_ids);
  if (!attributeIds) return refuse('attribute_ids', 'The attribute ids must be a list of ids.');
  const hasShop = body.business_id !== undefined && body.business_id !== null;
  const businessId = hasShop ? wholeNumber(body.business_id) : undefined;
  if (hasShop && (businessId === undefined || !findBusiness(context, businessId))) {
    return refuse('business_id', 'The selected business is invalid.');
  }

  let offer: OfferRecord | undefined;
  if (body.attribute_price_id !== undefined && body.attribute_price_id !== null) {
    const offerId = wholeNumber(body.attribute_price_id);
    offer = offerId === undefined ? undefined : findOffer(context, offerId);
    if (!offer || offer.product_id !== product.id || (businessId !== undefined && offer.business_id !== businessId)) {
      return refuse('attribute_price_id', 'The selected offer is invalid.');
    }
  } else {
    // A line must belong to a shop: without an offer the shop says whose offer it is.
    if (businessId === undefined) return refuse('business_id', 'The business id field is required.');
    offer = resolveOffer(context, { productId: product.id, businessId, attributeIds });
    if (!offer) return refuse('business_id', 'This shop does not sell the chosen variant.');
  }

  const shop = findBusiness(context, offer.business_id);
  const cart = cartOfShopRecord(context, customerId, offer.business_id);
  const line = cart?.lines.find((entry) => entry.attribute_price_id === offer.id);
  const current = line?.count ?? 0;
  if (count > current) {
    if (shop && !shop.does_transport) return refuse('business_id', 'This shop does not deliver.');
    if (offer.stock <= 0) return refuse('count', 'This item is out of stock.');
    if (count > offer.stock) return refuse('count', `Only ${offer.stock} of this item are left.`);
  }
  if (count === 0) {
    if (cart && line) cart.lines.splice(cart.lines.indexOf(line), 1);
    if (cart && cart.lines.length === 0) emptyCart(context, customerId, cart.id);
    return { ok: true, line: null, count: 0 };
  }
  const target = cart ?? openCart(context, customerId, offer.business_id);
  if (line) {
    line.count = count;
    return { ok: true, line, count };
  }
  const state = book(context);
  const added: CartLineRecord = {
    id: state.nextLineId++,
    product_id: product.id,
    product_type: offer.product_type,
    attribute_price_id: offer.id,
    attribute_ids: attributeIds.length > 0 ? attributeIds : [...offer.attribute_ids],
    business_id: offer.business_id,
    count,
    added_at: new Date().toISOString(),
  };
  target.lines.push(added);
  return { ok: true, line: added, count };
}

const cartOfShopRecord = (context: ServerContext, customerId: number, businessId: number) =>
  book(context).carts.find((cart) => cart.customer_id === customerId && cart.business_id === businessId);

function openCart(context: ServerContext, customerId: number, businessId: number): CartRecord {
  const state = book(context);
  const cart: CartRecord = {
    id: state.nextCartId++,
    customer_id: customerId,
    business_id: businessId,
    lines: [],
    created_at: new Date().toISOString(),
  };
  state.carts.push(cart);
  return cart;
}
