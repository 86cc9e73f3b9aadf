import { initialState } from './initialState';
import { auth, chat, init, params, persistedParams, type StoreAction } from './reducers';

const customer = { id: 7, full_name: 'Sara' };
const dollar = { id: 2, title: 'Dollar', symbol: '$' };
const english = { id: 2, title: 'English', iso: 'en-US', dir: 'ltr' as const, image_location: '', created_at: '' };

describe('slice reducers', () => {
  it.each([
    ['init', init, { type: 'INIT', userInfo: customer }, { userInfo: customer }],
    ['init', init, { type: 'SET_CURRENCY', payload: dollar }, { currency: dollar }],
    ['init', init, { type: 'SET_CART', payload: 4 }, { cartCount: 4 }],
    ['auth', auth, { type: 'LOGIN', isLogin: true, userInfo: customer }, { isLogin: true, userInfo: customer }],
    ['auth', auth, { type: 'BIOMETRICS', payload: 'face' }, { biometrics: 'face' }],
    ['chat', chat, { type: 'NEW_MESSAGE', payload: { id: 1 } }, { newMessage: { id: 1 } }],
    ['params', params, { type: 'SET_FILTER', payload: { distance: 9 } }, { filters: { distance: 9 } }],
    ['params', params, { type: 'SET_INTERNET', payload: { url: '/x' } }, { noInternet: { url: '/x' } }],
    ['params', params, { type: 'SET_COUNTRY_CODE', payload: { id: 1 } }, { selectedCountryCode: { id: 1 } }],
    ['persistedParams', persistedParams, { type: 'CAMERA', payload: { flashMode: 3, cameraType: false } }, { cameraSetting: { flashMode: 3, cameraType: false } }],
    ['persistedParams', persistedParams, { type: 'LANGUAGE', payload: english }, { language: english }],
    ['persistedParams', persistedParams, { type: 'CURRENCY', payload: dollar }, { currency: dollar }],
    ['persistedParams', persistedParams, { type: 'RECENT', payload: [{ text: 'a', created_at: '1' }] }, { recentSearches: [{ text: 'a', created_at: '1' }] }],
  ])('%s handles %j', (_slice, reducer, action, changed) => {
    const next = reducer(initialState, action as StoreAction);
    expect(next).toEqual({ ...initialState, ...changed });
    expect(next).not.toBe(initialState);
  });

  it.each([
    ['LOGIN with its values in payload clears the sign-in', auth, { type: 'LOGIN', payload: { isLogin: true, userInfo: customer } }, ['isLogin', 'userInfo']],
    ['INIT with its value in payload clears the profile', init, { type: 'INIT', payload: { userInfo: customer } }, ['userInfo']],
    ['a bare SET_CURRENCY clears the currency', init, { type: 'SET_CURRENCY' }, ['currency']],
  ])('%s', (_name, reducer, action, cleared) => {
    const signedIn = { ...initialState, isLogin: true, userInfo: customer };
    const next = reducer(signedIn, action as StoreAction);
    for (const field of cleared) expect(next[field as keyof typeof next]).toBeUndefined();
  });

  it.each(['SET_CHATROOM', 'SET_CREDIT', 'HAS_UNREAD_MESSAGE', 'LANGUAGE'])(
    'leaves slices that do not handle %s untouched',
    (type) => {
      for (const reducer of [init, auth, chat, params]) {
        expect(reducer(initialState, { type, payload: 1 })).toBe(initialState);
      }
    },
  );

  it('starts every slice from the one default record', () => {
    expect(init(undefined, { type: '@@INIT' })).toBe(initialState);
    expect(initialState.currency).toEqual({ title: 'دینار', symbol: 'دینار', id: 1 });
    expect(initialState.selectedCountryCode.calling_code).toBe('+964');
    expect(initialState.language).toMatchObject({ iso: 'fa-IR', dir: 'rtl' });
  });
});
