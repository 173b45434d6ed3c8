/*
 * Runs the shared storage contract against the IndexedDB implementation on an in-memory factory,
 * then inspects version, stores and entries directly. The global `indexedDB` is a getter over two
 * variables, so a test can switch to an empty profile or make the API disappear between two opens.
 * Databases of other layouts are prepared before the service opens them.
 */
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
  // With undefined here, `openIndexedDb` throws before it opens anything, which is how a failing
  // open is simulated.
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
  leave: (layout, entries) =>
    leaveDatabase(1, (db) => {
      // Without a key path the key is passed beside the value; with one, IndexedDB takes it from
      // the value and refuses a separate key.
      const store = db.createObjectStore('L', layout === 'keyed' ? { keyPath: 'id' } : {});
      for (const { key, value } of entries) {
        if (layout === 'keyed') store.add(value);
        else store.add(value, key);
      }
    }),
});

function request<T>(asked: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error);
  });
}

/** Creates the favourites database at `version` as another build would, and closes it. */
async function leaveDatabase(version: number, upgrade: (db: IDBDatabase) => void): Promise<void> {
  const opening = profile.open(FAVOURITES_DATABASE, version);
  opening.onupgradeneeded = () => upgrade(opening.result);
  // A connection left open would block the upgrade that the service may need to add its store.
  (await request(opening)).close();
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

  // A store can only be added in an upgrade, so a missing "L" raises the version by one (1 to 2, 3
  // to 4), while a database that has it stays at 2.
  it.each([
    [
      'at version 2 with the store L (a newer build)',
      2,
      (db: IDBDatabase) => db.createObjectStore('L', { keyPath: 'id' }).add({ id: 1, data: '{"id":1}' }),
      2,
      ['L'],
    ],
    ['at version 1 without the store L', 1, () => {}, 2, ['L']],
    [
      'at version 3 with only a store of another build',
      3,
      (db: IDBDatabase) => db.createObjectStore('X').add('kept', 'k'),
      4,
      ['L', 'X'],
    ],
  ])(
    'opens a database left %s at its version, adding the store when missing, and keeps what is there',
    async (_case, version, upgrade, versionAfter, stores) => {
      await leaveDatabase(version, upgrade);
      const storage = await opened(new StorageService());
      // The ids found before the save are [1] in the first case and empty in the other two, so the
      // save must leave [1, 2] or [2].
      const before = (await storage.allListings())?.map((listing) => listing.id);
      await expect(storage.saveListing(fakeListing({ id: 2 }))).resolves.toBe(true);
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([...before!, 2]);
      await storage.close();

      const db = await request(profile.open(FAVOURITES_DATABASE));
      try {
        expect(db.version).toBe(versionAfter);
        expect(Array.from(db.objectStoreNames)).toEqual(stores);
        if (stores.includes('X')) {
          expect(await request(db.transaction('X', 'readonly').objectStore('X').get('k'))).toBe('kept');
        }
      } finally {
        db.close();
      }
    },
  );

  it('reports a write the store could not even start as a failure, not as done', async () => {
    const storage = await opened(new StorageService());
    // NaN is not a valid IndexedDB key, so the lookup throws before any request is pending. Unless
    // `inTransaction` aborted, the empty transaction would commit and the add would count as done.
    await expect(storage.db!.add({ id: Number.NaN, data: '{}' })).rejects.toThrow();
    await expect(storage.db!.delete(Number.NaN)).rejects.toThrow();
    await expect(storage.allListings()).resolves.toEqual([]);
    await storage.close();
  });
});
