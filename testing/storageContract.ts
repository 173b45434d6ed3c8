/**
 * What every favourites engine must do, run by the native (SQLite) and the
 * web (IndexedDB) storage tests alike.
 */
import type { StorageServiceBase } from '../services/StorageServiceBase';
import { fakeListing } from './fakeListing';

/**
 * The shared tests reach an engine only through these four functions and the service they get from
 * `create`, so a new engine needs just a harness to run the whole contract.
 */
export interface StorageHarness {
  /** A new service, as the app creates at start. */
  create(): StorageServiceBase;
  /** Empties the device: the next service finds no database. */
  fresh(): void;
  /** Makes the next opens fail (or work again). */
  breakOpens(broken: boolean): void;
  /**
   * Leaves the favourites as another build could have: entries under their
   * keys, in the usual store ("keyed": the key is the entry's `id`) or in one
   * without a key of its own ("unkeyed": the key is given apart, and the
   * same favourite may sit under two keys).
   */
  leave(layout: 'keyed' | 'unkeyed', entries: { key: number | string; value: unknown }[]): Promise<void>;
}

/** Starts the service and waits until its database is open. */
export async function opened(service: StorageServiceBase): Promise<StorageServiceBase> {
  // `init` is not awaited; the open shows only in `db` being set, which is why the loop below
  // polls for it every 5 ms.
  service.init();
  // A limit against a hang, not a measure of speed: on a busy machine an open can take seconds.
  const until = Date.now() + 10_000;
  while (!service.db && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 5));
  // The loop also ends when the time is up, so this tells a late database from an open one and
  // fails with a clear message.
  if (!service.db) throw new Error('the favourites database did not open');
  return service;
}

