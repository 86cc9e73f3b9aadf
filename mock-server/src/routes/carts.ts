import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { cartsOf, cartView, findCart, removeCart, writeCartLine, type CartChange } from '../state/carts.ts';

// The customer's carts as the cart screens read them: the list (one cart per shop), one cart,
// and deleting a whole cart.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

function readChange(body: unknown): CartChange | undefined {
  if (!isRecord(body)) return undefined;
  const count = wholeNumber(body.count);
  const productId = wholeNumber(body.product_id);
  if (count === undefined || count < 0 || productId === undefined) return undefined;
  return {
    count,
    product_id: productId,
    product_type: wholeNumber(body.product_type),
    attribute_price_id: wholeNumber(body.attribute_price_id),
    attribute_ids: Array.isArray(body.attribute_ids) ? body.attribute_ids.filter((id) => typeof id === 'number') : undefined,
    business_id: wholeNumber(body.business_id),
  };
}

export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/customer/carts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok(cartsOf(context, customer.id).map(cartView));
  });

  app.get('/api/V1/customer/carts/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const cart = findCart(context, customer.id, Number((request.params as { id: string }).id));
    if (!cart) return reply.code(404).send(failure('No such cart.'));
    return ok(cartView(cart));
  });

  app.delete('/api/V1/customer/carts/:id', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const cart = findCart(context, customer.id, Number((request.params as { id: string }).id));
    if (!cart) return reply.code(404).send(failure('No such cart.'));
    removeCart(context, cart.id);
    return ok(null, { messages: messages('سبد خرید حذف شد', 'The cart was deleted') });
  });

  app.post('/api/V1/customer/carts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const change = readChange(request.body);
    if (!change) return reply.code(422).send(failure('The count must be a whole number of at least 0.'));
    if (!writeCartLine(context, customer.id, change)) return reply.code(404).send(failure('No such offer.'));
    return ok(null);
  });
}
