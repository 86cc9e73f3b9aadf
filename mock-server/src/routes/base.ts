/*
 * Serves the language and country lists to anyone and the profile to a signed-in customer only.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { seedCountries } from '../seed/countries.ts';
import { seedLanguages } from '../seed/languages.ts';

export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/languages', async () => ok(context.state('languages', seedLanguages)));

  app.get('/api/V1/available-countries', async () => ok(context.state('countries', seedCountries)));

  app.get('/api/V1/customer/profile', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not as this handler's
    // value.
    if (!customer) return reply;
    return ok(customer);
  });
}
