import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { STORAGE_HASH } from './config';
import { openKeyValueStore } from '../platform/keyValue';
import type { KeyValueStore } from '../platform/keyValue/types';

export type AppStorage = KeyValueStore & {
  /** The parsed JSON value of `key`; anything unreadable counts as absent. */
  getObject<T>(key: string): T | undefined;
  setObject(key: string, value: unknown): void;
};

export function createAppStorage(store: KeyValueStore): AppStorage {
  return {
    ...store,
    getObject<T>(key: string): T | undefined {
      return parseStored<T>(store.getString(key));
    },
    setObject(key: string, value: unknown) {
      if (value === undefined) store.remove(key);
      else store.set(key, JSON.stringify(value));
    },
  };
}

export const storage = createAppStorage(openKeyValueStore('Nuvari', STORAGE_HASH));
export const cacheStorage = createAppStorage(openKeyValueStore('Nuvari-cache', STORAGE_HASH));

export const STORAGE_KEYS = {
  token: 'token',
  appReset: 'app_reset',
  tabVisible: 'tab_visible',
  setLanguage: 'set_language',
  language: 'language',
  defaultAddress: 'default_address',
  persistRoot: 'persist:root',
} as const;

// Kept for reference by the backup tooling; nothing in the app reads them.
export const STORAGE_WHITELIST = {
  storage: ['token', 'checkout', 'persist:root'],
  cache: ['token', 'persist:root'],
} as const;

/** The adapter redux-persist writes "persist:root" through. */
export const reduxStorage = {
  setItem: (key: string, value: string): Promise<boolean> => {
    storage.set(key, value);
    return Promise.resolve(true);
  },
  getItem: (key: string): Promise<string | undefined> => Promise.resolve(storage.getString(key)),
  removeItem: (key: string): Promise<void> => {
    storage.remove(key);
    return Promise.resolve();
  },
};

function useStoredValue<T>(store: AppStorage, key: string, read: (key: string) => T): T {
  const subscribe = useCallback(
    (onStoreChange: () => void) =>
      store.addListener((changed) => {
        if (changed === key) onStoreChange();
      }),
    [store, key],
  );
  const getSnapshot = useCallback(() => read(key), [read, key]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Redrawn whenever `key` of the store changes. */
export function useStorageBoolean(
  key: string,
  store: AppStorage = storage,
): [boolean | undefined, (value: boolean | undefined) => void] {
  const read = useCallback((name: string) => store.getBoolean(name), [store]);
  const value = useStoredValue(store, key, read);
  const setValue = useCallback(
    (next: boolean | undefined) => (next === undefined ? store.remove(key) : store.set(key, next)),
    [store, key],
  );
  return [value, setValue];
}

/** Parsed once per stored text, so an unchanged value keeps its identity between draws. */
export function useStorageObject<T>(
  key: string,
  store: AppStorage = storage,
): [T | undefined, (value: T | undefined) => void] {
  const raw = useStoredValue(store, key, store.getString);
  const value = useMemo(() => parseStored<T>(raw), [raw]);
  const setValue = useCallback((next: T | undefined) => store.setObject(key, next), [store, key]);
  return [value, setValue];
}

function parseStored<T>(raw: string | undefined): T | undefined {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return undefined;
  }
}
