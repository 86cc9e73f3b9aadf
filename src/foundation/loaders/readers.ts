import { isRecord } from '../isRecord';
import type { Customer } from '../store';

export type PriceRange = { min_price: number; max_price: number };

/** A count or amount the server may send as a number or as its decimal text. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export const readRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** The profile of an `AUTH_PROFILE` answer; anything but a record is no profile. */
export function readCustomer(data: unknown): Customer | null {
  return isRecord(data) ? (data as Customer) : null;
}

/** The currency id a profile names: an id (number or text), or a currency record carrying one. */
export function readCurrencyId(profile: Customer | null): unknown {
  const currency: unknown = profile?.currency;
  return isRecord(currency) ? currency.id : currency;
}

export function readPriceRange(data: unknown): PriceRange | undefined {
  const record = readRecord(data);
  const min = readNumber(record?.min_price);
  const max = readNumber(record?.max_price);
  return min === undefined || max === undefined ? undefined : { min_price: min, max_price: max };
}
