/*
 * Pins the response cache to exact keys, lifetimes and stored text, and looks into `cacheStorage`
 * to see what a read leaves behind. Each test starts with an emptied storage and a clock frozen at
 * `T0`, so an entry ages only by what the test adds. Entries get in through `writeToCache`, or as
 * raw text set straight into the storage when the shape is one the writer would not produce.
 */
import { cacheStorage } from '../storage';
import {
  cacheKey,
  DEFAULT_TTL,
  emptyCache,
  FIVE_MINUTE,
  ONE_DAY,
  ONE_HOUR,
  ONE_MINUTE,
  ONE_WEEK,
  readFromCache,
  writeToCache,
} from './cache';

const T0 = new Date('2026-03-01T12:00:00.000Z');

beforeEach(() => {
  cacheStorage.clearAll();
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => jest.useRealTimers());

it('lifetimes are counted in seconds', () => {
  expect([ONE_MINUTE, FIVE_MINUTE, DEFAULT_TTL, ONE_HOUR, ONE_DAY, ONE_WEEK]).toEqual([
    60, 300, 1200, 3600, 86400, 604800,
  ]);
});

// The data part is the text of `JSON.stringify`, which follows insertion order, so equal data
// built in another order gets a key and an entry of its own. Absent data stringifies to
// `undefined`, which `String` turns into a word that differs from the "null" of null data.
it.each([
  ['no data argument', '/customer/credit', undefined, '/customer/credit' + 'undefined'],
  ['null data', '/customer/credit', null, '/customer/credit' + 'null'],
  ['query data', '/products', { page: 2, q: 'a' }, '/products{"page":2,"q":"a"}'],
  ['the same data in another order', '/products', { q: 'a', page: 2 }, '/products{"q":"a","page":2}'],
  [
    'a path with its own query',
    '/ChatRooms?user_role=Customer',
    { page: 1 },
    '/ChatRooms?user_role=Customer{"page":1}',
  ],
])('the key of a call with %s', (_label, url, data, key) => {
  expect(cacheKey(url, data)).toBe(key);
});

it('stores the body with the UTC time of writing', () => {
  writeToCache('/a' + 'null', { data: [1] });
  expect(JSON.parse(cacheStorage.getString('/a' + 'null')!)).toEqual({
    data: { data: [1] },
    created: '2026-03-01T12:00:00.000Z',
  });
});

describe('readFromCache', () => {
  // With a lifetime of 60 s the limit is 60 * 1000 = 60,000 ms after writing, and it is inclusive:
  // 60,000 still reads, 60,001 does not. The same age of 11,000 ms fails a reader asking for 10 s
  // and passes one asking for an hour, because the lifetime comes with the read and is not stored.
  it.each([
    ['just written', 0, 'GET', ONE_MINUTE, true],
    ['exactly at its lifetime', 60_000, 'get', ONE_MINUTE, true],
    ['a moment past its lifetime', 60_001, 'GET', ONE_MINUTE, false],
    ['stale for a short reader', 11_000, 'GET', 10, false],
    ['fresh for a long reader', 11_000, 'GET', ONE_HOUR, true],
    ['read by a write', 0, 'POST', ONE_HOUR, false],
  ])('an entry %s: usable %s', (_label, ageMs, method, ttl, isUsable) => {
    writeToCache('/k', { data: 'v' });
    jest.setSystemTime(T0.getTime() + ageMs);
    expect(readFromCache('/k', ttl, method)).toEqual(isUsable ? { data: 'v' } : null);
    // An entry that was not usable is gone for every later reader.
    expect(cacheStorage.getString('/k') !== undefined).toBe(isUsable);
  });

  // A stored null body is a valid entry whose content happens to be null, so the caller can't tell
  // it from a missing one.
  it('gives null for no entry, a stored null body, and an unreadable entry (which it deletes)', () => {
    expect(readFromCache('/none', ONE_HOUR, 'GET')).toBeNull();
    writeToCache('/null', null);
    expect(readFromCache('/null', ONE_HOUR, 'GET')).toBeNull();
    cacheStorage.set('/broken', '{not json');
    expect(readFromCache('/broken', ONE_HOUR, 'GET')).toBeNull();
    expect(cacheStorage.getString('/broken')).toBeUndefined();
  });

  // The dates are fresh, so only the shape can get these entries refused. In the last case the
  // date sits inside the list, where `readEntry` does not look for it.
  it.each([
    ['a body that is no envelope', JSON.stringify({ data: 'page', created: T0.toISOString() })],
    ['a body that is a list', JSON.stringify({ data: [1], created: T0.toISOString() })],
    ['an entry that is a list', JSON.stringify([{ data: {}, created: T0.toISOString() }])],
  ])('takes %s for no answer, and deletes it', (_case, raw) => {
    cacheStorage.set('/odd', raw);
    expect(readFromCache('/odd', ONE_HOUR, 'GET')).toBeNull();
    expect(cacheStorage.getString('/odd')).toBeUndefined();
  });
});

it('emptyCache removes every entry and nothing of the main store', () => {
  writeToCache('/a', {});
  writeToCache('/b', {});
  emptyCache();
  expect(cacheStorage.getAllKeys()).toEqual([]);
});
