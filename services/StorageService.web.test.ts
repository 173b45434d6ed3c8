import { IDBFactory } from 'fake-indexeddb';

import { StorageService } from './StorageService.web';
import { FAVOURITES_DATABASE } from './StorageServiceBase';
import { fakeListing } from '../testing/fakeListing';
import { describeStorageContract, opened } from '../testing/storageContract';

// One browser profile: a reload keeps it, `fresh` starts a new one.
let profile = new IDBFactory();
let broken = false;

Object.defineProperty(globalThis, 'indexedDB', {
  configurable: true,
  get: () => (broken ? undefined : profile),
});

describeStorageContract('IndexedDB (web)', {
  create: () => new StorageService(),
  fresh: () => {
    profile = new IDBFactory();
  },
  breakOpens: (fail) => {
    broken = fail;
  },
});

function request<T>(asked: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error);
  });
}

describe('the favourites database in a browser', () => {
  beforeEach(() => {
    profile = new IDBFactory();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('holds the one object store L with the key path id and an entry { id, data } per favourite', async () => {
    const storage = await opened(new StorageService());
    const listing = fakeListing({ id: 42 });
    await storage.saveListing(listing);
    await storage.close();

    const db = await request(profile.open(FAVOURITES_DATABASE));
    try {
      expect(db.version).toBe(1);
      expect(Array.from(db.objectStoreNames)).toEqual(['L']);
      const store = db.transaction('L', 'readonly').objectStore('L');
      expect({
        keyPath: store.keyPath,
        autoIncrement: store.autoIncrement,
        indexes: store.indexNames.length,
      }).toEqual({ keyPath: 'id', autoIncrement: false, indexes: 0 });
      expect(await request(store.getAll())).toEqual([{ id: 42, data: JSON.stringify(listing) }]);
    } finally {
      db.close();
    }
  });

  it('reports a write the store could not even start as a failure, not as done', async () => {
    const storage = await opened(new StorageService());
    await expect(storage.db!.add({ id: Number.NaN, data: '{}' })).rejects.toThrow();
    await expect(storage.db!.delete(Number.NaN)).rejects.toThrow();
    await expect(storage.allListings()).resolves.toEqual([]);
    await storage.close();
  });
});
