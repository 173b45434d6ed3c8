import { deviceKeyValueStore, type KeyValueStore } from './deviceKeyValueStore';

/** How many searches are kept. */
export const RECENT_SEARCH_LIMIT = 8;
/** Longer texts are cut to this many characters. */
const MAX_LENGTH = 100;
const KEY = 'vantle.recentSearches';

function cleaned(text: string): string {
  return text.trim().slice(0, MAX_LENGTH).trim();
}

/**
 * The kept list as read back from the device: outside data, read totally. A
 * text that is not JSON, a value that is not a list, entries that are not
 * texts or are blank all count as absent; texts are cut to a sane length,
 * repeats dropped, and no more than the limit kept.
 */
export function recentSearchesFrom(stored: unknown): string[] {
  if (typeof stored !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const list: string[] = [];
  for (const entry of parsed) {
    if (list.length >= RECENT_SEARCH_LIMIT) break;
    if (typeof entry !== 'string') continue;
    const text = cleaned(entry);
    if (text !== '' && !list.some((known) => sameSearch(known, text))) list.push(text);
  }
  return list;
}

/** Searches differing only in letter case are one search. */
function sameSearch(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The list once `query` has been searched: it goes to the top, as typed this time. */
export function withSearch(list: string[], query: string): string[] {
  const text = cleaned(query);
  if (text === '') return list;
  return [text, ...list.filter((known) => !sameSearch(known, text))].slice(0, RECENT_SEARCH_LIMIT);
}

/**
 * The last searches made on this device, newest first. Kept on the device
 * only, never sent. Reads and writes never reject: a store that fails reads
 * as an empty list, and a failed write leaves the list as it was.
 */
export class RecentSearches {
  private static instance: RecentSearches | undefined;
  /** Changes one after another, so two quick searches do not write over each other. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  static shared(): RecentSearches {
    RecentSearches.instance ??= new RecentSearches(deviceKeyValueStore);
    return RecentSearches.instance;
  }

  list(): Promise<string[]> {
    return this.after(async () => (await this.read()) ?? []);
  }

  /** Puts a search at the top; resolves to the new list. */
  add(query: string): Promise<string[]> {
    return this.after(async () => {
      const before = await this.read();
      // What is kept could not be read: writing now would lose it.
      if (before === undefined) return [];
      const next = withSearch(before, typeof query === 'string' ? query : '');
      if (next === before) return before;
      try {
        await this.store.write(KEY, JSON.stringify(next));
        return next;
      } catch (error) {
        console.warn('Recent searches could not be kept', error);
        return before;
      }
    });
  }

  /** Forgets every search; resolves to whether the store let go of them. */
  clear(): Promise<boolean> {
    return this.after(async () => {
      try {
        await this.store.remove(KEY);
        return true;
      } catch (error) {
        console.warn('Recent searches could not be cleared', error);
        return false;
      }
    });
  }

  /** The kept list, or undefined when the store could not be read. */
  private async read(): Promise<string[] | undefined> {
    try {
      return recentSearchesFrom(await this.store.read(KEY));
    } catch (error) {
      console.warn('Recent searches could not be read', error);
      return undefined;
    }
  }

  private after<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
