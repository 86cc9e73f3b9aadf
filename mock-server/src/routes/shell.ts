import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { unreadTotal } from './chat.ts';

// What the app's frame reads on its own: the unread chat count of the tab bar's badge.
// It counts the unread messages of the customer's rooms; tests may pin it through
// POST /__test__/state/chatUnread, e.g. {"unread_messages_count": 12}.
export function register(app: FastifyInstance, context: ServerContext) {
  const flags = () => context.state<Record<string, unknown>>('flags:chatUnread', () => ({}));

  app.get('/api/V1/ChatRooms/Unread/Messages/Count/All', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const count = flags().unread_messages_count;
    return ok({ unread_messages_count: typeof count === 'number' ? count : unreadTotal(context, customer.id) });
  });
}
