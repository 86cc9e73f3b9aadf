import type { FastifyRequest } from 'fastify';

import type { ServerContext } from './context.ts';

// The marketplace keeps every amount in Dinar. A customer who saved the Dollar (currency 2) gets
// every amount of an answer in dollars at one fixed rate, and the price filters they send are read
// in dollars too; the app converts nothing and names the saved currency after each amount.

export const DOLLAR = 2;
export const DINARS_PER_DOLLAR = 1250;

// Every seeded amount is a whole thousand Dinar, which this rate turns into whole cents, so sums
// of converted amounts and converted sums agree to the cent.
export const toDollars = (dinars: number): number => Math.round((dinars * 100) / DINARS_PER_DOLLAR) / 100;
export const toDinars = (dollars: number): number => Math.round(dollars * DINARS_PER_DOLLAR);

/** The fields of the answers that hold an amount. */
const AMOUNT_FIELDS = new Set([
  'price',
  'discount_price',
  'discounted_price',
  'min_price',
  'max_price',
  'total_price',
  'price_without_discount',
  'send_price',
  'spot_total_price',
  'credit',
  'amount',
]);

/** An answer's field in dollars when it holds an amount; any other field as it is. */
export const fieldInDollars = (key: string, value: unknown): unknown =>
  AMOUNT_FIELDS.has(key) && typeof value === 'number' ? toDollars(value) : value;

export const paysInDollars = (context: ServerContext, request: FastifyRequest): boolean =>
  context.customerOf(request)?.currency?.id === DOLLAR;

/** The query's price bounds, sent in the customer's currency, in Dinar for the catalogue. */
export function priceBoundsInDinars(query: Record<string, unknown>): void {
  for (const key of ['min_price', 'max_price']) {
    const value = query[key];
    if (typeof value !== 'string' || value.trim() === '') continue;
    const amount = Number(value);
    if (Number.isFinite(amount)) query[key] = String(toDinars(amount));
  }
}
