/*
 * Checks the readers and builders of `profileApi` by value, and runs `logout` against the real
 * store and storage with network, push and phone sign-in mocked. The logout tests move the flow by
 * hand: `startLogout` lets the push unbinding finish, takes the two handlers given to `ApiCall`,
 * and the test calls the one for success or for failure. Each of them starts from a signed-in
 * customer with data in every place that logout clears, so an empty place afterwards proves the
 * clearing.
 */
import {
  contactLink,
  isProfileComplete,
  logout,
  profileUpdateBody,
  readContentCategory,
  shareMessage,
  splitContactPage,
  type ContentItem,
} from './profileApi';
import { ApiCall } from '../../foundation/api';
import { refuseToken } from '../../foundation/api/session';
import { bindPushToken, unbindPushToken } from '../../foundation/push';
import { cacheStorage, storage, STORAGE_KEYS } from '../../foundation/storage';
import { store } from '../../foundation/store';
import { signOutOfPhoneService } from '../../platform/phoneAuth';

// The rest of the module stays real, since the clearing done by `forgetCustomer` is part of what
// the logout tests check.
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/push', () => ({ bindPushToken: jest.fn(), unbindPushToken: jest.fn() }));
jest.mock('../../platform/phoneAuth', () => ({ signOutOfPhoneService: jest.fn(async () => undefined) }));
// Runs the deferred task at once, so the change to the sign-in stack has been dispatched by the
// time the success handler returns.
jest.mock('../../foundation/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => task() }));

const apiCall = jest.mocked(ApiCall);

/**
 * Fills the texts a case does not care about, so that each case names only the fields it is about.
 */
const item = (fields: Partial<ContentItem>): ContentItem => ({
  small_text: '',
  full_text: '',
  image_location: '',
  description: '',
  created_at: '',
  ...fields,
});

describe('content pages', () => {
  // The link is `full_text` followed by `small_text`, both without tags: `tel:` and the number
  // make one dialer link. `<p></p>` strips down to nothing, so it counts as no beginning, and the
  // shown text alone never makes a link.
  it.each([
    ['a dialer row', 'tel:', '+9647701234567', 'tel:+9647701234567'],
    ['markup stripped from both halves', '<p>https://</p>', '<b>nuvari.example</b>', 'https://nuvari.example'],
    ['no beginning: no link', '', '+9647701234567', undefined],
    ['a beginning of markup only: no link', '<p></p>', 'x', undefined],
  ])('%s', (_case, full_text, small_text, link) => {
    expect(contactLink(item({ full_text, small_text }))).toBe(link);
  });

  // The bare string is no record and is dropped. The entry `d` has no description, so it is not a
  // social one and lands among the rows.
  it('splits socials from rows keeping the order, and reads a broken page as empty', () => {
    const page = readContentCategory({
      image_location: 'contact.svg',
      contents: [
        { small_text: 'a', description: 'social' },
        { small_text: 'b', description: 'phone' },
        'junk',
        { small_text: 'c', description: 'social' },
        { small_text: 'd' },
      ],
    });
    const { picture, socials, rows } = splitContactPage(page);
    expect(picture).toBe('contact.svg');
    expect(socials.map((entry) => entry.small_text)).toEqual(['a', 'c']);
    expect(rows.map((entry) => entry.small_text)).toEqual(['b', 'd']);
    expect(readContentCategory(null)).toEqual({ image_location: '', contents: [] });
    expect(readContentCategory({ contents: 'x' }).contents).toEqual([]);
  });

  // Only the first item counts, its `small_text` above its `full_text`, so the item `no` is
  // ignored. An empty list and a null answer both read as a page without items, which gives
  // undefined and not a blank message.
  it.each([
    [{ contents: [{ small_text: '<p>Nuvari</p>', full_text: '<a href="x">get it</a>' }, { small_text: 'no' }] }, 'Nuvari\nget it'],
    [{ contents: [] }, undefined],
    [null, undefined],
  ])('the share text of %j is %p', (data, message) => {
    expect(shareMessage(readContentCategory(data))).toBe(message);
  });
});

describe('profile records', () => {
  // A currency may be a bare id or a whole record. Zero, null and an absent field all count as
  // none.
  it.each([
    [{ city: { id: 1 }, currency: 1 }, true],
    [{ city: { id: 1 }, currency: { id: 2, title: 'Dollar', symbol: '$' } }, true],
    [{ city: null, currency: 1 }, false],
    [{ city: { id: 1 }, currency: 0 }, false],
    [{ city: { id: 1 }, currency: null }, false],
    [{ city: { id: 1 } }, false],
    [null, false],
  ])('%j is complete: %p', (profile, expected) => {
    expect(isProfileComplete(profile)).toBe(expected);
  });

  // Without a city the body has no `city_id` key at all, while the e-mail goes out empty in both
  // cases.
  it.each([
    [{ fullName: 'Sara', mobileNumber: '+964', city: { id: 3 } }, { full_name: 'Sara', mobile_number: '+964', email: '', city_id: 3 }],
    [{ fullName: 'Sara', mobileNumber: '+964', city: null }, { full_name: 'Sara', mobile_number: '+964', email: '' }],
  ])('the edit of %j sends %j', (form, body) => {
    expect(profileUpdateBody(form)).toEqual(body);
  });
});

describe('logout', () => {
  const navigation = { dispatch: jest.fn() };

  beforeEach(() => {
    // `startLogout` reads the first recorded call of these mocks, so calls left from an earlier
    // test would hand it the wrong handlers.
    apiCall.mockReset();
    jest.mocked(unbindPushToken).mockReset();
    jest.mocked(bindPushToken).mockReset();
    // Cleared and not reset: a reset would also drop the async implementation given by the mock's
    // factory.
    jest.mocked(signOutOfPhoneService).mockClear();
    navigation.dispatch.mockReset();
    storage.set(STORAGE_KEYS.token, 'tok-1');
    // Set to true so that the false written by a successful logout shows as a change.
    storage.set(STORAGE_KEYS.setLanguage, true);
    storage.setObject(STORAGE_KEYS.defaultAddress, { id: 4 });
    cacheStorage.set('/customer/creditnull', '{}');
    store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: { id: 1 } });
    store.dispatch({ type: 'INIT', userInfo: { id: 1, full_name: 'Sara' } });
    store.dispatch({ type: 'RECENT', payload: [{ text: 'galaxy', created_at: 'x' }] });
  });

  /** Runs the flow up to the logout request, whose handlers it returns. */
  function startLogout(onSettled = jest.fn()) {
    logout(navigation, onSettled);
    // Nothing may be sent until the unbinding has reported back.
    expect(apiCall).not.toHaveBeenCalled();
    // The unbinding goes first, while the token is still there to sign it.
    expect(storage.getString(STORAGE_KEYS.token)).toBe('tok-1');
    // The mock only recorded the callback it was given; calling it plays the end of the unbinding
    // and lets the logout request go out.
    jest.mocked(unbindPushToken).mock.calls[0][0]();
    const [method, url, data, name, callback, onError] = apiCall.mock.calls[0];
    expect([method, url, data, name]).toEqual(['POST', '/customer/logout', undefined, 'AUTH_LOGOUT']);
    return { callback: callback!, onError: onError!, onSettled };
  }

  it('on success clears the store and every trace on the device, then replaces the tabs by sign-in', () => {
    const { callback, onSettled } = startLogout();
    // The success handler takes no argument, so any body will do.
    callback({});
    const state = store.getState();
    expect(state.auth.isLogin).toBe(false);
    expect(state.auth.userInfo).toBeNull();
    expect(state.init.userInfo).toBeNull();
    expect(state.persistedParams.recentSearches).toEqual([]);
    expect(storage.getString(STORAGE_KEYS.token)).toBeUndefined();
    expect(storage.getString(STORAGE_KEYS.defaultAddress)).toBeUndefined();
    // Logout writes false here itself, which is why the flag is expected as false and not as
    // undefined like the removed keys.
    expect(storage.getBoolean(STORAGE_KEYS.setLanguage)).toBe(false);
    expect(cacheStorage.getAllKeys()).toEqual([]);
    expect(signOutOfPhoneService).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(true);
    // A replace takes the tabs off the stack, where a push would leave them underneath for the
    // back button.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'AuthStack', params: undefined } }));
  });

  // What the device keeps of the customer, besides the routing flags that only logout sets.
  const personalData = () => ({
    token: storage.getString(STORAGE_KEYS.token),
    defaultAddress: storage.getString(STORAGE_KEYS.defaultAddress),
    cache: cacheStorage.getAllKeys(),
    auth: store.getState().auth,
    userInfo: store.getState().init.userInfo,
    recentSearches: store.getState().persistedParams.recentSearches,
  });

  it('leaves the device as a session the server ended does: neither keeps any personal data', () => {
    startLogout().callback({});
    // Read before the device is filled again, so it keeps the state that logout left behind.
    const afterLogout = personalData();

    // The same kinds of data once more under a new token, which must be the one handed to
    // `refuseToken` below.
    storage.set(STORAGE_KEYS.token, 'tok-2');
    storage.setObject(STORAGE_KEYS.defaultAddress, { id: 4, full_name: 'Sara', mobile_number: '0770', latitude: '36.1' });
    cacheStorage.set('/customer/creditnull', '{}');
    store.dispatch({ type: 'LOGIN', isLogin: true, userInfo: { id: 1 } });
    store.dispatch({ type: 'INIT', userInfo: { id: 1, full_name: 'Sara' } });
    store.dispatch({ type: 'RECENT', payload: [{ text: 'galaxy', created_at: 'x' }] });
    expect(refuseToken('tok-2')).toBe('ended');

    expect(personalData()).toEqual(afterLogout);
    // The comparison above would also pass if both ways left the same data behind, so the
    // emptiness is checked on its own.
    expect(afterLogout).toMatchObject({ token: undefined, defaultAddress: undefined, cache: [], recentSearches: [] });
  });

  it('on failure keeps the customer signed in and binds push again', () => {
    const { onError, onSettled } = startLogout();
    onError();
    expect(store.getState().auth.isLogin).toBe(true);
    expect(storage.getString(STORAGE_KEYS.token)).toBe('tok-1');
    expect(storage.getObject(STORAGE_KEYS.defaultAddress)).toEqual({ id: 4 });
    expect(cacheStorage.getAllKeys()).toEqual(['/customer/creditnull']);
    // Makes up for the unbinding, which had already run before the server refused.
    expect(bindPushToken).toHaveBeenCalledTimes(1);
    expect(signOutOfPhoneService).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledWith(false);
  });
});
