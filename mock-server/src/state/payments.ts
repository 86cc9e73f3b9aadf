import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context.ts';

// Payment sessions of the stand-in payment provider. An order that leaves something to pay online
// gets one session under an id nobody can guess; its page and its completion are reached only
// through that id, and a session completes once.

export type PaymentSession = {
  id: string;
  orderId: number;
  customerId: number;
  /** The app origin the customer returns to; none sends them back to this server. */
  returnOrigin: string | undefined;
  result: 'success' | 'failed' | undefined;
};

const sessionsOf = (context: ServerContext) => context.state('payments', () => new Map<string, PaymentSession>());

/**
 * Where payment pages live: the provider's own host in test runs (the browser tests serve it),
 * this server itself otherwise, so that `npm start` shows the page; `PAYMENT_ORIGIN` decides
 * when it is set.
 */
function paymentOrigin(context: ServerContext): string {
  const configured = process.env.PAYMENT_ORIGIN;
  if (configured) return configured;
  if (context.isTestMode) return 'https://pay.nuvari.test';
  return [...context.appOrigins][0] ?? '';
}

/** The checkout's own app origin, when it is one the app is served from; the server's first one else. */
export function returnOriginOf(context: ServerContext, request: FastifyRequest): string | undefined {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && context.appOrigins.has(origin)) return origin;
  return [...context.appOrigins][0];
}

/** Opens a session for an order and gives the address of its payment page. */
export function openPayment(
  context: ServerContext,
  session: Pick<PaymentSession, 'orderId' | 'customerId' | 'returnOrigin'>,
  scheme: 'https' | 'http',
): string {
  const id = randomBytes(24).toString('hex');
  sessionsOf(context).set(id, { ...session, id, result: undefined });
  const origin = paymentOrigin(context);
  return `${scheme === 'http' ? origin.replace(/^https:/, 'http:') : origin}/payment/${id}`;
}

export const paymentSession = (context: ServerContext, id: string): PaymentSession | undefined =>
  /^[a-f0-9]{48}$/.test(id) ? sessionsOf(context).get(id) : undefined;
