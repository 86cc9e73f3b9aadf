import { ApiCall, ONE_HOUR } from '../api';
import { apiRoutes } from '../api/routes';
// The request alone, without the query engine's client: these loaders serve the kit's index too.
import { serverRequest } from '../query/request';
import { store } from '../store';
import { readNumber, readPriceRange, readRecord, type PriceRange } from './readers';

// The profile read has a module of its own: the splash reads it, and needs none of the others.
export { getProfile } from './profile';

export type CreditValue = number | string;

/** The wallet credit, reused for ten seconds; `receive()` without a value means "none to show". */
export function getCredit(receive?: (credit?: CreditValue) => void): void {
  serverRequest({ method: 'get', url: apiRoutes.WALLET_CREDIT, name: 'GET CREDIT', options: { cacheRead: true, cacheTTL: 10 } }).then(
    (body) => {
      const credit = readRecord(body.data)?.credit;
      receive?.(typeof credit === 'number' || typeof credit === 'string' ? credit : undefined);
    },
    () => receive?.(),
  );
}

/** Puts the server's cart count on the cart tab; a failure leaves the count as it was. */
export function getCartBadge(): void {
  serverRequest({ url: apiRoutes.CART_COUNT, name: 'GET CART_COUNT', options: { cacheRead: false } }).then(
    (body) => {
      const count = readNumber(readRecord(body.data)?.cart_counts);
      store.dispatch({ type: 'SET_CART', payload: count || 0 });
    },
    () => undefined,
  );
}

/** The catalogue's price range, reused for an hour; `onFail` hears a failure or an answer without a range. */
// Left on ApiCall's own callbacks: the catalogue's filter sheet reads the range in the same turn
// as its answer, until that sheet reads through the engine.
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
