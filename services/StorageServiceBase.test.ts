import { StorageServiceBase, type FavouritesEngine } from './StorageServiceBase';
import { fakeListing } from '../testing/fakeListing';

/** An engine kept in memory, and an open the test finishes when it wants. */
function memoryEngine(): FavouritesEngine & { closed: boolean } {
  const rows = new Map<number, string>();
  return {
    closed: false,
    get: async (id) => (rows.has(id) ? { id, data: rows.get(id)! } : undefined),
    add: async ({ id, data }) => {
      if (rows.has(id)) throw new Error('key exists');
      rows.set(id, data);
    },
    delete: async (id) => {
      if (!rows.delete(id)) throw new Error('not found');
    },
    all: async () => [...rows].map(([id, data]) => ({ id, data })),
    async close() {
      this.closed = true;
    },
  };
}

class SlowStorage extends StorageServiceBase {
  opens: { finish: (engine: FavouritesEngine) => void; fail: (error: Error) => void }[] = [];

  protected openEngine(): Promise<FavouritesEngine> {
    return new Promise((finish, fail) => this.opens.push({ finish, fail }));
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('StorageServiceBase while the database opens', () => {
  it('operations called during the open wait for it and then work', async () => {
    const storage = new SlowStorage();
    storage.init();
    const listing = fakeListing({ id: 8 });
    const saved = storage.saveListing(listing);
    const all = storage.allListings();
    storage.opens[0].finish(memoryEngine());
    await saved;
    await expect(all).resolves.toEqual([listing]);
  });

  it('a second init while opening starts no second open', () => {
    const storage = new SlowStorage();
    storage.init();
    storage.init();
    expect(storage.opens).toHaveLength(1);
  });

  it('a close before the open finished shuts the late connection, and waiting operations fail quietly', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new SlowStorage();
    storage.init();
    const waiting = storage.allListings();
    await storage.close();
    const late = memoryEngine();
    storage.opens[0].finish(late);
    await expect(waiting).resolves.toBeUndefined();
    expect(late.closed).toBe(true);
    expect(storage.db).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a failed open lets waiting operations fail quietly and a later init try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new SlowStorage();
    storage.init();
    const waiting = storage.getListing(fakeListing({ id: 1 }));
    storage.opens[0].fail(new Error('disk full'));
    await expect(waiting).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
    storage.init();
    expect(storage.opens).toHaveLength(2);
  });
});
