/*
 * Drives ResultsSearch without a screen, through a fake place service and a fake clock. Each
 * request waits in pending until a test answers or fails it, so the tests control both when a
 * signal arrives and what is still loading at that moment. They then compare the pages asked for,
 * the cards kept and the flags the screen reads. The order of steps matters: the clock only moves
 * forward, and requests are settled oldest first.
 */
import { Analytics } from '../../services/Analytics';
import type { PlaceSearch } from '../../services/PlaceService';
import { fakeListing } from '../../testing/fakeListing';
import type { ResultsAnswer } from './resultsFilters';
import { ResultsSearch } from './ResultsSearch';

/**
 * One request that has not been settled yet, with the two functions that end it.
 */
interface Pending {
  search: PlaceSearch;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The fake clock's starting time. Times given to at() count from here, so at(600) means START +
 * 600.
 */
const START = 1_000_000;
let pending: Pending[];
/**
 * The promise stays open until answer() or fail() takes its entry from pending, which lets a test
 * act while a page is loading.
 */
const fetchPlaces = jest.fn(
  (search: PlaceSearch) => new Promise((resolve, reject) => pending.push({ search, resolve, reject })),
);
let keepAddress: jest.Mock;

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function page(ids: number[]): ResultsAnswer {
  return {
    l: ids.map((id) => fakeListing({ id, n: 'Business ' + id })),
    tags: [{ name: 'Restaurants' }],
    tagFilters: [{ n: 'Cuisine', f: 2, t: [{ n: 'Maltese', s: 'maltese' }] }],
  };
}

/** Lets the answers handed over so far be applied. */
async function settle() {
  // Each await lets promise callbacks already queued run, and ten turns leave room for a chain of
  // them. No timer is involved, so the fake clock stays where it is.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Settles the oldest open request. With none open, shift() gives undefined and the test stops with
 * an error here.
 */
async function answer(value: unknown) {
  pending.shift()!.resolve(value);
  await settle();
}

async function fail() {
  pending.shift()!.reject(new TypeError('Network request failed'));
  await settle();
}

/** Moves the clock to `ms` after the search was made, running the timers due on the way. */
function at(ms: number) {
  // The step is worked out from the present fake time: after at(300), at(499) advances 199 ms.
  // Calls within a test must therefore go up in time.
  jest.advanceTimersByTime(START + ms - Date.now());
}

const asked = () => fetchPlaces.mock.calls.map(([search]) => search);
const pages = () => asked().map((search) => search.page);
const ids = (search: ResultsSearch) => search.listings.map((listing) => listing.id);

/** A search whose first page (a full one, ids 1 to 20) has come. */
async function shown(): Promise<ResultsSearch> {
  // The clock does not move in here, so the first request is made at time 0 and the guard in the
  // later tests is counted from there.
  const search = new ResultsSearch({
    placeService: { fetchPlaces } as never,
    query: () => 'Restaurants',
    address: { sort: '', tags: [], open: false },
    keepAddress,
    geo: { LOCATION_CACHE: undefined },
  });
  search.start();
  await answer(page(range(1, 20)));
  return search;
}

beforeEach(() => {
  // The clock is faked before a search is created, so its timers and Date.now() both follow at().
  jest.useFakeTimers({ now: START });
  pending = [];
  fetchPlaces.mockClear();
  keepAddress = jest.fn();
  jest.spyOn(Analytics, 'trackSearchTerm').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the next-page guard', () => {
  // 2,000 high with 800 visible from the top leaves 1,200 below the view, far from the end.
  const scrolledAway = {
    contentOffset: { y: 0 },
    contentSize: { height: 2_000 },
    layoutMeasurement: { height: 800 },
  };
  // 1,150 + 800 = 1,950 of 2,000, so only 50 is left below the view and the list still counts as
  // at its end.
  const atEnd = {
    contentOffset: { y: 1_150 },
    contentSize: { height: 2_000 },
    layoutMeasurement: { height: 800 },
  };

  // The last column lists the pages asked for over the whole case. It begins with the 0 from
  // shown(), so [0, 1] means one further request.
  it.each<[string, (search: ResultsSearch) => Promise<void> | void, number[]]>([
    [
      'two signals 300 ms apart, the page still loading, ask once',
      (search) => {
        // 600 is past the guard, so page 1 is asked for. It is never answered in this case, so the
        // signal at 900 adds no second request for it.
        at(600);
        search.endReached();
        at(900);
        search.endReached();
      },
      [0, 1],
    ],
    [
      'a signal past the guard asks at once',
      (search) => {
        at(501);
        search.endReached();
      },
      [0, 1],
    ],
    [
      'a signal within the guard is held and taken up once its time is over',
      (search) => {
        at(300);
        search.endReached();
        expect(pages()).toEqual([0]);
        // Still nothing at 499; the request comes when the clock runs on after the steps. With the
        // case before, which asks at 501, this brackets the guard at about 500 ms.
        at(499);
        expect(pages()).toEqual([0]);
      },
      [0, 1],
    ],
    [
      'two held signals are taken up as one',
      (search) => {
        at(100);
        search.endReached();
        at(200);
        search.endReached();
      },
      [0, 1],
    ],
    [
      'a held signal still at the end after a scroll is taken up',
      (search) => {
        at(300);
        search.endReached();
        search.listScrolled(atEnd);
      },
      [0, 1],
    ],
    [
      'a held signal is dropped when the list was scrolled away from its end',
      (search) => {
        at(300);
        search.endReached();
        search.listScrolled(scrolledAway);
      },
      [0],
    ],
    [
      'a held signal is dropped when a request was made meanwhile',
      (search) => {
        at(300);
        search.endReached();
        // The new sort asks for its own page 0. Had the held signal survived, a page 1 would
        // follow it in the list.
        search.setSortBy('rating');
      },
      [0, 0],
    ],
    [
      'a held signal is dropped when the page asked before it has come meanwhile',
      async (search) => {
        at(600);
        search.endReached();
        at(900);
        search.endReached();
        // The cards of page 1 move the end of the list further down, so the signal held at 900 no
        // longer speaks for the new end.
        await answer(page(range(21, 20)));
      },
      [0, 1],
    ],
    [
      'a held signal is dropped when the screen has gone',
      (search) => {
        at(300);
        search.endReached();
        search.stop();
      },
      [0],
    ],
  ])('%s', async (_case, steps, expected) => {
    const search = await shown();
    await steps(search);
    // Runs the clock well past the guard, so that a held signal which was not dropped would show
    // up as an extra page.
    at(5_000);
    expect(pages()).toEqual(expected);
  });
});

describe('failures', () => {
  it('a failed first page offers TRY AGAIN for that page and no later one', async () => {
    const search = new ResultsSearch({
      placeService: { fetchPlaces } as never,
      query: () => 'Restaurants',
      address: { sort: 'rating', tags: ['Maltese'], open: false },
      keepAddress,
      geo: { LOCATION_CACHE: undefined },
    });
    search.start();
    await fail();
    expect(search.loadingStore.loading).toBe(false);
    expect(search.empty).toBe('failed');
    expect(search.orderFailed).toBe(false);
    expect(search.placesResult).toBeUndefined();
    at(600);
    search.endReached();
    at(1_200);
    search.endReached();
    // With no first page there is nothing to continue, so neither the end signals nor this call
    // may ask for page 1.
    search.tryMoreAgain();
    expect(pages()).toEqual([0]);

    search.tryAgain();
    // The repeated request equals the first in full, with sort and tags included.
    expect(asked()).toEqual([asked()[0], asked()[0]]);
    await answer(page([1, 2]));
    expect(search.empty).toBe('none');
    expect(search.filterOptions).toHaveLength(1);
    at(1_800);
    search.endReached();
    expect(asked().at(-1)).toEqual({ query: 'Restaurants', tags: ['Maltese'], sort: 'rating', page: 1 });
  });

  it('a failed later page keeps the cards and is asked for again, by the next signal or TRY AGAIN', async () => {
    const search = await shown();
    at(600);
    search.endReached();
    expect(search.updateLoadingStore.loading).toBe(true);
    await fail();
    expect(search.updateLoadingStore.loading).toBe(false);
    expect(search.loadFailed).toBe(false);
    expect(search.moreOffered).toBe(true);
    // The page number moves on only when a page has come. It stays 0 here, so the next request is
    // for page 1 again.
    expect(search.pageNumber).toBe(0);
    expect(ids(search)).toEqual(range(1, 20));

    at(1_200);
    search.endReached();
    await fail();
    // Called at the same clock time as the request that has just failed, yet it asks at once: TRY
    // AGAIN does not wait for the guard.
    search.tryMoreAgain();
    expect(pages()).toEqual([0, 1, 1, 1]);
    await answer(page(range(21, 20)));
    expect(search.moreOffered).toBe(false);
    expect(ids(search)).toEqual(range(1, 40));
    at(1_800);
    search.endReached();
    expect(pages()).toEqual([0, 1, 1, 1, 2]);
  });

  it('a next page that fails while the list signals again is asked for again, not skipped', async () => {
    const search = await shown();
    at(600);
    search.endReached();
    at(1_200);
    // Page 1 is still loading, so this signal is ignored. If it counted as a step, page 2 would be
    // asked for after the failure and ids 21 to 40 would be missing.
    search.endReached();
    expect(pages()).toEqual([0, 1]);
    await fail();
    expect(search.pageNumber).toBe(0);
    at(1_800);
    search.endReached();
    expect(pages()).toEqual([0, 1, 1]);
    await answer(page(range(21, 20)));
    expect(ids(search)).toEqual(range(1, 40));
  });

  // The last column is the sort and tags that the new request must carry. For the filter, toggling
  // and applying together lead to a single request.
  it.each<[string, (search: ResultsSearch) => void, Partial<PlaceSearch>]>([
    ['sort', (search) => search.setSortBy('rating'), { sort: 'rating', tags: [] }],
    [
      'filter',
      (search) => {
        search.toggleFilterOption('Cuisine', 'Maltese');
        search.applyFilters();
      },
      { sort: '', tags: ['Maltese'] },
    ],
  ])(
    'a failed new %s keeps the old cards with the notice, adds no page of the new order under them, and TRY AGAIN asks its first page',
    async (_case, choose, wanted) => {
      const search = await shown();
      choose(search);
      expect(search.loadingStore.loading).toBe(true);
      await fail();
      expect(search.loadingStore.loading).toBe(false);
      expect(ids(search)).toEqual(range(1, 20));
      expect(search.orderFailed).toBe(true);
      expect(search.empty).toBeUndefined();
      expect(search.moreOffered).toBe(false);
      // An empty sort or tag list is expected as undefined, not as an empty text, while
      // ['Maltese'] becomes 'Maltese'. The choice is kept even though its request failed.
      expect(keepAddress).toHaveBeenLastCalledWith(
        expect.objectContaining({
          sort: wanted.sort || undefined,
          tags: wanted.tags?.join(',') || undefined,
        }),
      );

      // Under the cards of the old order, neither a signal nor a held one asks for anything.
      at(300);
      search.endReached();
      at(900);
      search.endReached();
      search.tryMoreAgain();
      at(5_000);
      // The second 0 is the failed request itself. A page 1 here would put cards of the new order
      // below those of the old one.
      expect(pages()).toEqual([0, 0]);

      search.tryAgain();
      expect(asked().at(-1)).toEqual({ query: 'Restaurants', ...wanted, page: 0 });
      await answer(page([9, 8]));
      // The new first page replaces the twenty old cards and keeps the order of the answer, 9
      // before 8.
      expect(ids(search)).toEqual([9, 8]);
      expect(search.orderFailed).toBe(false);
      at(5_600);
      search.endReached();
      expect(asked().at(-1)).toEqual({ query: 'Restaurants', ...wanted, page: 1 });
    },
  );
});

// The sort is 'distance' in both cases; only the cached position differs, and that alone decides
// the note.
it.each([
  ['without a position Near Me is noted as not sorted by distance', undefined, true],
  ['with a position known Near Me needs no note', { coords: { latitude: 35.9, longitude: 14.5 } }, false],
])('%s', async (_case, position, noted) => {
  const search = new ResultsSearch({
    placeService: { fetchPlaces } as never,
    query: () => 'Restaurants',
    address: { sort: 'distance', tags: [], open: false },
    keepAddress,
    geo: { LOCATION_CACHE: position as never },
  });
  search.start();
  await answer(page([2, 1]));
  expect(search.positionNoted).toBe(noted);
  search.setSortBy('rating');
  await answer(page([1, 2]));
  // The note belongs to the distance sort, so it goes once another sort is chosen, whether or not
  // a position is known.
  expect(search.positionNoted).toBe(false);
});
