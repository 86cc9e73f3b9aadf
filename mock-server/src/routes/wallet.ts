/*
 * Answers a customer's questions about credit and turnovers, and takes requests to add credit
 * against an uploaded receipt picture. The figures and requests live in the wallet state; the
 * routes here check the input, call that state and word the answers. A receipt passes from the
 * upload state, where its owner and type are looked up, to a filed request and then to a
 * notification.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context.ts';
import { failure, messages, ok } from '../envelope.ts';
import { isRecord } from '../isRecord.ts';
import { notify } from '../state/notifications.ts';
import { uploadOf } from '../state/uploads.ts';
import {
  approveCreditRequests,
  creditOf,
  creditRequests,
  fileCreditRequest,
  isFiled,
  settleReviews,
  turnoversOf,
} from '../state/wallet.ts';
import { text } from '../texts.ts';

const NO_RECEIPT = messages(
  'تصویر رسید ارسال نشد',
  'The receipt picture is required.',
  'وێنەی پسوولە نەنێردرا',
  'لم يتم إرسال صورة الإيصال',
);

// The wallet: balance, turnovers (not paged; the app filters them itself) and top-up by receipt.
// A receipt is a picture the customer uploaded here; a manager checks it and credits the wallet
// (after `REVIEW_MS`, or in test runs when POST /__test__/credit-requests/review says so).
export function register(app: FastifyInstance, context: ServerContext) {
  // Reviews are settled with the current time before the handler runs, so a balance asked for by
  // the same request is read afterwards. No timer is set here: while no requests come in, this
  // hook settles nothing.
  app.addHook('onRequest', async () => settleReviews(context, Date.now()));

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
    // A missing location, or one that isn't text, leaves upload undefined and so falls into the
    // same 422 as an unknown one.
    const upload = typeof location === 'string' ? uploadOf(context, location) : undefined;
    // Only a picture this customer uploaded, and only once: another's file or a made-up path is no receipt.
    const isReceipt = upload !== undefined && upload.customerId === customer.id && upload.mimetype.startsWith('image/');
    // At run time a receipt already implies a text location, but TypeScript can't tell that from
    // isReceipt. The typeof test narrows the type for isFiled here and for fileCreditRequest
    // below.
    if (!isReceipt || typeof location !== 'string' || isFiled(context, location)) {
      return reply.code(422).send(
        failure('The receipt picture is required.', {
          messages: NO_RECEIPT,
          errors: { image_location: ['The receipt picture is required.'] },
        }),
      );
    }
    // Filing comes first because the notification carries the new request's id.
    const filed = fileCreditRequest(context, customer.id, location);
    notify(context, customer.id, {
      title: text('رسید دریافت شد', 'Receipt received', 'پسوولە وەرگیرا', 'تم استلام الإيصال'),
      description: text(
        'رسید شما پس از بررسی مدیر به کیف پول اضافه می‌شود.',
        'Your receipt is added to your wallet once a manager has checked it.',
        'پسوولەکەت دوای پشکنینی بەڕێوەبەر دەخرێتە سەر جزدانەکەت.',
        'ستُضاف قيمة إيصالك إلى محفظتك بعد مراجعة المدير.',
      ),
      notification_type: 'wallet',
      notification_id: filed.id,
    });
    return ok(null, {
      messages: messages(
        'رسید شما ثبت شد و پس از بررسی شارژ می‌شود',
        'Your receipt was sent for review',
        'پسوولەکەت تۆمار کرا و دوای پشکنین جزدانەکەت پڕ دەکرێتەوە',
        'تم تسجيل إيصالك وسيتم شحن المحفظة بعد المراجعة',
      ),
    });
  });

  if (context.isTestMode) {
    app.get('/__test__/credit-requests', async () => creditRequests(context));
    // The route reads no id and no body, so a test can't pick a single request here; what gets
    // approved is up to approveCreditRequests.
    app.post('/__test__/credit-requests/review', async () => approveCreditRequests(context));
  }
}
