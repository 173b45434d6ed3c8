import Storage from 'expo-sqlite/kv-store';

/** A few small texts kept on the device under keys. Every operation settles; failures reject. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** iOS and Android: SQLite's key-value store (a database of its own, beside the favourites). */
export const deviceKeyValueStore: KeyValueStore = {
  read: (key) => Storage.getItem(key),
  write: (key, value) => Storage.setItem(key, value),
  remove: (key) => Storage.removeItem(key),
};
