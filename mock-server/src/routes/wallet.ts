import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { notify } from '../state/notifications.ts';
import { creditOf, creditRequests, fileCreditRequest, turnoversOf } from '../state/wallet.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A receipt names a file this server stored through the upload route.
const UPLOADED_FILE = /^\/uploads\/[a-f0-9]{24}\.[a-z0-9]{2,5}$/;

// The wallet: balance, turnovers (not paged; the app filters them itself) and top-up by receipt.
export function register(app: FastifyInstance, context: ServerContext) {
  app.get('/api/V1/customer/credit', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok({ credit: creditOf(context, customer.id) });
  });

  app.get('/api/V1/customer/turnovers', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    return ok(turnoversOf(context, customer.id));
  });

  app.post('/api/V1/customer/credit-request', async (request, reply) => {
    const customer = context.requireCustomer(request, reply);
    if (!customer) return reply;
    const location = isRecord(request.body) ? request.body.image_location : undefined;
    if (typeof location !== 'string' || !UPLOADED_FILE.test(location)) {
      return reply.code(422).send(
        failure('The receipt picture is required.', {
          messages: messages('تصویر رسید ارسال نشد', 'The receipt picture is required.'),
          errors: { image_location: ['The receipt picture is required.'] },
        }),
      );
    }
    const filed = fileCreditRequest(context, customer.id, location);
    notify(context, customer.id, {
      title: 'رسید دریافت شد',
      description: 'رسید شما پس از بررسی مدیر به کیف پول اضافه می‌شود.',
      notification_type: 'wallet',
      notification_id: filed.id,
    });
    return ok(null, {
      messages: messages('رسید شما ثبت شد و پس از بررسی شارژ می‌شود', 'Your receipt was sent for review'),
    });
  });

  if (context.isTestMode) {
    app.get('/__test__/credit-requests', async () => creditRequests(context));
  }
}
