import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { v, wholeId } from '../../foundation/schema';

// Small readers the cart, order and address screens share.

/** A record id handed over in a route's parameters: a whole number of at least 0, as a number or its digits. */
export function readId(value: unknown): number | undefined {
  const read = v.safeParse(wholeId, value);
  return read.success ? read.output : undefined;
}

/** An amount as every screen shows it: grouped digits ("0" for none) and the currency's title. */
export const money = (value: number | undefined): string => `${numberWithCommas(value) || '0'}${findCurrencyTitle()}`;
