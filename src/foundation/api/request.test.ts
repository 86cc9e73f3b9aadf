/*
 * Checks how a request is described before it is sent: `headerItems` builds the headers from the
 * stored token and the language, and `config` adds the address, the method and the place of the
 * data. No request goes out.
 */
import { baseUrl } from '../config';
import { storage } from '../storage';
import { config, headerItems } from './request';

// The token lives in shared storage, so one left behind would add an `authorization` header to the
// next case.
afterEach(() => storage.remove('token'));

describe('headerItems', () => {
  it.each([
    ['a stored token', 'tok-1', true, 'Bearer tok-1'],
    ['no token', undefined, true, undefined],
    ['an empty token', '', true, undefined],
    ['sendToken off', 'tok-1', false, undefined],
  ])('with %s', (_label, token, sendToken, authorization) => {
    if (token !== undefined) storage.set('token', token);
    expect(headerItems(sendToken, 'ku')).toEqual({
      Accept: 'application/json',
      'X-language': 'ku',
      'Content-Type': 'application/json',
      ...(authorization ? { authorization } : {}),
    });
  });

  // Both calls run in one test with no reload between them, so a token kept from the first would
  // show.
  it('reads the token afresh for every request', () => {
    expect(headerItems(true, 'fa-IR').authorization).toBeUndefined();
    storage.set('token', 'later');
    expect(headerItems(true, 'fa-IR').authorization).toBe('Bearer later');
  });
});

describe('config', () => {
  it('sends GET data as query and other data as body, on the API root', () => {
    expect(config('GET', '/products', { page: 1 }, true, 'fa-IR')).toMatchObject({
      method: 'get',
      url: `${baseUrl}/products`,
      params: { page: 1 },
    });
    const write = config('PATCH', '/customer/addresses/3', { title: 'Home' }, true, 'fa-IR');
    expect(write).toMatchObject({ method: 'PATCH', data: { title: 'Home' } });
    expect(write.params).toBeUndefined();
  });

  // `toHaveProperty` looks for the key itself, so `data: undefined` would fail here; null data
  // must leave no key.
  it('leaves out absent data and names a multipart body', () => {
    expect(config('POST', '/customer/logout', null, true, 'fa-IR')).not.toHaveProperty('data');
    const form = new FormData();
    expect(config('POST', '/upload-files', form, true, 'fa-IR').headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
    });
  });
});
