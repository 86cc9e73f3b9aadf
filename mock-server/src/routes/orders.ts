import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok, paginate } from '../envelope.ts';
import { findAddress } from './addresses.ts';
import { cartView } from './carts.ts';
import { ORDER_STATUSES, AWAITING_APPROVAL, AWAITING_PAYMENT, seedOrders, type OrderRecord } from '../seed/orders.ts';
import { cartById, emptyCart } from '../state/carts.ts';
import { findBusiness } from '../state/catalog.ts';
import { chargeCredit, creditOf } from '../state/wallet.ts';

// Checkout and the customer's orders: the delivery fee of a cart for an address, placing the
// order (cash, wallet credit or an online payment), the status tabs, the paged lists, one order,
// and a stand-in payment page that sends the customer back to the app.
//
// Test switches (POST /__test__/state/checkout): {"payment_link": "https"} makes the order answer
// carry a payment page; "http" a plain-http one; {"order_id": false} leaves the order id out.

type OrderBag = { rows: OrderRecord[]; nextId: number };
type Flags = Record<string, unknown>;

const PAYMENT_ORIGIN = process.env.PAYMENT_ORIGIN ?? 'https://pay.nuvari.test';
const FEE_BY_CITY: Record<number, number> = { 1: 5000, 2: 7000 };
const OTHER_CITY_FEE = 9000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

const language = (request: FastifyRequest): 'fa' | 'en' =>
  String(request.headers['x-language'] ?? 'fa-IR').startsWith('en') ? 'en' : 'fa';

export function register(app: FastifyInstance, context: ServerContext) {
  const flags = () => context.state<Flags>('flags:checkout', () => ({}));
  const orders = () =>
    context.state<OrderBag>('orders', () => {
      const rows = seedOrders();
      return { rows, nextId: Math.max(...rows.map((row) => row.id)) + 1 };
    });

  const statusOf = (request: FastifyRequest, statusId: number) => {
    const status = ORDER_STATUSES.find((entry) => entry.id === statusId) ?? ORDER_STATUSES[0];
    return { id: status.id, title: status.title[language(request)] };
  };
  const orderView = (request: FastifyRequest, order: OrderRecord) => {
    const { customer_id: _owner, status_id, ...shown } = order;
    return { ...shown, status: statusOf(request, status_id) };
  };
  const deliveryFee = (cartId: number, cityId: number, customerId: number) => {
    const cart = cartById(context, customerId, cartId);
    if (!cart || !findBusiness(context, cart.business_id)?.does_transport) return 0;
    return FEE_BY_CITY[cityId] ?? OTHER_CITY_FEE;
  };

  app.get('/api/V1/customer/orders/:id/delivery-fee', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const cartId = wholeNumber((request.params as { id: string }).id);
    const address = findAddress(context, customer.id, (request.query as Record<string, unknown>).address_id);
    if (cartId === undefined || !cartById(context, customer.id, cartId)) return reply.code(404).send(failure('No such cart.'));
    if (!address) return reply.code(404).send(failure('No such address.'));
    return ok({ price: deliveryFee(cartId, address.city_id, customer.id) });
  });

  app.post('/api/V1/customer/orders', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const cartId = wholeNumber(body.cart_id);
    const cart = cartId === undefined ? undefined : cartById(context, customer.id, cartId);
    if (!cart || cart.lines.length === 0) return reply.code(422).send(failure('The cart is empty or gone.'));
    const address = findAddress(context, customer.id, body.address_id);
    if (!address) return reply.code(422).send(failure('Choose a delivery address.'));
    if (body.payment_type !== 'cash' && body.payment_type !== 'credit') {
      return reply.code(422).send(failure('The payment type is invalid.'));
    }
    const view = cartView(context, cart);
    const send = deliveryFee(cart.id, address.city_id, customer.id);
    const total = view.total_price + send;
    const fromWallet = body.payment_type === 'credit' ? Math.min(creditOf(context, customer.id), total) : 0;
    const linkScheme = flags().payment_link;
    const wantsLink = (linkScheme === 'https' || linkScheme === 'http') && total - fromWallet > 0;
    const state = orders();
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
    state.rows.unshift(order);
    if (fromWallet > 0) chargeCredit(context, customer.id, fromWallet, `پرداخت سفارش ${order.code}`, order.code);
    emptyCart(context, customer.id, cart.id);
    const origin = linkScheme === 'http' ? PAYMENT_ORIGIN.replace(/^https:/, 'http:') : PAYMENT_ORIGIN;
    return ok(
      {
        ...(flags().order_id === false ? {} : { order_id: order.id }),
        ...(wantsLink ? { link: `${origin}/payment/${order.id}` } : {}),
      },
      { messages: messages('سفارش شما ثبت شد', 'Your order was placed') },
    );
  });

  app.get('/api/V1/customer/orders/status/count', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const mine = orders().rows.filter((row) => row.customer_id === customer.id);
    return ok(
      ORDER_STATUSES.map((status) => ({
        id: status.id,
        title: status.title[language(request)],
        count: mine.filter((row) => row.status_id === status.id).length,
        ...(status.badgeColor ? { badgeColor: status.badgeColor } : {}),
      })),
    );
  });

  app.get('/api/V1/customer/orders', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const query = request.query as Record<string, unknown>;
    const statusId = wholeNumber(query.status_id);
    const rows = orders().rows.filter(
      (row) => row.customer_id === customer.id && (statusId === undefined || row.status_id === statusId),
    );
    const page = paginate(rows, query.page);
    return { status: 'success', data: page.data.map((row) => orderView(request, row)), meta: page.meta };
  });

  // The order under its own id, or under the id of the cart it was placed from.
  app.get('/api/V1/customer/orders/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const id = wholeNumber((request.params as { id: string }).id);
    const mine = orders().rows.filter((row) => row.customer_id === customer.id);
    const order = mine.find((row) => row.id === id) ?? mine.find((row) => row.cart_id === id);
    if (!order) return reply.code(404).send(failure('No such order.'));
    return ok(orderView(request, order));
  });

  // The payment provider's page. Its buttons reach this server by the address the page was
  // fetched from, so the customer lands back on the app that sent them.
  app.get('/payment/:id', async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    const order = orders().rows.find((row) => row.id === id);
    if (!order) return reply.code(404).type('text/html').send('<p>Unknown payment</p>');
    const back = `http://${String(request.headers.host ?? 'localhost')}/payment/${order.id}/complete`;
    return reply.type('text/html').send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body>` +
        `<h1>Pay ${order.spot_total_price} for ${order.code}</h1>` +
        `<a id="pay" href="${back}?result=success">Pay</a> <a id="cancel" href="${back}?result=failed">Cancel</a>` +
        `</body></html>`,
    );
  });

  app.get('/payment/:id/complete', async (request, reply) => {
    const id = wholeNumber((request.params as { id: string }).id);
    const order = orders().rows.find((row) => row.id === id);
    const isPaid = (request.query as Record<string, unknown>).result === 'success';
    if (order && isPaid && order.status_id === AWAITING_PAYMENT) order.status_id = AWAITING_APPROVAL;
    return reply.redirect(`/payment-return?status=${isPaid ? 'success' : 'failed'}&order_id=${id ?? ''}`);
  });
}
