/*
 * Tests the recent searches in two layers: first the pure functions that read a stored text and
 * add a search to a list, then the class that applies them to a key-value store. The store is an
 * in-memory map whose content can be inspected and which can be told to fail. That makes it
 * possible to check both what callers receive and what is left in the store after an error.
 */
import type { KeyValueStore } from './deviceKeyValueStore';
import { RecentSearches, recentSearchesFrom, withSearch } from './RecentSearches';

/**
 * `initial` is the raw stored text, so a test can start from damaged content; without it the key
 * is absent.
 */
function memoryStore(initial?: string) {
  const kept = new Map<string, string>();
  // This has to be the key the class itself uses, otherwise the class would find nothing and the
  // prepared content would go unread.
  if (initial !== undefined) kept.set('vantle.recentSearches', initial);
  const store: KeyValueStore & { kept: Map<string, string>; failing: boolean } = {
    kept,
    failing: false,
    // `failing` is looked at on each call, so a test can switch it on and off midway. A missing
    // key gives null, which reads as an empty list.
    read: async (key) => {
      if (store.failing) throw new Error('locked');
      return kept.get(key) ?? null;
    },
    write: async (key, value) => {
      if (store.failing) throw new Error('full');
      kept.set(key, value);
    },
    remove: async (key) => {
      if (store.failing) throw new Error('locked');
      kept.delete(key);
    },
  };
  return store;
}

// Handled store failures are reported through `console.warn`; silencing it keeps expected failures
// out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('reading the kept list back', () => {
  // Bad entries are skipped one by one, while a bad whole gives an empty list. Of repeats the
  // first spelling stays, so "Pizza", "pizza", "PIZZA" leaves "Pizza".
  it.each<[string, unknown, string[]]>([
    ['nothing kept', null, []],
    ['a text that is not JSON', '["pizza"', []],
    ['a value that is not a list', '{"0":"pizza"}', []],
    ['a list of texts', '["pizza","Sliema"]', ['pizza', 'Sliema']],
    ['entries that are not texts', '[1,null,{"toString":0},["x"],"bars",true]', ['bars']],
    ['blank and padded entries', '["  ", " pharmacy  ", ""]', ['pharmacy']],
    ['repeats in another case', '["Pizza","pizza","PIZZA","bars"]', ['Pizza', 'bars']],
    [
      'more than eight',
      JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']),
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
    ],
    ['a very long entry', JSON.stringify(['x'.repeat(5000)]), ['x'.repeat(100)]],
    ['a stored value that is not a text', 42, []],
  ])('%s', (_name, stored, expected) => {
    expect(recentSearchesFrom(stored)).toEqual(expected);
  });
});

describe('adding a search', () => {
  // A repeat is removed from its old place before the limit applies, so it pushes nothing out. A
  // ninth distinct search does: adding "new" to eight entries drops "8", the oldest.
  it.each<[string, string[], string, string[]]>([
    ['to an empty list', [], 'pizza', ['pizza']],
    ['puts the newest first', ['bars'], 'pizza', ['pizza', 'bars']],
    [
      'moves a repeat to the top, as typed this time',
      ['bars', 'pizza', 'cafés'],
      'Pizza',
      ['Pizza', 'bars', 'cafés'],
    ],
    [
      'keeps eight',
      ['1', '2', '3', '4', '5', '6', '7', '8'],
      'new',
      ['new', '1', '2', '3', '4', '5', '6', '7'],
    ],
    ['trims the text', [], '  plumbers ', ['plumbers']],
    ['ignores a blank search', ['bars'], '   ', ['bars']],
  ])('%s', (_name, list, query, expected) => {
    expect(withSearch(list, query)).toEqual(expected);
  });
});

describe('RecentSearches', () => {
  it('keeps searches on the device, newest first, and forgets them on clear', async () => {
    const store = memoryStore();
    const recent = new RecentSearches(store);
    await recent.add('pizza');
    await recent.add('Sliema');
    // The repeat moves up instead of being added again, so two entries remain with "pizza" first.
    await recent.add('pizza');
    expect(await recent.list()).toEqual(['pizza', 'Sliema']);
    // A second reader of the same store (the next start) sees the same list.
    expect(await new RecentSearches(store).list()).toEqual(['pizza', 'Sliema']);
    expect(await recent.clear()).toBe(true);
    expect(await recent.list()).toEqual([]);
  });

  it('loses none of two searches made at once', async () => {
    const recent = new RecentSearches(memoryStore());
    // The three calls start without waiting for each other. If they were not queued, each could
    // read the empty list and the last write would wipe out the others; in turn, they end with the
    // last call on top.
    await Promise.all([recent.add('bars'), recent.add('cafés'), recent.add('hotels')]);
    expect(await recent.list()).toEqual(['hotels', 'cafés', 'bars']);
  });

  // Unparsable text counts as an empty list, not as a failed read, so the next search may
  // overwrite it.
  it('repairs a damaged kept value on the next search', async () => {
    const store = memoryStore('{"broken":');
    const recent = new RecentSearches(store);
    expect(await recent.list()).toEqual([]);
    await recent.add('pharmacy');
    expect(JSON.parse(store.kept.get('vantle.recentSearches')!)).toEqual(['pharmacy']);
  });

  it('keeps what it could not read when a search is made meanwhile', async () => {
    const store = memoryStore('["bars"]');
    const recent = new RecentSearches(store);
    // Only the read made by `add` fails. `add` then gives up without writing, because a list built
    // without the old entries would replace "bars".
    const read = jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('busy'));
    await recent.add('pizza');
    read.mockRestore();
    expect(await recent.list()).toEqual(['bars']);
  });

  it('never rejects when the store fails, and says when it could not clear', async () => {
    const store = memoryStore('["bars"]');
    const recent = new RecentSearches(store);
    store.failing = true;
    await expect(recent.list()).resolves.toEqual([]);
    await expect(recent.add('pizza')).resolves.toEqual([]);
    await expect(recent.clear()).resolves.toBe(false);
    store.failing = false;
    // With the store working again the old entry is still there: the failed `add` wrote nothing
    // and the failed `clear` removed nothing.
    expect(await recent.list()).toEqual(['bars']);
  });
});
