import { isPlainObject } from '../models/read';
import type { ListingRecord } from '../models/wire';

/** One stored favourite: the listing's id and the whole record as JSON text. */
export interface StoredFavourite {
  id: number;
  data: string;
}

/**
 * The few operations the favourites need from the device's database. What it
 * reads back is outside data (another build, a crash or a test may have left
 * anything there), so reads answer `unknown` and the service checks them.
 */
export interface FavouritesEngine {
  /** An entry of the id, or nothing. */
  get(id: number): Promise<unknown>;
  /** Creates the entry; rejects when the id is already stored. */
  add(entry: StoredFavourite): Promise<void>;
  /** Deletes every entry of the id; rejects when none is stored. */
  delete(id: number): Promise<void>;
  /** Every entry, in the database's stored order. */
  all(): Promise<unknown[]>;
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

/** An integer id, also one a table or store of another build kept as a text of digits; else nothing. */
export function integerOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** A stored entry as read back: `{ id, data }` with an integer id and a text, else nothing. */
export function storedFavourite(entry: unknown): StoredFavourite | undefined {
  if (!isPlainObject(entry)) return undefined;
  const { id: stored, data } = entry;
  const id = integerOf(stored);
  if (id === undefined || typeof data !== 'string') return undefined;
  return { id, data };
}

/** The listing record held by a stored entry, or nothing when the entry holds none. */
function listingOf(entry: StoredFavourite): ListingRecord | undefined {
  try {
    const listing: unknown = JSON.parse(entry.data);
    return isPlainObject(listing) ? (listing as ListingRecord) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The user's favourite businesses, kept on the device as whole listing
 * records under their ids. The engine is the platform's (SQLite on phones,
 * IndexedDB in browsers). Every operation catches and logs its own errors and
 * then resolves to nothing (or `false` for a change), also before the
 * database is open: a change answers `true` only once the database has it.
 */
export abstract class StorageServiceBase {
  /** The open database, or nothing before `init` has finished and after a failed open. */
  db: FavouritesEngine | undefined;

  private opening = false;
  /** Settles when the open under way has finished (or failed). */
  private pendingOpen: Promise<void> | undefined;
  /** Bumped by `close`, so an open that finishes after it is shut again. */
  private generation = 0;
  /** The last open failed (and no close came since): the next operation tries it again. */
  private openFailed = false;

  protected abstract openEngine(): Promise<FavouritesEngine>;

  /** Starts opening the database and returns at once. */
  init(): void {
    if (this.db || this.opening) return;
    const generation = this.generation;
    this.opening = true;
    this.openFailed = false;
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
        if (generation === this.generation) {
          this.opening = false;
          this.openFailed = true;
        }
        fail('opening the database', error);
      },
    );
  }

  /** Closes the database when it is open (or as soon as a pending open finishes). */
  async close(): Promise<void> {
    this.generation += 1;
    this.opening = false;
    this.openFailed = false;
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
      return storedFavourite(await (await this.engine()).get(idOf(listing)));
    } catch (error) {
      return fail('reading', error);
    }
  }

  /**
   * Stores a snapshot of the whole record; a second save of the same id keeps
   * the first. `true` once the database has stored it, `false` when it did not.
   */
  async saveListing(listing: ListingRecord): Promise<boolean> {
    try {
      const id = idOf(listing);
      await (await this.engine()).add({ id, data: JSON.stringify(listing) });
      return true;
    } catch (error) {
      fail('saving', error);
      return false;
    }
  }

  /**
   * Deletes every entry of the listing's id (an id stored twice included);
   * `true` once the database has none left, `false` when it changed nothing.
   */
  async removeListing(listing: ListingRecord): Promise<boolean> {
    try {
      await (await this.engine()).delete(idOf(listing));
      return true;
    } catch (error) {
      fail('removing', error);
      return false;
    }
  }

  /**
   * Every stored record in stored order, or nothing on failure. An entry that
   * cannot be read back (not an entry, not a record: `null` included) is
   * skipped and logged so it cannot hide the others, and an id stored twice
   * is listed once, as first stored.
   */
  async allListings(): Promise<ListingRecord[] | undefined> {
    let entries: unknown[];
    try {
      entries = await (await this.engine()).all();
      if (!Array.isArray(entries)) throw new Error('the entries are not a list');
    } catch (error) {
      return fail('listing', error);
    }
    const listings: ListingRecord[] = [];
    const seen = new Set<number>();
    for (const [index, entry] of entries.entries()) {
      const stored = storedFavourite(entry);
      const listing = stored && listingOf(stored);
      if (!stored || !listing) {
        fail('reading the stored entry ' + (stored?.id ?? 'at ' + index), new Error('not a listing record'));
        continue;
      }
      if (seen.has(stored.id)) continue;
      seen.add(stored.id);
      listings.push(listing);
    }
    return listings;
  }

  /**
   * The open database. An operation called while the open is under way (a
   * screen shown right at start, as after a reload in a browser) waits for it
   * instead of failing; one called after a failed open tries the open again,
   * so a TRY AGAIN can succeed once the storage is usable.
   */
  private async engine(): Promise<FavouritesEngine> {
    if (!this.db && this.openFailed) this.init();
    if (!this.db && this.opening && this.pendingOpen) await this.pendingOpen;
    if (!this.db) throw new Error('The favourites database is not open');
    return this.db;
  }
}
