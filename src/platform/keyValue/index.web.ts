import type { KeyValueStore, OpenKeyValueStore } from './types';

// The browser has no secure store to hold a key, so web values are kept unencrypted in
// localStorage, each store under its own prefix.
const BOOLEAN_MARK = '\u0000b:';

function safeStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const openKeyValueStore: OpenKeyValueStore = (id) => {
  const prefix = `${id}\\`;
  const listeners = new Set<(key: string) => void>();
  const memory = new Map<string, string>();
  const local = safeStorage();

  const read = (key: string): string | undefined => {
    if (!local) return memory.get(key);
    try {
      return local.getItem(prefix + key) ?? undefined;
    } catch {
      return undefined;
    }
  };
  const write = (key: string, raw: string | undefined) => {
    try {
      if (!local) {
        if (raw === undefined) memory.delete(key);
        else memory.set(key, raw);
      } else if (raw === undefined) local.removeItem(prefix + key);
      else local.setItem(prefix + key, raw);
    } catch {
      // A full or blocked localStorage loses the write; the app keeps running on what it has.
    }
    listeners.forEach((onChange) => onChange(key));
  };
  const keys = (): string[] => {
    if (!local) return [...memory.keys()];
    const found: string[] = [];
    for (let index = 0; index < local.length; index += 1) {
      const name = local.key(index);
      if (name?.startsWith(prefix)) found.push(name.slice(prefix.length));
    }
    return found;
  };

  const store: KeyValueStore = {
    set: (key, value) => write(key, typeof value === 'boolean' ? `${BOOLEAN_MARK}${value}` : value),
    getString: (key) => {
      const raw = read(key);
      return raw === undefined || raw.startsWith(BOOLEAN_MARK) ? undefined : raw;
    },
    getBoolean: (key) => {
      const raw = read(key);
      if (raw === `${BOOLEAN_MARK}true`) return true;
      if (raw === `${BOOLEAN_MARK}false`) return false;
      return undefined;
    },
    remove: (key) => write(key, undefined),
    clearAll: () => keys().forEach((key) => write(key, undefined)),
    getAllKeys: keys,
    addListener: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  return store;
};
