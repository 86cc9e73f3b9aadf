import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, ok } from '../envelope.ts';
import { seedCities, type PlaceRecord } from '../seed/cities.ts';

export function register(app: FastifyInstance, context: ServerContext) {
  const places = () => context.state<PlaceRecord[]>('cities', seedCities);

  // The top level: what the city pickers of the forms and catalogue headers list.
  app.get('/api/V1/cities', async () => ok(places().filter((entry) => entry.parent_id === null)));

  // The places inside one place: the towns of a governorate, the districts of a town.
  app.get('/api/V1/cities/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!/^\d+$/.test(id)) return reply.code(422).send(failure('The place id must be a whole number.'));
    const parentId = Number(id);
    if (!places().some((entry) => entry.id === parentId))
      return reply.code(404).send(failure('No such place.'));
    return ok(places().filter((entry) => entry.parent_id === parentId));
  });
}
