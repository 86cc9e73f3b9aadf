import { createReadStream, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

  // The pictures of content pages and their items, by the file names their records carry.
  const mediaRoot = resolve(import.meta.dirname, '..', '..', 'media');
  for (const [prefix, folder] of [
    ['/images/contents/', 'contents'],
    ['/images/categories/', 'categories'],
  ] as const) {
    app.get(`${prefix}:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      const path = join(mediaRoot, folder, name);
      if (!/^[a-z0-9-]+\.svg$/.test(name) || !existsSync(path)) return reply.code(404).send(failure('Not found'));
      return reply.type('image/svg+xml').send(createReadStream(path));
    });
  }
}
