/*
 * Tests how StorageServiceBase opens, closes and retries, with an engine that opens only when the
 * test says so. `SlowStorage` keeps the settle functions of each open it is asked for, so a test
 * can call operations first and then finish or fail that open by its index. Operations that get
 * through run on an in-memory engine, whose `closed` flag shows whether the service shut it. The
 * length of `opens` counts the attempts, which tells a retry from a wait on the same open.
 */
import { StorageServiceBase, type FavouritesEngine } from './StorageServiceBase';
import { fakeListing } from '../testing/fakeListing';

/** An engine kept in memory, and an open the test finishes when it wants. */
function memoryEngine(): FavouritesEngine & { closed: boolean } {
  // A Map iterates in insertion order, which gives `all` its stored order.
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
    // A method and not an arrow, so that `this` is the engine object and the flag the test reads
    // is the one that changes.
    async close() {
      this.closed = true;
    },
  };
}

class SlowStorage extends StorageServiceBase {
  opens: { finish: (engine: FavouritesEngine) => void; fail: (error: Error) => void }[] = [];

  protected openEngine(): Promise<FavouritesEngine> {
    // A promise runs its executor at once, so the entry is in `opens` as soon as `init` returns.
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
    // Both calls already wait on the same open. The save was called first, so it resumes first and
    // its row is there when `all` reads.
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
    // `close` has bumped the generation, so this engine is shut and not kept. The waiting read
    // still holds the old promise, wakes to find no database and logs the one warning counted
    // below.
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
    // One warning comes from the open, the other from the read that waited for it.
    expect(warn).toHaveBeenCalledTimes(2);
    storage.init();
    expect(storage.opens).toHaveLength(2);
  });

  it('an operation after a failed open tries the open again, and works once it succeeds', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new SlowStorage();
    storage.init();
    storage.opens[0].fail(new Error('blocked'));
    // The rejection is not handled yet, so `opening` is still true: this read joins the first open
    // and fails with it, without a retry.
    await expect(storage.allListings()).resolves.toBeUndefined();
    // The failed open is tried again by the next operation, which waits for it.
    const read = storage.allListings();
    await Promise.resolve();
    expect(storage.opens).toHaveLength(2);
    storage.opens[1].fail(new Error('still blocked'));
    await expect(read).resolves.toBeUndefined();

    const listing = fakeListing({ id: 4 });
    const saved = storage.saveListing(listing);
    // The retry starts inside the call, before its first wait, so the third open can be counted at
    // once.
    expect(storage.opens).toHaveLength(3);
    storage.opens[2].finish(memoryEngine());
    await expect(saved).resolves.toBe(true);
    await expect(storage.allListings()).resolves.toEqual([listing]);
    expect(storage.opens).toHaveLength(3);
  });

  it('after a close, operations fail quietly and open nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new SlowStorage();
    storage.init();
    storage.opens[0].fail(new Error('blocked'));
    // This bumps the generation before the rejection is handled, so `openFailed` stays false and
    // the next operation has nothing to retry.
    await storage.close();
    await expect(storage.allListings()).resolves.toBeUndefined();
    expect(storage.opens).toHaveLength(1);
  });
});
