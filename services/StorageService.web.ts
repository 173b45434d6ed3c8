import {
  FAVOURITES_DATABASE,
  StorageServiceBase,
  type FavouritesEngine,
  type StoredFavourite,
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

/** The favourites in IndexedDB: object store "L" with the key path `id`. */
async function openIndexedDb(): Promise<FavouritesEngine> {
  const factory = globalThis.indexedDB;
  if (!factory) throw new Error('IndexedDB is not available');
  const request = factory.open(FAVOURITES_DATABASE, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) {
      request.result.createObjectStore(STORE, { keyPath: 'id' });
    }
  };
  const db = await settle(request);
  // Another tab upgrading the database: let it, this copy reopens on the next start.
  db.onversionchange = () => db.close();
  return {
    get(id) {
      return inTransaction(db, 'readonly', (store) => settle<StoredFavourite | undefined>(store.get(id)));
    },
    add(entry) {
      // `add`, not `put`: an id that is already stored is refused by the store.
      return inTransaction(db, 'readwrite', async (store) => {
        await settle(store.add({ id: entry.id, data: entry.data }));
      });
    },
    delete(id) {
      return inTransaction(db, 'readwrite', async (store, abort) => {
        const stored = await settle(store.count(id));
        if (stored === 0) {
          abort(new Error('No favourite with the id ' + id));
          return;
        }
        await settle(store.delete(id));
      });
    },
    all() {
      return inTransaction(db, 'readonly', (store) =>
        settle(store.getAll() as IDBRequest<StoredFavourite[]>),
      );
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
