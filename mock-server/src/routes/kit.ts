import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { ok, paginate } from '../envelope.ts';

type KitItem = { id: number; title: string };

const PER_PAGE = 10;

const seedItems = (): KitItem[] =>
  Array.from({ length: 25 }, (_, index) => ({ id: index + 1, title: `Item ${index + 1}` }));

// A paged list for the kit's test page. Like a live list that gained a row between two requests,
// every page after the first repeats the last row of the page before it.
export function register(app: FastifyInstance, context: ServerContext) {
  if (!context.isTestMode) return;

  app.get('/api/V1/kit/items', async (request) => {
    const query = request.query as { page?: string; q?: string };
    const search = (query.q ?? '').trim().toLowerCase();
    const rows = context
      .state('kit:items', seedItems)
      .filter((item) => search === '' || item.title.toLowerCase().includes(search));
    const { data, meta } = paginate(rows, query.page, PER_PAGE);
    const previousLast = meta.current_page > 1 ? rows[(meta.current_page - 1) * PER_PAGE - 1] : undefined;
    return ok(previousLast && data.length ? [previousLast, ...data] : data, { meta });
  });
}
