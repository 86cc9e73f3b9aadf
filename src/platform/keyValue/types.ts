export type KeyValueStore = {
  set(key: string, value: string | boolean): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  remove(key: string): void;
  clearAll(): void;
  getAllKeys(): string[];
  /** Called with the key after every change made through this store; returns the unsubscribe. */
  addListener(onChange: (key: string) => void): () => void;
};

/** `buildKey` is the build's storage key; an empty one means "use the key kept on this device". */
export type OpenKeyValueStore = (id: string, buildKey: string) => KeyValueStore;
