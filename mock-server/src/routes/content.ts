import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, ok } from '../envelope.ts';
import { seedContent } from '../seed/content.ts';

// Pages written on the server as content categories (terms, contact, share text, intro), read by
// name through one route; none needs a signed-in customer.
export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/Base/Category', async (request, reply) => {
    const { content_name: name } = (request.query ?? {}) as { content_name?: unknown };
    const page = context.state('content', seedContent).find((category) => category.name === name);
    if (!page) return reply.code(404).send(failure('Not found'));
    return ok(page);
  });
}
