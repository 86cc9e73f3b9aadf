import type { ServerContext } from '../context.ts';

// The customers' carts, one per shop. Until the catalogue's own records arrive, a few shops and
// products of its shape stand in for them, so the cart screens have something real to show.

export type CartProduct = { id: number; title: string; cover_location: string; product_type: number };
export type CartBusiness = {
  id: number;
  name: string;
  logo_location: string;
  rate: number;
  rate_count: number;
  is_open: boolean;
  does_transport: boolean;
};
export type CartOffer = {
  id: number;
  price: number;
  discount_price: number;
  businessProduct: { productPart: { title: string; image_location: string } };
};
export type CartLineRecord = {
  id: number;
  count: number;
  cart_count: number;
  price: number;
  discount_price: number;
  total_price: number;
  product_type: number;
  product: CartProduct;
  productAttributePrice: CartOffer;
  attributes: { id: number; value: string }[];
};
export type CartRecord = { id: number; customer_id: number; business: CartBusiness; lines: CartLineRecord[] };

export type CartChange = {
  count: number;
  product_id: number;
  product_type?: number;
  attribute_price_id?: number;
  attribute_ids?: number[];
  business_id?: number;
};

type Offer = { business: CartBusiness; product: CartProduct; offer: CartOffer; attributes: { id: number; value: string }[] };

const shop = (id: number, name: string, is_open = true): CartBusiness => ({
  id,
  name,
  logo_location: `/media/shops/shop-${id}.svg`,
  rate: 4.3,
  rate_count: 1280 + id,
  is_open,
  does_transport: true,
});
const product = (id: number, title: string, product_type: number): CartProduct => ({
  id,
  title,
  cover_location: `/media/products/product-${id}.svg`,
  product_type,
});
const offer = (id: number, price: number, discount: number, partTitle = ''): CartOffer => ({
  id,
  price,
  discount_price: discount,
  businessProduct: { productPart: { title: partTitle, image_location: '' } },
});

const SHOPS = [shop(1, 'Pars Mobile'), shop(2, 'Zagros Accessories', false)];
const OFFERS: Offer[] = [
  { business: SHOPS[0], product: product(1, 'Galaxy A55', 2), offer: offer(11, 45000, 0), attributes: [{ id: 101, value: '#1E3A8A' }, { id: 102, value: '256GB' }] },
  { business: SHOPS[0], product: product(2, 'Fast charger 25W', 3), offer: offer(12, 15000, 12500, 'Charger'), attributes: [] },
  { business: SHOPS[1], product: product(3, 'Silicone case', 3), offer: offer(13, 8000, 0, 'Case'), attributes: [] },
  { business: SHOPS[1], product: product(4, 'Screen protector', 3), offer: offer(14, 4000, 3500, 'Glass'), attributes: [] },
];

type CartBag = { carts: CartRecord[]; nextCartId: number; nextLineId: number };

const seedBag = (): CartBag => ({ carts: [], nextCartId: 1, nextLineId: 1 });
const bag = (context: ServerContext) => context.state<CartBag>('carts', seedBag);

const unitPrice = (line: Pick<CartLineRecord, 'productAttributePrice'>) =>
  line.productAttributePrice.discount_price || line.productAttributePrice.price;

export function cartsOf(context: ServerContext, customerId: number): CartRecord[] {
  return bag(context).carts.filter((cart) => cart.customer_id === customerId && cart.lines.length > 0);
}

export function findCart(context: ServerContext, customerId: number, cartId: number): CartRecord | undefined {
  return bag(context).carts.find((cart) => cart.id === cartId && cart.customer_id === customerId);
}

export function removeCart(context: ServerContext, cartId: number): void {
  const state = bag(context);
  state.carts = state.carts.filter((cart) => cart.id !== cartId);
}

export function cartCount(context: ServerContext, customerId: number): number {
  return cartsOf(context, customerId).reduce((sum, cart) => sum + cart.lines.reduce((n, line) => n + line.count, 0), 0);
}

/** Writes one line's new total; 0 removes it. Answers false when the offer is unknown. */
export function writeCartLine(context: ServerContext, customerId: number, change: CartChange): boolean {
  const found = OFFERS.find(
    (entry) =>
      (change.attribute_price_id !== undefined && entry.offer.id === change.attribute_price_id) ||
      (change.attribute_price_id === undefined && entry.product.id === change.product_id),
  );
  if (!found) return false;
  const state = bag(context);
  let cart = state.carts.find((entry) => entry.customer_id === customerId && entry.business.id === found.business.id);
  if (!cart) {
    if (change.count <= 0) return true;
    cart = { id: state.nextCartId++, customer_id: customerId, business: found.business, lines: [] };
    state.carts.push(cart);
  }
  const line = cart.lines.find((entry) => entry.productAttributePrice.id === found.offer.id);
  if (change.count <= 0) {
    cart.lines = cart.lines.filter((entry) => entry !== line);
    return true;
  }
  if (line) {
    line.count = change.count;
    line.cart_count = change.count;
    line.total_price = unitPrice(line) * change.count;
    return true;
  }
  const fresh: CartLineRecord = {
    id: state.nextLineId++,
    count: change.count,
    cart_count: change.count,
    price: found.offer.price,
    discount_price: found.offer.discount_price,
    total_price: 0,
    product_type: found.product.product_type,
    product: found.product,
    productAttributePrice: found.offer,
    attributes: found.attributes,
  };
  fresh.total_price = unitPrice(fresh) * fresh.count;
  cart.lines.push(fresh);
  return true;
}

/** The cart as the customer's screens read it, with its totals worked out. */
export function cartView(cart: CartRecord) {
  const lines = [...cart.lines].sort((a, b) => a.id - b.id);
  const before = lines.reduce((sum, line) => sum + line.productAttributePrice.price * line.count, 0);
  const payable = lines.reduce((sum, line) => sum + line.total_price, 0);
  return {
    id: cart.id,
    count: lines.reduce((sum, line) => sum + line.count, 0),
    business: cart.business,
    orders: lines,
    price_without_discount: before,
    discount_price: before - payable,
    total_price: payable,
  };
}
