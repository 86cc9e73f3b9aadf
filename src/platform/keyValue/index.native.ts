import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore, OpenKeyValueStore } from './types';

const DEVICE_KEY_NAME = 'nuvari.storage.key';
let deviceKey: string | undefined;

function randomKey(): string {
  const bytes = Crypto.getRandomBytes(16);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A build without a storage key still encrypts: the first run makes a random key and keeps it in
// the platform's secure store (keychain / keystore), so it never sits in the bundle or in MMKV.
function deviceEncryptionKey(): string {
  if (deviceKey) return deviceKey;
  const saved = SecureStore.getItem(DEVICE_KEY_NAME);
  if (saved) {
    deviceKey = saved;
    return saved;
  }
  const created = randomKey();
  SecureStore.setItem(DEVICE_KEY_NAME, created);
  deviceKey = created;
  return created;
}

export const openKeyValueStore: OpenKeyValueStore = (id, buildKey) => {
  const mmkv = createMMKV({
    id,
    encryptionKey: buildKey || deviceEncryptionKey(),
    encryptionType: 'AES-256',
  });
  const store: KeyValueStore = {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    remove: (key) => {
      mmkv.remove(key);
    },
    clearAll: () => mmkv.clearAll(),
    getAllKeys: () => mmkv.getAllKeys(),
    addListener: (onChange) => {
      const listener = mmkv.addOnValueChangedListener(onChange);
      return () => listener.remove();
    },
  };
  return store;
};
