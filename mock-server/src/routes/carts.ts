/*
 * Answers the cart screens with views computed at read time from stored cart lines and the current
 * catalogue. A stored line supplies ids and a count; prices, titles and attribute values are
 * looked up for each request, so a changed offer price shows up in an existing cart. The handlers
 * resolve the customer first and pass that id to the cart state with the cart's id.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { cartById, cartsOf, emptyCart, type CartLineRecord, type CartRecord } from '../state/carts.ts';
import { effectivePrice, findBusiness, findOffer, findProduct } from '../state/catalog.ts';

// The customer's carts as the cart screens read them: the list (one cart per shop), one cart,
// and deleting a whole cart. The lines themselves are written by the cart line route.

function lineView(context: ServerContext, line: CartLineRecord) {
  const offer = findOffer(context, line.attribute_price_id);
  const product = findProduct(context, line.product_id);
  const items = (product?.attribute_groups ?? []).flatMap((group) => group.items);
  // A line whose offer is gone still shows, with price and total at 0, instead of failing the
  // whole cart.
  const price = offer?.price ?? 0;
  const unit = offer ? effectivePrice(offer) : 0;
  return {
    id: line.id,
    count: line.count,
    cart_count: line.count,
    price,
    discount_price: offer?.discount_price ?? 0,
    total_price: unit * line.count,
    product_type: line.product_type,
    product: product
      ? { id: product.id, title: product.title, cover_location: product.cover_location, product_type: product.product_type }
      : { id: line.product_id, title: '', cover_location: '', product_type: line.product_type },
    productAttributePrice: offer
      ? { id: offer.id, price: offer.price, discount_price: offer.discount_price ?? 0, businessProduct: offer.businessProduct }
      : null,
    attributes: line.attribute_ids.flatMap((id) => {
      // An attribute id that the product no longer lists is left out by the empty array.
      const item = items.find((entry) => entry.id === id);
      return item ? [{ id: item.id, value: item.value }] : [];
    }),
  };
}

/** A cart as the customer's screens read it, with its totals worked out. */
export function cartView(context: ServerContext, cart: CartRecord) {
  // The lines are copied first because sort works in place and would reorder the stored cart.
  const orders = [...cart.lines].sort((a, b) => a.id - b.id).map((line) => lineView(context, line));
  // Two pieces priced 100 with an effective price of 80 give 200 before discount and 160 payable,
  // so discount_price is 40.
  const before = orders.reduce((sum, line) => sum + line.price * line.count, 0);
  const payable = orders.reduce((sum, line) => sum + line.total_price, 0);
  return {
    id: cart.id,
    count: orders.reduce((sum, line) => sum + line.count, 0),
    business: findBusiness(context, cart.business_id) ?? null,
    orders,
    price_without_discount: before,
    discount_price: before - payable,
    total_price: payable,
  };
}

/**
 * Text that is not all digits becomes -1, so the cart lookups get a number and not NaN.
 */
const cartIdOf = (params: unknown) => {
  const id = (params as { id?: string }).id ?? '';
  return /^\d+$/.test(id) ? Number(id) : -1;
};

export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/customer/carts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok(cartsOf(context, customer.id).map((cart) => cartView(context, cart)));
  });

  app.get('/api/V1/customer/carts/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const cart = cartById(context, customer.id, cartIdOf(request.params));
    if (!cart) return reply.code(404).send(failure('No such cart.'));
    return ok(cartView(context, cart));
  });

  app.delete('/api/V1/customer/carts/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // A falsy result means that nothing was there to delete for this customer.
    if (!emptyCart(context, customer.id, cartIdOf(request.params))) {
      return reply.code(404).send(failure('No such cart.'));
    }
    return ok(null, { messages: messages('سبد خرید حذف شد', 'The cart was deleted', 'سەبەتەی کڕین سڕایەوە', 'تم حذف سلة التسوق') });
  });
}
