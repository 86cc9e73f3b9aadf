import { ApiCall, type ApiErrorCallback, type ApiResponse } from '../api';
import { apiRoutes } from '../api/routes';
// The currency table alone: the splash reads the profile, and needs none of the date library.
import { CURRENCIES, findCurrency } from '../format/currency';
import { store, type Customer } from '../store';
import { readCurrencyId, readCustomer } from './customer';

/**
 * Reads the signed-in profile. The server's currency wins over the saved one at every read, so
 * both currency fields follow it (Dinar when it names none we offer).
 */
export function getProfile(
  onSuccess?: (profile: Customer | null) => void,
  onError?: ApiErrorCallback,
  cacheRead = false,
): void {
  ApiCall(
    'get',
    apiRoutes.AUTH_PROFILE,
    undefined,
    'AUTH_PROFILE',
    (body: ApiResponse) => {
      const profile = readCustomer(body.data);
      const currency = findCurrency(readCurrencyId(profile)) ?? CURRENCIES()[0];
      store.dispatch({ type: 'CURRENCY', payload: currency });
      store.dispatch({ type: 'SET_CURRENCY', payload: currency });
      store.dispatch({ type: 'INIT', userInfo: profile });
      if (typeof onSuccess === 'function') onSuccess(profile);
    },
    onError,
    { cacheRead },
  );
}