/**
 * Waits at least 20 × 5 = 100 ms. It is for tests which expect that `db` stays unset: there is no
 * event to wait for, so a late open is given time to show itself.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

export function describeStorageContract(engine: string, harness: StorageHarness): void {
  describe('favourites on ' + engine, () => {
    let warn: jest.SpyInstance;
    let services: StorageServiceBase[];

    // Tests create services through this wrapper and not through the harness, so that `afterEach`
    // knows which ones to close.
    function create(): StorageServiceBase {
      const service = harness.create();
      services.push(service);
      return service;
    }

    beforeEach(() => {
      // The device is emptied before a test creates a service, since a service opens whatever
      // database it finds.
      harness.fresh();
      harness.breakOpens(false);
      services = [];
      // The spy silences the warnings and also counts them: several tests use the count to tell a
      // quiet success from a quiet failure.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });

    afterEach(async () => {
      // This includes services that a test has closed already or never opened, so `close` must
      // bear being called again and without a database.
      await Promise.all(services.map((service) => service.close()));
      // The other tests of the file open databases too: leave the device working.
      harness.breakOpens(false);
      jest.restoreAllMocks();
    });

    it('gives a saved record back equal key for key, numbers as numbers', async () => {
      const storage = await opened(create());
      // The values are those a careless conversion would change: a text of digits, a fraction, a
      // zero that could be taken for absent, and a nested null.
      const listing = fakeListing({
        id: 42,
        aid: '501',
        rating: 4.5,
        open: 0,
        extra: { nested: [1, 'a', null] },
      });
      await expect(storage.saveListing(listing)).resolves.toBe(true);
      await expect(storage.allListings()).resolves.toEqual([listing]);
      // The engine's entry holds the record as JSON text under a numeric id, whereas `allListings`
      // gives the parsed records.
      await expect(storage.getListing(listing)).resolves.toEqual({ id: 42, data: JSON.stringify(listing) });
      expect(warn).not.toHaveBeenCalled();
    });

    it('refuses a second save of the same id and keeps the first data', async () => {
      const storage = await opened(create());
      await storage.saveListing(fakeListing({ id: 7, n: 'First' }));
      await expect(storage.saveListing(fakeListing({ id: 7, n: 'Second' }))).resolves.toBe(false);
      const all = await storage.allListings();
      expect(all?.map((listing) => listing.n)).toEqual(['First']);
      // The one warning belongs to the refused save; the first save must add none.
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('removes one favourite and leaves the others', async () => {
      const storage = await opened(create());
      await storage.saveListing(fakeListing({ id: 1 }));
      await storage.saveListing(fakeListing({ id: 2 }));
      await expect(storage.removeListing(fakeListing({ id: 1 }))).resolves.toBe(true);
      await expect(storage.getListing(fakeListing({ id: 1 }))).resolves.toBeUndefined();
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([2]);
    });

    it('removing a listing that is not stored changes nothing and raises nothing', async () => {
      const storage = await opened(create());
      await storage.saveListing(fakeListing({ id: 1 }));
      // False tells the caller that nothing was removed, and the single warning below is the only
      // other trace.
      await expect(storage.removeListing(fakeListing({ id: 99 }))).resolves.toBe(false);
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([1]);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('lists in stored order (by id), whatever the order of saving', async () => {
      const storage = await opened(create());
      // The ids show whether sorting is numeric: as texts they would come out as 1000, 12, 30, 4.
      // Each save is awaited, so the order of saving is really 30, 4, 1000, 12.
      for (const id of [30, 4, 1000, 12]) await storage.saveListing(fakeListing({ id }));
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([4, 12, 30, 1000]);
    });

    it('keeps favourites across closing and restarting the app', async () => {
      const first = await opened(create());
      await first.saveListing(fakeListing({ id: 5, n: 'Kept' }));
      await first.close();
      // `db` must be cleared on closing, because `opened` and the tests read it as the sign of an
      // open database.
      expect(first.db).toBeUndefined();
      const second = await opened(create());
      expect((await second.allListings())?.map((listing) => listing.n)).toEqual(['Kept']);
    });

    it('skips a stored entry that is not a record and lists the others', async () => {
      const storage = await opened(create());
      await storage.saveListing(fakeListing({ id: 1 }));
      // Written straight to the engine, because `saveListing` would not produce such entries. The
      // first text is cut off and does not parse; the second parses, but to null instead of a
      // record.
      await storage.db!.add({ id: 2, data: '{"id":2,' });
      await storage.db!.add({ id: 3, data: 'null' });
      await storage.saveListing(fakeListing({ id: 4 }));
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([1, 4]);
      // One warning for each skipped entry, ids 2 and 3.
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['no id', { id: undefined }],
      ['a text id', { id: '12' }],
      ['a fractional id', { id: 1.5 }],
    ])('refuses a listing with %s and stores nothing', async (_case, overrides) => {
      // The database is open here, so the refusal comes from the id and not from a missing engine.
      // The lookup with the same bad id must answer undefined instead of raising an error.
      const storage = await opened(create());
      const listing = fakeListing(overrides as never);
      await expect(storage.saveListing(listing)).resolves.toBe(false);
      await expect(storage.getListing(listing)).resolves.toBeUndefined();
      await expect(storage.allListings()).resolves.toEqual([]);
    });

    it('in a store without a key of its own, skips a null entry and keeps the others listed, saved and removed', async () => {
      const record = (id: number) => JSON.stringify(fakeListing({ id }));
      // Entry 3 has no `id` inside its value, so its id has to come from the key. Entries 1 and 4
      // carry no usable data and must not stop the others from being read.
      await harness.leave('unkeyed', [
        { key: 1, value: null },
        { key: 2, value: { id: 2, data: record(2) } },
        { key: 3, value: { data: record(3) } },
        { key: 4, value: 'not an entry' },
      ]);
      const storage = await opened(create());
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([2, 3]);
      await expect(storage.getListing(fakeListing({ id: 3 }))).resolves.toEqual({ id: 3, data: record(3) });
      await expect(storage.saveListing(fakeListing({ id: 9 }))).resolves.toBe(true);
      // Such a store has no unique key to reject a second id 2, so the duplicate must be found by
      // looking for it.
      await expect(storage.saveListing(fakeListing({ id: 2 }))).resolves.toBe(false);
      await expect(storage.removeListing(fakeListing({ id: 3 }))).resolves.toBe(true);
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([2, 9]);
    });

    it.each([
      ['a store without a key of its own', 'unkeyed' as const, [5, '5']],
      ['the usual store, once as a number and once as a text', 'keyed' as const, [5, '5']],
    ])('a favourite stored twice in %s is listed once and removed at once', async (_case, layout, keys) => {
      // Both copies hold the same data with the numeric id 5; only the stored key differs, 5
      // against '5'.
      const data = JSON.stringify(fakeListing({ id: 5 }));
      await harness.leave(
        layout,
        keys.map((key) => ({ key, value: { id: key, data } })),
      );
      const storage = await opened(create());
      const listing = fakeListing({ id: 5 });
      expect((await storage.allListings())?.map((record) => record.id)).toEqual([5]);
      await expect(storage.getListing(listing)).resolves.toEqual({ id: 5, data });
      await expect(storage.saveListing(listing)).resolves.toBe(false);
      // A single call must take away both copies. If one stayed, the favourite would reappear in
      // the list at once.
      await expect(storage.removeListing(listing)).resolves.toBe(true);
      await expect(storage.getListing(listing)).resolves.toBeUndefined();
      await expect(storage.allListings()).resolves.toEqual([]);
      await storage.close();
      // Still gone after a restart.
      await expect((await opened(create())).allListings()).resolves.toEqual([]);
    });

    it('an operation called while the open is under way waits for it; one called before init fails quietly', async () => {
      // Without `init` there is no open to wait for, so the answer is undefined with one warning,
      // not a promise that hangs.
      const idle = create();
      await expect(idle.allListings()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);

      const storage = create();
      storage.init();
      const listing = fakeListing({ id: 1 });
      // Called straight after `init`, without `opened`. The warning count below is still 1, which
      // shows that the save waited and did not fail.
      await expect(storage.saveListing(listing)).resolves.toBe(true);
      await expect(storage.allListings()).resolves.toEqual([listing]);
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('after a failed open every operation fails quietly', async () => {
      harness.breakOpens(true);
      const storage = create();
      storage.init();
      // Gives the failing open time to finish, so the calls below meet the failure and not an open
      // still under way.
      await settled();
      expect(storage.db).toBeUndefined();
      await expect(storage.saveListing(fakeListing())).resolves.toBe(false);
      await expect(storage.removeListing(fakeListing())).resolves.toBe(false);
      // Undefined means the list could not be read; a database without favourites gives an empty
      // list instead.
      await expect(storage.allListings()).resolves.toBeUndefined();
      await expect(storage.close()).resolves.toBeUndefined();
    });

    it('a close before the open finished leaves the database shut, and a new init opens it', async () => {
      const storage = create();
      storage.init();
      // The open may still complete after this close. The wait that follows would reveal a late
      // result being put into `db`.
      await storage.close();
      await settled();
      expect(storage.db).toBeUndefined();
      // The same service is used again, so closing early must not leave it in a state that blocks
      // the next `init`.
      await opened(storage);
      await storage.saveListing(fakeListing({ id: 3 }));
      expect((await storage.allListings())?.map((listing) => listing.id)).toEqual([3]);
    });

    it('operations after close fail quietly', async () => {
      const storage = await opened(create());
      await storage.close();
      await expect(storage.getListing(fakeListing())).resolves.toBeUndefined();
      // A second close resolves like the first, which the clean-up in `afterEach` depends on.
      await expect(storage.close()).resolves.toBeUndefined();
    });
  });
}
