import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { isRecord } from '../../foundation/isRecord';

// The small readers every record of the cart, order and address screens is built from: each
// takes what the server sent and gives a value of one kind, or nothing.

export type RawRecord = Record<string, unknown>;

export { isRecord };

export const readRaw = (value: unknown): RawRecord | undefined => (isRecord(value) ? value : undefined);

/** A number the server may send as a number or as its decimal text. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A record id: a whole number of at least 0, as a number or its digits. */
export function readId(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

export const readText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const readList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** An amount as every screen shows it: grouped digits ("0" for none) and the currency's title. */
export const money = (value: number | undefined): string => `${numberWithCommas(value) || '0'}${findCurrencyTitle()}`;

/**
 * Orders the answers of reads that may overlap: an answer counts only when no read started
 * after it has been shown already, so a late answer never replaces a newer one.
 */
export function createReadOrder() {
  let started = 0;
  let shown = 0;
  return {
    start: () => ++started,
    /** Whether the answer of read `ticket` may be shown; it then becomes the one shown. */
    show(ticket: number): boolean {
      if (ticket <= shown) return false;
      shown = ticket;
      return true;
    },
  };
}
