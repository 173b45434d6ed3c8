import { isPlainObject, readField } from '../models/read';
import {
  FAVOURITES_DATABASE,
  integerOf,
  StorageServiceBase,
  type FavouritesEngine,
} from './StorageServiceBase';

const STORE = 'L';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs `work` in one transaction and resolves once the transaction committed. */
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, abort: (error: Error) => void) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    let result: T;
    let failure: unknown;
    const abort = (error: Error) => {
      failure = error;
      transaction.abort();
    };
    transaction.oncomplete = () => resolve(result);
    transaction.onabort = () => reject(failure ?? transaction.error);
    transaction.onerror = (event) => {
      failure = failure ?? transaction.error ?? (event.target as IDBRequest).error;
    };
    work(transaction.objectStore(STORE), abort).then(
      (value) => {
        result = value;
      },
      (error: unknown) => {
        // A request that could not even be made (an invalid key, say) leaves
        // nothing pending, and the transaction would commit as a success.
        failure = failure ?? error;
        try {
          transaction.abort();
        } catch {
          // Already finished or aborted: its own event reports the failure.
        }
      },
    );
  });
}

/** Opens the database at `version`, or at whatever version it has; a new one gets the store. */
function openDatabase(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  const request =
    version === undefined ? factory.open(FAVOURITES_DATABASE) : factory.open(FAVOURITES_DATABASE, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) {
      request.result.createObjectStore(STORE, { keyPath: 'id' });
    }
  };
  return settle(request);
}

/**
 * Opens the favourites database at the version it has, whichever build left
 * it there, and adds the store "L" by an upgrade when it is missing. Nothing
 * stored is touched on the way.
 */
async function openFavouritesDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const db = await openDatabase(factory);
  if (db.objectStoreNames.contains(STORE)) return db;
  const next = db.version + 1;
  db.close();
  return openDatabase(factory, next);
}

/** The keys an entry of `id` may sit under in a store with the key path `id`. */
function keyCandidates(id: number): IDBValidKey[] {
  return [id, String(id)];
}

/**
 * The entry as the service reads it: its own `id` when that is an integer,
 * else the key's (a store of another build may keep the id as a text, or in
 * the key only).
 */
function entryAt(key: IDBValidKey, value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  const own = value.id;
  if (integerOf(own) !== undefined) return value;
  const id = integerOf(key);
  return id === undefined ? value : { ...value, id };
}

/** Whether the entry at `key` holding `value` is a favourite of `id`. */
function isEntryOf(id: number, key: IDBValidKey, value: unknown): boolean {
  if (key === id || key === String(id)) return true;
  const own = readField(value, 'id');
  return own === id || own === String(id);
}

/**
 * The primary keys of every entry of `id`. With the key path `id` that is at
 * most the number and its text; any other store is read through.
 */
async function keysOf(store: IDBObjectStore, id: number): Promise<IDBValidKey[]> {
  if (store.keyPath === 'id') {
    const found: IDBValidKey[] = [];
    for (const key of keyCandidates(id)) {
      if ((await settle(store.count(key))) > 0) found.push(key);
    }
    return found;
  }
  const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
  return keys.filter((key, index) => isEntryOf(id, key, values[index]));
}

/** Every entry of the store, in key order. */
async function entriesOf(store: IDBObjectStore): Promise<unknown[]> {
  if (store.keyPath === 'id') return settle(store.getAll());
  const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
  return values.map((value, index) => entryAt(keys[index], value));
}

/** The favourites in IndexedDB: object store "L" with the key path `id`. */
async function openIndexedDb(): Promise<FavouritesEngine> {
  const factory = globalThis.indexedDB;
  if (!factory) throw new Error('IndexedDB is not available');
  const db = await openFavouritesDatabase(factory);
  // Another tab upgrading the database: let it, this copy reopens on the next start.
  db.onversionchange = () => db.close();
  return {
    get(id) {
      return inTransaction(db, 'readonly', async (store) => {
        const [key] = await keysOf(store, id);
        if (key === undefined) return undefined;
        return entryAt(key, await settle(store.get(key)));
      });
    },
    add(entry) {
      // An id that is already stored, under any key, is refused: the first save is kept.
      return inTransaction(db, 'readwrite', async (store, abort) => {
        if ((await keysOf(store, entry.id)).length > 0) {
          abort(new Error('A favourite with the id ' + entry.id + ' is already stored'));
          return;
        }
        const value = { id: entry.id, data: entry.data };
        const { keyPath } = store;
        if (keyPath === null) {
          await settle(store.add(value, entry.id));
        } else {
          // A store of another build keyed by a field of its own gets that field too.
          if (typeof keyPath === 'string' && keyPath !== 'id' && !keyPath.includes('.')) {
            (value as Record<string, unknown>)[keyPath] = entry.id;
          }
          await settle(store.add(value));
        }
      });
    },
    delete(id) {
      return inTransaction(db, 'readwrite', async (store, abort) => {
        const keys = await keysOf(store, id);
        if (keys.length === 0) {
          abort(new Error('No favourite with the id ' + id));
          return;
        }
        for (const key of keys) await settle(store.delete(key));
      });
    },
    all() {
      return inTransaction(db, 'readonly', (store) => entriesOf(store));
    },
    async close() {
      db.close();
    },
  };
}

/** Favourites in the browser (IndexedDB); they survive reloading the page. */
export class StorageService extends StorageServiceBase {
  protected openEngine(): Promise<FavouritesEngine> {
    return openIndexedDb();
  }
}
