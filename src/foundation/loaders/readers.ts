import { isRecord } from '../isRecord';
import type { City, Customer } from '../store';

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

const textOrNull = (value: unknown): value is string | null => typeof value === 'string' || value === null;

/** A record's id as a number: a whole number, or its digits. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

function readCity(value: unknown): City | null | undefined {
  if (value === null) return null;
  const id = isRecord(value) ? wholeNumber(value.id) : undefined;
  return isRecord(value) && id !== undefined ? { ...value, id } : undefined;
}

function readProfileCurrency(value: unknown): Customer['currency'] {
  if (value === null) return null;
  if (isRecord(value)) {
    const id = wholeNumber(value.id);
    if (id === undefined) return undefined;
    const text = (field: unknown) => (typeof field === 'string' ? field : '');
    return { id, title: text(value.title), symbol: text(value.symbol) };
  }
  return wholeNumber(value);
}

/**
 * The profile of an `AUTH_PROFILE` answer (and the customer of the sign-in answer); anything but
 * a record is no profile. The fields the app reads keep their kinds, fields of another kind are
 * left out, and the rest of the record comes along as it was sent. Written by hand, as the first
 * screens read it before the schema library has loaded.
 */
export function readCustomer(data: unknown): Customer | null {
  if (!isRecord(data)) return null;
  const { id, full_name, image_location, email, city_id, city, currency, user, ...rest } = data;
  const customer: Customer = { ...rest };
  if (typeof id === 'number') customer.id = id;
  if (textOrNull(full_name)) customer.full_name = full_name;
  if (textOrNull(image_location)) customer.image_location = image_location;
  if (textOrNull(email)) customer.email = email;
  const cityId = city_id === null ? null : readNumber(city_id);
  if (cityId !== undefined) customer.city_id = cityId;
  const cityRecord = readCity(city);
  if (cityRecord !== undefined) customer.city = cityRecord;
  const currencyValue = readProfileCurrency(currency);
  if (currencyValue !== undefined) customer.currency = currencyValue;
  if (user === null) customer.user = null;
  else if (isRecord(user)) {
    customer.user = typeof user.mobile_number === 'string' ? { mobile_number: user.mobile_number } : {};
  }
  return customer;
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
