import { isRecord } from '../isRecord';

// The profile's readers have a module of their own, which the first screens take alone.
export { readCurrencyId, readCustomer } from './customer';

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

export function readPriceRange(data: unknown): PriceRange | undefined {
  const record = readRecord(data);
  const min = readNumber(record?.min_price);
  const max = readNumber(record?.max_price);
  return min === undefined || max === undefined ? undefined : { min_price: min, max_price: max };
}
