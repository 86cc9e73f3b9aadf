import { ApiCall } from '../api';
import { store } from '../store';
import { strings } from '../strings';
import { getCartBadge, getCredit, getPriceRange, getProfile } from './loaders';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), ApiCall: jest.fn() }));

const apiCall = ApiCall as jest.Mock;

/** Lets the promise turns after an answer pass. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The arguments of the last ApiCall, named. */
function lastCall() {
  const [method, url, data, name, callback, onError, options] = apiCall.mock.calls.at(-1);
  return { method, url, data, name, callback, onError, options };
}

beforeEach(() => {
  apiCall.mockClear();
  strings.setLanguage('en-US');
});

describe('getProfile', () => {
  it('asks for the profile spelled "get", reading the cache only when told', () => {
    getProfile();
    expect(lastCall()).toMatchObject({ method: 'get', url: '/customer/profile', name: 'AUTH_PROFILE' });
    expect(lastCall().options).toEqual({ cacheRead: false });
    getProfile(undefined, undefined, true);
    expect(lastCall().options).toEqual({ cacheRead: true });
  });

  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [undefined, 1],
    [null, 1],
    [3, 1],
    [{ id: 2, title: 'Dollar', symbol: '$' }, 2],
  ])('a profile currency of %p sets both currency fields to %p', (currency, id) => {
    getProfile();
    lastCall().callback({ data: { full_name: 'Sara', currency } });
    const state = store.getState();
    expect(state.persistedParams.currency.id).toBe(id);
    expect(state.init.currency).toEqual(state.persistedParams.currency);
    expect(state.init.currency.title).toBe(id === 2 ? strings.DOLLAR : strings.DINNARS);
  });

  it('stores the profile before it hands it on, and hands failures on as they came', () => {
    const onSuccess = jest.fn(() => expect(store.getState().init.userInfo).toEqual(profile));
    const onError = jest.fn();
    const profile = { full_name: 'Sara', currency: 1 };
    getProfile(onSuccess, onError);
    lastCall().callback({ data: profile });
    expect(onSuccess).toHaveBeenCalledWith(profile);
    const failure = { message: 'Request failed', response: { status: 401 } };
    lastCall().onError(failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('getCartBadge', () => {
  it.each([
    [{ cart_counts: 3 }, 3],
    [{ cart_counts: '4' }, 4],
    [{ cart_counts: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ cart_counts: 'many' }, 0],
  ])('an answer of %p puts %p on the cart tab', async (data, count) => {
    store.dispatch({ type: 'SET_CART', payload: 9 });
    getCartBadge();
    expect(lastCall()).toMatchObject({
      method: 'GET',
      url: '/customer/carts/cart-counts',
      name: 'GET CART_COUNT',
    });
    expect(lastCall().options).toEqual({ cacheRead: false });
    lastCall().callback({ data });
    await flush();
    expect(store.getState().init.cartCount).toBe(count);
  });
});

describe('getCredit', () => {
  it('reads the credit with a ten second cache and reports a failure without a value', async () => {
    const receive = jest.fn();
    getCredit(receive);
    expect(lastCall()).toMatchObject({ method: 'get', url: '/customer/credit', name: 'GET CREDIT' });
    expect(lastCall().options).toEqual({ cacheRead: true, cacheTTL: 10 });
    lastCall().callback({ data: { credit: 125000 } });
    await flush();
    getCredit(receive);
    lastCall().onError();
    await flush();
    expect(receive.mock.calls).toEqual([[125000], []]);
  });
});

describe('getPriceRange', () => {
  it('reuses the range for an hour and hands on only a whole range', () => {
    const receive = jest.fn();
    getPriceRange(receive);
    expect(lastCall()).toMatchObject({ method: 'GET', url: '/products/prices', name: 'GET PRICE RANGE' });
    expect(lastCall().options).toEqual({ cacheRead: true, cacheTTL: 3600 });
    lastCall().callback({ data: { min_price: 1000, max_price: '250000' } });
    lastCall().callback({ data: { min_price: 1000 } });
    expect(receive.mock.calls).toEqual([[{ min_price: 1000, max_price: 250000 }]]);
  });

  it('tells a failure and an answer without a range apart from a range', () => {
    const receive = jest.fn();
    const onFail = jest.fn();
    getPriceRange(receive, onFail);
    lastCall().callback({ data: 'not a range' });
    lastCall().onError();
    expect(receive).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(2);
  });
});
