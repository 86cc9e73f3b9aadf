/*
 * Prices a customer's cart for delivery, turns it into an order and reads orders back as status
 * counts, a paged list or a single order. Placing an order checks the whole input first, then
 * prices the cart, splits the total between the wallet and a rest, stores the order, charges the
 * wallet, empties the cart and opens a payment if one is needed. The rows and the id counter live
 * in shared context state, which routes/payments.ts also reaches through orderBag to move an order
 * on after payment. Each route starts with requireCustomer and works with that customer's id.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok, paginate } from '../envelope.ts';
import { invalidFields, TEXT_LIMITS, tooLong } from '../fields.ts';
import { findAddress } from './addresses.ts';
import { cartView } from './carts.ts';
import { isRecord } from '../isRecord.ts';
import { ORDER_STATUSES, AWAITING_APPROVAL, AWAITING_PAYMENT, seedOrders, type OrderRecord } from '../seed/orders.ts';
import { cartById, emptyCart } from '../state/carts.ts';
import { findBusiness } from '../state/catalog.ts';
import { openPayment, returnOriginOf } from '../state/payments.ts';
import { chargeCredit, creditOf } from '../state/wallet.ts';
import { text } from '../texts.ts';

// Checkout and the customer's orders: the delivery fee of a cart for an address, placing the
// order, the status tabs, the paged lists and one order.
//
// How an order is paid: "cash" on delivery; "credit" from the wallet, and when the wallet does
// not cover the whole amount the rest is paid online: the answer carries a link to the payment
// page (routes/payments.ts) and the order waits for that payment.
//
// Test switches (POST /__test__/state/checkout): {"payment_link": "https"} gives every order with
// something left to pay a payment page, "http" a plain-http one, "none" never one;
// {"order_id": false} leaves the order id out.

type OrderBag = { rows: OrderRecord[]; nextId: number };
type Flags = Record<string, unknown>;

export const orderBag = (context: ServerContext): OrderBag =>
  context.state<OrderBag>('orders', () => {
    const rows = seedOrders();
    // New ids continue after the highest seeded one, so seeded ids 3, 8 and 5 make the next id 9.
    // The seed must hold at least one row, because Math.max of nothing is -Infinity.
    return { rows, nextId: Math.max(...rows.map((row) => row.id)) + 1 };
  });

/** Whether the rest of an order goes to the payment page, and over which scheme. */
function paymentLinkFor(flags: Flags, paymentType: 'cash' | 'credit', rest: number): 'https' | 'http' | undefined {
  // The order of these checks matters. An order with nothing left to pay gets no link even under
  // the "https" switch, and a switch beats the payment type. With no switch set, only a credit
  // order's rest goes online.
  if (rest <= 0 || flags.payment_link === 'none') return undefined;
  if (flags.payment_link === 'https' || flags.payment_link === 'http') return flags.payment_link;
  return paymentType === 'credit' ? 'https' : undefined;
}

const FEE_BY_CITY: Record<number, number> = { 1: 5000, 2: 7000 };
const OTHER_CITY_FEE = 9000;

