import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { noticesOf } from '../state/notifications.ts';

// The customer's notices. Reading the list marks them seen on the server, as the real one does:
// the answer still shows them as they were, the next read as seen.
export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/customer/notifications', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const list = noticesOf(context, customer.id);
    const answer = list.map((notice) => ({ ...notice }));
    for (const notice of list) notice.seen = true;
    return ok(answer, {
      meta: { current_page: 1, last_page: 1, per_page: answer.length, total: answer.length, from: 1, to: answer.length },
    });
  });

  app.get('/api/V1/customer/notifications/unseen-counts', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok({ count: noticesOf(context, customer.id).filter((notice) => !notice.seen).length });
  });
}
