/*
 * Checks which addresses get the stored token from `ownServerHeaders`, against a fixed `API_URL`.
 */
import { ownServerHeaders } from './request';
import { storage } from '../storage';

// Only `API_URL` is replaced; an empty one would yield no header for any address.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.nuvari.example' }));

afterEach(() => storage.remove('token'));

describe('ownServerHeaders', () => {
  // The match is on `API_URL` plus a slash, so a longer host name fails where a "." follows
  // instead of "/".
  it.each([
    ['a file of our own server', 'https://api.nuvari.example/storage/weblogs/1/a.pdf', 'Bearer tok-1'],
    ['another host', 'https://files.example/storage/weblogs/1/a.pdf', undefined],
    ['a host that only begins like ours', 'https://api.nuvari.example.evil.example/a.pdf', undefined],
    ['our host over plain http', 'http://api.nuvari.example/storage/weblogs/1/a.pdf', undefined],
  ])('for %s', (_label, url, authorization) => {
    storage.set('token', 'tok-1');
    expect(ownServerHeaders(url)).toEqual(authorization ? { authorization } : {});
  });

  it('sends nothing while signed out', () => {
    expect(ownServerHeaders('https://api.nuvari.example/storage/weblogs/1/a.pdf')).toEqual({});
  });
});
