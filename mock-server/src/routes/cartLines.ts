import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { messages, ok } from '../envelope.ts';
import { cartCount, writeCartChange } from '../state/carts.ts';

// The cart line write, which every quantity control of the app sends with the line's new total,
// and the cart badge count that follows the carts.
export function register(app: FastifyInstance, context: ServerContext) {
  app.post('/api/V1/customer/carts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const result = writeCartChange(context, customer.id, request.body);
    if (!result.ok) return reply.code(result.status).send(result.body);
    return ok(null, {
      messages:
        result.count === 0
          ? messages('از سبد خرید حذف شد', 'Removed from the cart', 'لە سەبەتەی کڕین لابرا', 'تمت الإزالة من سلة التسوق')
          : messages('سبد خرید به روز شد', 'Cart updated', 'سەبەتەی کڕین نوێ کرایەوە', 'تم تحديث سلة التسوق'),
    });
  });

  app.get('/api/V1/customer/carts/cart-counts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // Tests may still pin the badge through POST /__test__/state/cart {"cart_counts": n}.
    const pinned = context.state<Record<string, unknown>>('flags:cart', () => ({})).cart_counts;
    return ok({ cart_counts: typeof pinned === 'number' ? pinned : cartCount(context, customer.id) });
  });
}
