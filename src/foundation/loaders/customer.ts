import { isRecord } from '../isRecord';
import type { Customer } from '../store';

const isText = (value: unknown) => typeof value === 'string' || value === null;
// A city or a currency record: what the app reads of it is its id.
const isIdRecord = (value: unknown) => value === null || (isRecord(value) && typeof value.id === 'number');

// The kind each field the app reads must have; the other fields come along as they were sent.
const CUSTOMER_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  id: (value) => typeof value === 'number',
  full_name: isText,
  image_location: isText,
  email: isText,
  city_id: (value) => value === null || typeof value === 'number',
  city: isIdRecord,
  currency: (value) => typeof value === 'number' || isIdRecord(value),
  user: (value) =>
    value === null || (isRecord(value) && ['undefined', 'string'].includes(typeof value.mobile_number)),
};

// A currency the server sends as its digits is the same id.
const digitsToNumber = ([key, value]: [string, unknown]): [string, unknown] =>
  key === 'currency' && typeof value === 'string' && /^\d+$/.test(value) ? [key, Number(value)] : [key, value];

/**
 * The profile of an `AUTH_PROFILE` answer (and the customer of the sign-in answer); anything but
 * a record is no profile, and a field the app reads is left out when it is of another kind.
 * Written by hand: the first screens read it before the schema library has loaded.
 */
export function readCustomer(data: unknown): Customer | null {
  if (!isRecord(data)) return null;
  const fields = Object.entries(data).map(digitsToNumber);
  return Object.fromEntries(fields.filter(([key, value]) => CUSTOMER_FIELDS[key]?.(value) ?? true));
}

/** The currency id a profile names: an id (number or text), or a currency record carrying one. */
export function readCurrencyId(profile: Customer | null): unknown {
  const currency: unknown = profile?.currency;
  return isRecord(currency) ? currency.id : currency;
}
