import type { ListingRecord } from '../models/ListingRecord';

/** One stored favourite: the listing's id and the whole record as JSON text. */
export interface StoredFavourite {
  id: number;
  data: string;
}

/** The few operations the favourites need from the device's database. */
export interface FavouritesEngine {
  get(id: number): Promise<StoredFavourite | undefined>;
  /** Creates the entry; rejects when the id is already stored. */
  add(entry: StoredFavourite): Promise<void>;
  /** Deletes the entry; rejects when the id is not stored. */
  delete(id: number): Promise<void>;
  /** Every entry, in the database's stored order. */
  all(): Promise<StoredFavourite[]>;
  close(): Promise<void>;
}

/** Name of the favourites database on the device. */
export const FAVOURITES_DATABASE = 'vantle-favourites';

function idOf(listing: ListingRecord | null | undefined): number {
  const id = listing?.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('A favourite needs an integer id, not ' + JSON.stringify(id));
  }
  return id;
}

function fail(operation: string, error: unknown): undefined {
  console.warn('Favourites: ' + operation + ' failed', error);
  return undefined;
}

/**
 * The user's favourite businesses, kept on the device as whole listing
 * records under their ids. The engine is the platform's (SQLite on phones,
 * IndexedDB in browsers). Every operation catches and logs its own errors and
 * then resolves to nothing, also before the database is open.
 */
export abstract class StorageServiceBase {
  /** The open database, or nothing before `init` has finished and after a failed open. */
  db: FavouritesEngine | undefined;

  private opening = false;
  /** Settles when the open under way has finished (or failed). */
  private pendingOpen: Promise<void> | undefined;
  /** Bumped by `close`, so an open that finishes after it is shut again. */
  private generation = 0;

  protected abstract openEngine(): Promise<FavouritesEngine>;

  /** Starts opening the database and returns at once. */
  init(): void {
    if (this.db || this.opening) return;
    const generation = this.generation;
    this.opening = true;
    this.pendingOpen = this.openEngine().then(
      (engine) => {
        if (generation !== this.generation) {
          engine.close().catch((error: unknown) => fail('closing', error));
          return;
        }
        this.opening = false;
        this.db = engine;
        console.log('Favourites database open');
      },
      (error: unknown) => {
        if (generation === this.generation) this.opening = false;
        fail('opening the database', error);
      },
    );
  }

  /** Closes the database when it is open (or as soon as a pending open finishes). */
  async close(): Promise<void> {
    this.generation += 1;
    this.opening = false;
    this.pendingOpen = undefined;
    const engine = this.db;
    this.db = undefined;
    if (!engine) return;
    try {
      await engine.close();
    } catch (error) {
      fail('closing', error);
    }
  }

  /** The stored entry for the listing's id, or nothing. */
  async getListing(listing: ListingRecord): Promise<StoredFavourite | undefined> {
    try {
      return (await (await this.engine()).get(idOf(listing))) ?? undefined;
    } catch (error) {
      return fail('reading', error);
    }
  }

  /** Stores a snapshot of the whole record; a second save of the same id keeps the first. */
  async saveListing(listing: ListingRecord): Promise<void> {
    try {
      const id = idOf(listing);
      await (await this.engine()).add({ id, data: JSON.stringify(listing) });
    } catch (error) {
      fail('saving', error);
    }
  }

  /** Deletes the listing's entry; a listing that is not stored changes nothing. */
  async removeListing(listing: ListingRecord): Promise<void> {
    try {
      await (await this.engine()).delete(idOf(listing));
    } catch (error) {
      fail('removing', error);
    }
  }

  /**
   * Every stored record in stored order, or nothing on failure. An entry that
   * cannot be read back is skipped (and logged) so it cannot hide the others.
   */
  async allListings(): Promise<ListingRecord[] | undefined> {
    let entries: StoredFavourite[];
    try {
      entries = await (await this.engine()).all();
    } catch (error) {
      return fail('listing', error);
    }
    const listings: ListingRecord[] = [];
    for (const entry of entries) {
      try {
        const listing: unknown = JSON.parse(entry.data);
        if (typeof listing !== 'object' || listing === null || Array.isArray(listing)) {
          throw new Error('not a listing record');
        }
        listings.push(listing as ListingRecord);
      } catch (error) {
        fail('reading the stored entry ' + entry.id, error);
      }
    }
    return listings;
  }

  /**
   * The open database. An operation called while the open is under way (a
   * screen shown right at start, as after a reload in a browser) waits for it
   * instead of failing.
   */
  private async engine(): Promise<FavouritesEngine> {
    if (!this.db && this.opening && this.pendingOpen) await this.pendingOpen;
    if (!this.db) throw new Error('The favourites database is not open');
    return this.db;
  }
}
