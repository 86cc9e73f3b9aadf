import { ApiCall, ONE_HOUR } from '../api';
import { apiRoutes } from '../api/routes';
import { store } from '../store';
import { readNumber, readPriceRange, readRecord, type PriceRange } from './readers';

// The profile read has a module of its own: the splash reads it, and needs none of the others.
export { getProfile } from './profile';

export type CreditValue = number | string;

/** The wallet credit, reused for ten seconds; `receive()` without a value means "none to show". */
export function getCredit(receive?: (credit?: CreditValue) => void): void {
  ApiCall(
    'get',
    apiRoutes.WALLET_CREDIT,
    undefined,
    'GET CREDIT',
    (body) => {
      const credit = readRecord(body.data)?.credit;
      if (typeof receive !== 'function') return;
      receive(typeof credit === 'number' || typeof credit === 'string' ? credit : undefined);
    },
    () => {
      if (typeof receive === 'function') receive();
    },
    { cacheRead: true, cacheTTL: 10 },
  );
}

/** Puts the server's cart count on the cart tab; a failure leaves the count as it was. */
export function getCartBadge(): void {
  ApiCall(
    'GET',
    apiRoutes.CART_COUNT,
    undefined,
    'GET CART_COUNT',
    (body) => {
      const count = readNumber(readRecord(body.data)?.cart_counts);
      store.dispatch({ type: 'SET_CART', payload: count || 0 });
    },
    undefined,
    { cacheRead: false },
  );
}

/** The catalogue's price range, reused for an hour; `onFail` hears a failure or an answer without a range. */
export function getPriceRange(receive?: (range: PriceRange) => void, onFail?: () => void): void {
  ApiCall(
    'GET',
    apiRoutes.PRODUCTS_PRICE_RANGE,
    undefined,
    'GET PRICE RANGE',
    (body) => {
      const range = readPriceRange(body.data);
      if (range) receive?.(range);
      else onFail?.();
    },
    () => onFail?.(),
    { cacheRead: true, cacheTTL: ONE_HOUR },
  );
}
