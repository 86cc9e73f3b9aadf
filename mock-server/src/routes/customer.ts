/*
 * Stores, by customer id, the push token and the language the app reports. Both routes require a
 * signed-in customer, check one body field, and then either answer 422 with a field error or
 * overwrite the customer's earlier value in a map kept in the server context.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { TEXT_LIMITS } from '../fields.ts';
import { isRecord } from '../isRecord.ts';
import { seedLanguages } from '../seed/languages.ts';

// The customer's own small reports: where to push and in which language. The wallet credit is the wallet's (routes/wallet.ts), the cart badge count
// the cart lines' (routes/cartLines.ts).

export function register(app: FastifyInstance, context: ServerContext) {
  // A null value is a token the customer cleared, distinct from having no entry.
  const pushTokens = () => context.state('pushTokens', () => new Map<number, string | null>());
  const languages = () => context.state('customerLanguages', () => new Map<number, string>());

  app.put('/api/V1/customer/fcm-token', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    // A body that is not a record gives undefined, which is refused below.
    const token = isRecord(request.body) ? request.body.token : undefined;
    // Null is let through on purpose as the way to clear a token; a missing, empty or overlong one
    // is refused.
    if (token !== null && (typeof token !== 'string' || token === '' || token.length > TEXT_LIMITS.token)) {
      return reply
        .code(422)
        .send(
          failure('The token field is required.', { errors: { token: ['The token field is required.'] } }),
        );
    }
    pushTokens().set(customer.id, token);
    return ok(null, { messages: messages('توکن ذخیره شد', 'Token saved', 'تۆکنەکە پاشەکەوت کرا', 'تم حفظ الرمز') });
  });

  app.post('/api/V1/customer/languages', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const iso = isRecord(request.body) ? request.body.language_iso : undefined;
    // Exact match against the listed languages, so a different letter case is refused.
    const known = context.state('languages', seedLanguages).some((language) => language.iso === iso);
    if (typeof iso !== 'string' || !known) {
      return reply.code(422).send(
        failure('The selected language is invalid.', {
          errors: { language_iso: ['The selected language is invalid.'] },
        }),
      );
    }
    languages().set(customer.id, iso);
    return ok(null, { messages: messages('زبان ذخیره شد', 'Language saved', 'زمانەکە پاشەکەوت کرا', 'تم حفظ اللغة') });
  });
}
