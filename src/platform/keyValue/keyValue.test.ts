import type { OpenKeyValueStore } from './types';

jest.mock('expo-secure-store', () => {
  const saved = new Map<string, string>();
  return {
    getItem: jest.fn((key: string) => saved.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => saved.set(key, value)),
  };
});

function fakeLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, String(value)),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

const layers: [string, () => OpenKeyValueStore][] = [
  ['native', () => require('./index.native').openKeyValueStore],
  ['web', () => require('./index.web').openKeyValueStore],
];

describe.each(layers)('%s key-value layer', (_name, load) => {
  let open: OpenKeyValueStore;
  beforeEach(() => {
    jest.resetModules();
    (globalThis as { localStorage?: Storage }).localStorage = fakeLocalStorage();
    open = load();
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps texts and booleans apart and deletes them', () => {
    const store = open('Nuvari', 'build-key');
    store.set('token', 'abc');
    store.set('app_reset', true);
    store.set('tab_visible', false);
    expect(store.getString('token')).toBe('abc');
    expect(store.getBoolean('app_reset')).toBe(true);
    expect(store.getBoolean('tab_visible')).toBe(false);
    expect(store.getBoolean('token')).toBeUndefined();
    store.remove('token');
    expect(store.getString('token')).toBeUndefined();
    expect(store.getAllKeys().sort()).toEqual(['app_reset', 'tab_visible']);
  });

  it('gives each store id its own keys, so clearing one spares the other', () => {
    const main = open('Nuvari', '');
    const cache = open('Nuvari-cache', '');
    main.set('token', 'abc');
    cache.set('/customer/credit' + 'null', '{}');
    cache.clearAll();
    expect(cache.getAllKeys()).toEqual([]);
    expect(main.getString('token')).toBe('abc');
  });

  it('tells subscribers which key changed until they unsubscribe', () => {
    const store = open('Nuvari', '');
    const seen: string[] = [];
    const stop = store.addListener((key) => seen.push(key));
    store.set('set_language', true);
    store.remove('set_language');
    stop();
    store.set('token', 'x');
    expect(seen).toEqual(['set_language', 'set_language']);
  });
});

describe('the native encryption key', () => {
  beforeEach(() => jest.resetModules());

  it('is the build key when the build has one, else one random key kept in the secure store', () => {
    const mmkv = require('react-native-mmkv');
    const create = jest.spyOn(mmkv, 'createMMKV');
    const secure = require('expo-secure-store');
    const { openKeyValueStore } = require('./index.native');

    openKeyValueStore('Nuvari', 'from-build');
    expect(create).toHaveBeenLastCalledWith(expect.objectContaining({ encryptionKey: 'from-build' }));
    expect(secure.setItem).not.toHaveBeenCalled();

    openKeyValueStore('Nuvari', '');
    openKeyValueStore('Nuvari-cache', '');
    const keys = create.mock.calls.slice(1).map(([config]) => (config as { encryptionKey: string }).encryptionKey);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(secure.setItem).toHaveBeenCalledTimes(1);
  });
});
