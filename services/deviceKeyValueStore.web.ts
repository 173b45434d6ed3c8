/** A few small texts kept on the device under keys. Every operation settles; failures reject. */
export interface KeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The page's local storage may be missing or refuse (storage switched off,
// a private window, a full quota): that rejects, and the caller carries on.
function storage(): Storage {
  const found: unknown = globalThis.localStorage;
  if (found === undefined || found === null) throw new Error('No local storage');
  return found as Storage;
}

/** The web: the page's local storage. */
export const deviceKeyValueStore: KeyValueStore = {
  read: async (key) => storage().getItem(key),
  write: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
};
