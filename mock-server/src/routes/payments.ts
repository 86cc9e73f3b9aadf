/*
 * Shows the payment page of an open session and settles that session when one of its two links is
 * followed. The session id in the path leads to the stored session, and its orderId to a row in
 * the order bag shared with the order routes. Both routes answer 404 when either is missing and
 * 409 once the session has a result. Completion records the result, moves a paid order on to
 * approval and then redirects to /payment-return.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context.ts';
import { DOLLAR, toDollars } from '../money.ts';
import { orderBag } from './orders.ts';
import { AWAITING_APPROVAL, AWAITING_PAYMENT } from '../seed/orders.ts';
import { paymentSession } from '../state/payments.ts';

// The stand-in payment provider's page and its completion. The page prints nothing it has not
// escaped, and its buttons go to the app origin the session was opened from, so the customer
// lands back on the app that sent them, at /payment-return, which hands the result to the app.

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

// The provider's page runs nothing and loads nothing but its own style.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f4f5f7;color:#1c1c1e}' +
  'main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px;text-align:center}' +
  'a{display:block;margin-top:16px;padding:14px;border-radius:8px;text-decoration:none;font-weight:bold}' +
  '#pay{background:#f67b20;color:#fff}#cancel{background:#eee;color:#1c1c1e}';

/**
 * The body is placed in the page as it is, so callers must escape each value they put into it. The
 * no-store header matters because the page depends on the session's state: a cached copy could
 * still offer the buttons after completion.
 */
function page(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Nuvari Pay</title>` +
        `<style>${STYLE}</style></head><body><main>${body}</main></body></html>`,
    );
}

/**
 * Takes plain text and escapes it itself; markup passed in would show up as literal characters.
 */
const notice = (reply: FastifyReply, status: number, message: string) =>
  page(reply, status, `<h1>Nuvari Pay</h1><p>${escapeHtml(message)}</p>`);

export function register(app: FastifyInstance, context: ServerContext) {
  // Returns the stored row, not a copy, so a status set on it below is what the order routes read
  // next.
  const orderOf = (orderId: number) => orderBag(context).rows.find((row) => row.id === orderId);

  app.get('/payment/:session', async (request, reply) => {
    const session = paymentSession(context, (request.params as { session: string }).session);
    const order = session ? orderOf(session.orderId) : undefined;
    if (!session || !order) return notice(reply, 404, 'This payment does not exist.');
    if (session.result) return notice(reply, 409, 'This payment is already complete.');
    const customer = context.customers().find((entry) => entry.id === session.customerId);
    // Shows the part the wallet did not cover, not the order's full total. A rest of 18000 reads
    // "18,000 IQD", which is also the form used when the customer or their currency is not found.
    const amount =
      customer?.currency?.id === DOLLAR
        ? `$${toDollars(order.spot_total_price).toLocaleString('en-US')}`
        : `${order.spot_total_price.toLocaleString('en-US')} IQD`;
    // Without a return origin the link starts with a slash and stays on the host that served the
    // page.
    const back = `${session.returnOrigin ?? ''}/payment/${session.id}/complete`;
    // Both choices are plain links because the page's policy blocks form submission.
    return page(
      reply,
      200,
      `<h1>Nuvari Pay</h1><p>Order ${escapeHtml(order.code)}</p><h2>${escapeHtml(amount)}</h2>` +
        `<a id="pay" href="${escapeHtml(`${back}?result=success`)}">Pay</a>` +
        `<a id="cancel" href="${escapeHtml(`${back}?result=failed`)}">Cancel</a>`,
    );
  });

  // Completes a session once, paid or not; a second completion changes nothing.
  app.get('/payment/:session/complete', async (request, reply) => {
    const session = paymentSession(context, (request.params as { session: string }).session);
    const order = session ? orderOf(session.orderId) : undefined;
    if (!session || !order) return notice(reply, 404, 'This payment does not exist.');
    if (session.result) return notice(reply, 409, 'This payment is already complete.');
    // Only the exact value "success" counts as paid; a missing or different result is recorded as
    // failed.
    const isPaid = (request.query as Record<string, unknown>).result === 'success';
    session.result = isPaid ? 'success' : 'failed';
    // The status check keeps an order that has already moved on from being set back to approval. A
    // failed payment leaves the order's status untouched.
    if (isPaid && order.status_id === AWAITING_PAYMENT) order.status_id = AWAITING_APPROVAL;
    return reply.redirect(`/payment-return?status=${session.result}&order_id=${order.id}`);
  });
}