/**
 * Path and query values arrive as strings, JSON body values often as numbers, and both are
 * accepted here. "12" gives 12, while "", "-3", "1.5" and 1.5 give undefined.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

export function register(app: FastifyInstance, context: ServerContext) {
  // The flags are looked up on each call instead of being kept from registration, so the routes
  // read the switches as they stand at that moment.
  const flags = () => context.state<Flags>('flags:checkout', () => ({}));
  const orders = () => orderBag(context);

  const statusOf = (statusId: number) => {
    // An id that is not in ORDER_STATUSES is shown as the first status, so a view carries a title
    // in any case.
    const status = ORDER_STATUSES.find((entry) => entry.id === statusId) ?? ORDER_STATUSES[0];
    return { id: status.id, title: status.title };
  };
  const orderView = (order: OrderRecord) => {
    // Takes the owner's id out of the answer and swaps the bare status id for an object with id
    // and title. The stored row itself is not changed.
    const { customer_id: _owner, status_id, ...shown } = order;
    return { ...shown, status: statusOf(status_id) };
  };
  const deliveryFee = (cartId: number, cityId: number, customerId: number) => {
    const cart = cartById(context, customerId, cartId);
    // A missing cart and a shop that does not deliver both give 0, so callers check the cart first
    // if they need to tell them apart. For a delivering shop, city 1 costs 5000, city 2 costs 7000
    // and city 3 falls through to 9000.
    if (!cart || !findBusiness(context, cart.business_id)?.does_transport) return 0;
    return FEE_BY_CITY[cityId] ?? OTHER_CITY_FEE;
  };

  app.get('/api/V1/customer/orders/:id/delivery-fee', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // The id in this path is a cart's, not an order's: the fee is asked before an order exists.
    const cartId = wholeNumber((request.params as { id: string }).id);
    const address = findAddress(context, customer.id, (request.query as Record<string, unknown>).address_id);
    if (cartId === undefined || !cartById(context, customer.id, cartId)) return reply.code(404).send(failure('No such cart.'));
    if (!address) return reply.code(404).send(failure('No such address.'));
    return ok({ price: deliveryFee(cartId, address.city_id, customer.id) });
  });

  app.post('/api/V1/customer/orders', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // A body that is not an object, such as null for an empty request, becomes an empty record and
    // is then refused by the cart check below instead of throwing.
    const body = isRecord(request.body) ? request.body : {};
    const cartId = wholeNumber(body.cart_id);
    const cart = cartId === undefined ? undefined : cartById(context, customer.id, cartId);
    if (!cart || cart.lines.length === 0) return reply.code(422).send(failure('The cart is empty or gone.'));
    const address = findAddress(context, customer.id, body.address_id);
    if (!address) return reply.code(422).send(failure('Choose a delivery address.'));
    const paymentType = body.payment_type;
    if (paymentType !== 'cash' && paymentType !== 'credit') {
      return reply.code(422).send(failure('The payment type is invalid.'));
    }
    // Absent and null both mean no description and are stored as null; any other non-text value is
    // refused.
    if (body.description !== undefined && body.description !== null && typeof body.description !== 'string') {
      return reply.code(422).send(invalidFields({ description: ['The description must be a text.'] }));
    }
    const long = tooLong(body, { description: TEXT_LIMITS.note });
    if (Object.keys(long).length > 0) return reply.code(422).send(invalidFields(long));
    const view = cartView(context, cart);
    const send = deliveryFee(cart.id, address.city_id, customer.id);
    const total = view.total_price + send;
    // The wallet pays at most the total. With a total of 30000 and a credit of 12000 it pays 12000
    // and leaves 18000; with a credit of 50000 it pays 30000 and leaves nothing, so no payment
    // page opens.
    const fromWallet = paymentType === 'credit' ? Math.min(creditOf(context, customer.id), total) : 0;
    const linkScheme = paymentLinkFor(flags(), paymentType, total - fromWallet);
    const wantsLink = linkScheme !== undefined;
    const state = orders();
    // Properties are evaluated from top to bottom, so nextId has already gone up when the code is
    // built, hence the minus one: id 42 gives NV-000042. Keep id above code. The lines, address
    // and prices are copied in, so the order does not depend on the cart staying filled.
    const order: OrderRecord = {
      id: state.nextId++,
      customer_id: customer.id,
      cart_id: cart.id,
      code: `NV-${String(state.nextId - 1).padStart(6, '0')}`,
      created_at: new Date().toISOString(),
      status_id: wantsLink ? AWAITING_PAYMENT : AWAITING_APPROVAL,
      description: typeof body.description === 'string' ? body.description : null,
      address: { full_name: address.full_name, mobile_number: address.mobile_number, address: address.description },
      orders: view.orders.map((line) => ({
        id: line.id,
        count: line.count,
        total_price: line.total_price,
        product: { id: line.product.id, title: line.product.title, cover_location: line.product.cover_location },
      })),
      price_without_discount: view.price_without_discount,
      send_price: send,
      discount_price: view.discount_price,
      total_price: total,
      spot_total_price: total - fromWallet,
    };
    // Newest orders go to the front. The list route keeps this order, and the lookup by cart id
    // relies on it to find the latest order first.
    state.rows.unshift(order);
    // A cash order, or a credit order on an empty wallet, takes nothing and so skips the charge.
    if (fromWallet > 0) {
      const title = text(
        `پرداخت سفارش ${order.code}`,
        `Payment of order ${order.code}`,
        `پارەدانی داواکاری ${order.code}`,
        `دفع الطلب ${order.code}`,
      );
      chargeCredit(context, customer.id, fromWallet, title, order.code);
    }
    // The cart may only be emptied after view has been read into the order.
    emptyCart(context, customer.id, cart.id);
    // The payment refers to the order by id, and the payment page finds it again in the same rows,
    // so the order has to be stored there.
    const link = linkScheme
      ? openPayment(context, { orderId: order.id, customerId: customer.id, returnOrigin: returnOriginOf(context, request) }, linkScheme)
      : undefined;
    return ok(
      {
        ...(flags().order_id === false ? {} : { order_id: order.id }),
        ...(link ? { link } : {}),
      },
      { messages: messages('سفارش شما ثبت شد', 'Your order was placed', 'داواکارییەکەت تۆمار کرا', 'تم تسجيل طلبك') },
    );
  });

  app.get('/api/V1/customer/orders/status/count', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // Counts cover this customer's orders only, and a status without orders is still listed with
    // 0.
    const mine = orders().rows.filter((row) => row.customer_id === customer.id);
    return ok(
      ORDER_STATUSES.map((status) => ({
        id: status.id,
        title: status.title,
        count: mine.filter((row) => row.status_id === status.id).length,
        ...(status.badgeColor ? { badgeColor: status.badgeColor } : {}),
      })),
    );
  });

  app.get('/api/V1/customer/orders', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const query = request.query as Record<string, unknown>;
    // A status_id that is missing or not a whole number gives undefined, which lists all statuses
    // instead of failing.
    const statusId = wholeNumber(query.status_id);
    const rows = orders().rows.filter(
      (row) => row.customer_id === customer.id && (statusId === undefined || row.status_id === statusId),
    );
    const page = paginate(rows, query.page, 10, query.per_page);
    return { status: 'success', data: page.data.map((row) => orderView(row)), meta: page.meta };
  });

  // The order under its own id, or under the id of the cart it was placed from.
  app.get('/api/V1/customer/orders/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const mine = orders().rows.filter((row) => row.customer_id === customer.id);
    // An order's own id wins over a cart id: for 7, the order numbered 7 is returned even if
    // another order came from cart 7.
    const order = mine.find((row) => row.id === id) ?? mine.find((row) => row.cart_id === id);
    if (!order) return reply.code(404).send(failure('No such order.'));
    return ok(orderView(order));
  });
}
