/*
 * Drives the whole results screen through its drawn elements, with the place search replaced by
 * requests that stay open until a test answers or rejects them. A test opens the screen, settles
 * requests with `answer` or `fail`, presses controls or signals the list's end, then checks the
 * cards, the messages and the arguments of the latest search. `pending`, `navigation`, `now` and
 * the spies are shared by the tests and set afresh before each one. The clock read through
 * `Date.now` stands still until a test moves it, while timers run in real time, so a test of a
 * held signal has to move both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { InjectablesContext } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import type { ListingRecord } from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import type { PlaceSearch } from '../../services/PlaceService';
import { fakeListing } from '../../testing/fakeListing';
import { useTestSettings } from '../../testing/serviceSettings';
import type { ResultsAnswer } from './resultsFilters';
import { ListingCard } from './ListingCard';
import { CARDS_PER_STEP, SearchResultsScreen } from './SearchResultsScreen';
import { type FakeNavigation, fakeNavigation } from '../../testing/fakeNavigation';

/**
 * One search the screen has started and no test has settled yet: the arguments it was asked with
 * and the two handles that end its promise.
 */
interface Pending {
  search: PlaceSearch;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Open requests, oldest first. `answer` and `fail` take theirs out of the list, so index 0 is the
 * oldest request still waiting, not the first one ever made.
 */
let pending: Pending[];
/**
 * The promise settles only when a test says so. That lets a test look at the screen while a
 * request is loading, and settle two requests in the opposite order to the one they were made in.
 */
const fetchPlaces = jest.fn(
  (search: PlaceSearch) => new Promise((resolve, reject) => pending.push({ search, resolve, reject })),
);
let navigation: FakeNavigation;
/**
 * The time that `Date.now` gives, in milliseconds. It moves only when a test assigns it or calls
 * `endReached`; waiting does not change it.
 */
let now: number;
let screenViews: jest.SpyInstance;
let searchTerms: jest.SpyInstance;
let requestPermissions: jest.SpyInstance;

/**
 * The choices are deliberately out of alphabetical order and one is in lower case. The panel shows
 * Asian, italian, Maltese, while searches send the names in the order written here, so the tests
 * can tell the two orders apart.
 */
const tagFilters = [
  {
    n: 'Cuisine',
    f: 9,
    t: [
      { n: 'Maltese', s: 'maltese' },
      { n: 'italian', s: 'italian' },
      { n: 'Asian', s: 'asian' },
    ],
  },
  {
    n: 'Features',
    f: 4,
    t: [
      { n: 'Take Away', s: 'take-away' },
      { n: 'Outdoor Seating', s: 'outdoor-seating' },
    ],
  },
];

/**
 * Builds an answer with one listing per id. `extra` is spread last, so it replaces the defaults,
 * and `tags: undefined` removes the tags. Fewer than 20 ids mark the pages as ended, which stops
 * OPEN NOW from asking on and drops a held end signal; `endReached` itself does not look at that
 * mark, so tests with two cards can still ask for page 1.
 */
function page(ids: number[], extra: Partial<ResultsAnswer> = {}): ResultsAnswer {
  return {
    l: ids.map((id) => fakeListing({ id, n: 'Business ' + id })),
    tags: [{ name: 'Restaurants' }],
    tagFilters,
    ...extra,
  };
}

beforeEach(() => {
  useTestSettings();
  pending = [];
  fetchPlaces.mockClear();
  navigation = fakeNavigation();
  // The search takes its first `timeFetched` from this value when it is built, so the 500 ms guard
  // runs from here. An end signal at 600 gives a wait of 1,000,000 + 500 - 1,000,600 = -100 and is
  // accepted.
  now = 1_000_000;
  // The arrow function reads `now` at each call, so a later assignment takes effect without a new
  // mock. It has to be in place before the screen opens, because the search reads the clock while
  // it is being built.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  screenViews = jest.spyOn(Analytics, 'trackScreenView').mockResolvedValue();
  searchTerms = jest.spyOn(Analytics, 'trackSearchTerm').mockResolvedValue();
  // The search falls back to this same shared instance when it is given no `geo`, so spies set on
  // it here are the ones the screen meets.
  const geo = LocationService.getInstance();
  requestPermissions = jest.spyOn(geo, 'requestPermissions').mockResolvedValue(true);
  // The distance every card gets unless a test sets another; the sort test expects it drawn as
  // "1.3 km".
  jest.spyOn(geo, 'getDistance').mockResolvedValue(1250);
});

// Puts the spied methods back. Plain assignments to shared objects are not undone by this, which
// is why the position test resets `LOCATION_CACHE` itself.
afterEach(() => jest.restoreAllMocks());

/** Draws the screen; `onCommit` is told of each commit React makes in it. */
async function open(
  query: string | null = 'Restaurants',
  address: Record<string, unknown> = {},
  onCommit: () => void = () => {},
) {
  // The place service is the one injected service the tests supply; analytics and location are
  // reached through spies instead. The cast is needed because the object has none of the other
  // members of `Injectables`.
  const injectables = { placeService: { fetchPlaces } } as unknown as Injectables;
  return render(
    <React.Profiler id="results" onRender={onCommit}>
      <InjectablesContext.Provider value={injectables}>
        <SearchResultsScreen
          navigation={navigation as never}
          route={{ params: query === null ? undefined : { query, ...address } }}
        />
      </InjectablesContext.Provider>
    </React.Profiler>,
  );
}

/** Answers the oldest open request (or the one at `index`). */
async function answer(value: unknown, index = 0) {
  // Taking the request out keeps the indexes meaningful: after one answer, the next call without
  // an index settles the request that followed it.
  const [request] = pending.splice(index, 1);
  // The asynchronous `act` lets the code waiting on the promise run and the screen redraw before
  // the test goes on, so an expectation right after `answer` sees the applied result, including
  // any follow-up request it caused.
  await act(async () => request.resolve(value));
}

async function fail(index = 0) {
  const [request] = pending.splice(index, 1);
  // A rejection goes to the catch branch of `getDataAndUpdate`, as a lost connection would; no
  // answer is read at all.
  await act(async () => request.reject(new TypeError('Network request failed')));
}

async function endReached(atMs: number) {
  // `atMs` counts from the start of the test, not from the previous signal, so calls in one test
  // must use rising values. The clock stays at this moment afterwards.
  now = 1_000_000 + atMs;
  await fireEvent(screen.getByTestId('results-list'), 'endReached', { distanceFromEnd: 10 });
}

/**
 * Gives the list the window a phone gives it: from then on it draws its
 * cards beyond the first screen in steps, as far as its window reaches.
 */
async function laidOut() {
  const list = screen.getByTestId('results-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // Content of 1,600 in a window of 800 leaves 800 below the top position. That is more than
  // `END_THRESHOLD` window heights (0.8 × 800 = 640), so the sizes given here do not place the
  // list near its end.
  await fireEvent(list, 'contentSizeChange', 390, 1_600);
}

/**
 * Writes the same text for all seven days: `hours('Closed')` gives "Hours:mon:Closed;tue:Closed;"
 * and so on to "sun:Closed". With every day alike, the result does not depend on the weekday the
 * test runs on.
 */
const hours = (text: string) => [
  {
    d: 31,
    t: 'Hours:' + ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => d + ':' + text).join(';'),
  },
];
// Open ids are open around the clock, the others closed every day: the same on any clock.
const mixed = (ids: number[], open: number[]): ResultsAnswer => ({
  ...page([]),
  l: ids.map((id) =>
    fakeListing({
      id,
      n: 'Business ' + id,
      el: [
        { d: 3, t: 'Tower Road', c: 'Sliema SLM 1605', g: '35.91,14.50' },
        ...hours(open.includes(id) ? 'Open 24 Hours' : 'Closed'),
      ],
    }),
  ),
});

/**
 * The arguments of the latest search, or undefined when none was made. It also covers requests
 * that are already settled, unlike `pending`.
 */
const lastSearch = () => fetchPlaces.mock.calls.at(-1)?.[0];
/**
 * Ids in the order the cards are drawn. The pattern wants digits up to the end, so
 * "listing-distance" does not match, and `slice(8)` cuts off the eight characters of "listing-".
 */
const shownIds = () =>
  screen.queryAllByTestId(/^listing-\d+$/).map((card) => Number(card.props.testID.slice(8)));
/**
 * The second argument is a count, not an end: `range(21, 4)` gives 21, 22, 23, 24.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('drawing the cards', () => {
  // Each row holds a first and a second answer with the ids that should show. In the OPEN NOW row
  // the first page has 12 open cards, which is over the target of ten, so no page is asked for by
  // itself and `firstCards` gives max(10, 12) = 12. Without OPEN NOW it gives the page size, 20.
  it.each<[string, Record<string, unknown>, [ResultsAnswer, number[]], [ResultsAnswer, number[]]]>([
    ['a full first page', {}, [page(range(1, 20)), range(1, 20)], [page(range(21, 20)), range(21, 20)]],
    [
      'the open cards of a first page with OPEN NOW',
      { open: '1' },
      [mixed(range(1, 20), range(1, 12)), range(1, 12)],
      [mixed(range(21, 20), range(21, 12)), range(21, 12)],
    ],
  ])(
    'draws %s at once, then an appended page a few cards a commit, until all show',
    async (_name, address, [first, firstShown], [next, nextShown]) => {
      // Spying on the prototype counts the mounting of every card, and the real method still runs.
      // Redraws of a card that is already there do not count.
      const mounts = jest.spyOn(ListingCard.prototype, 'componentDidMount');
      const perCommit: number[] = [];
      await open('Restaurants', address, () => {
        // Stores only the cards new in this commit: the total of mounts so far less what earlier
        // commits were credited with. If 20 were credited and the total is now 23, this commit
        // gets 3.
        perCommit.push(mounts.mock.calls.length - perCommit.reduce((sum, n) => sum + n, 0));
      });
      await answer(first);
      // Checked before the list has been given any size, so the first cards must not depend on a
      // measured layout.
      expect(shownIds()).toEqual(firstShown);
      await laidOut();
      await endReached(600);
      await answer(next);
      // The appended cards come over several commits, so the test has to wait for the last of them
      // instead of looking once.
      await waitFor(() => expect(shownIds()).toEqual([...firstShown, ...nextShown]));

      // Commits that mounted no card, such as those for the spinners, are left out. What remains
      // must start with the entire first page and go on with at least two further steps, each
      // within `CARDS_PER_STEP`; a single big step for the second page would fail both later
      // checks.
      const steps = perCommit.filter((cards) => cards > 0);
      expect(steps[0]).toBe(firstShown.length);
      expect(steps.length).toBeGreaterThan(2);
      expect(Math.max(...steps.slice(1))).toBeLessThanOrEqual(CARDS_PER_STEP);
    },
  );
});

describe('first load', () => {
  it('searches page 0 with no sort and no tags under a full-screen spinner, then shows the cards', async () => {
    await open();
    expect(fetchPlaces).toHaveBeenCalledTimes(1);
    // An exact comparison, so an additional field in the search arguments would fail it as well.
    expect(lastSearch()).toEqual({ query: 'Restaurants', tags: [], sort: '', page: 0 });
    expect(searchTerms).toHaveBeenCalledWith('Restaurants');
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(screenViews).toHaveBeenCalledWith('SearchResultsScreen');
    // The header comes with the route's options (routeHeaders): setting it here would draw the stack twice.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    expect(screen.queryByTestId('results-header')).toBeNull();

    await answer(page([1, 2, 3]));
    expect(screen.queryByTestId('results-loading')).toBeNull();
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('results-filter')).toBeTruthy();
    expect(screen.queryByTestId('results-more-loading')).toBeNull();
  });

  it('asks for the location permission without waiting for the answer', async () => {
    // A promise that never settles stands for a permission question the user leaves open. If the
    // search waited for it, `fetchPlaces` would not be called and no card would come.
    requestPermissions.mockReturnValue(new Promise(() => {}));
    await open();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(fetchPlaces).toHaveBeenCalledTimes(1);
    await answer(page([1]));
    expect(shownIds()).toEqual([1]);
  });

  it('searches for "" when opened without a query', async () => {
    await open(null);
    expect(lastSearch()).toEqual(expect.objectContaining({ query: '', page: 0 }));
    expect(searchTerms).toHaveBeenCalledWith('');
  });

  // All three outcomes must end in the same state: a rejected request throws by itself, and the
  // other two are refused after they arrive. With no listings on screen, `empty` then reads
  // 'failed' instead of 'none'. The outcomes are functions because the request they settle exists
  // only after the screen has opened.
  it.each([
    ['a network failure', () => fail()],
    ['an answer that is not an object', () => answer(null)],
    ['an answer that is a list', () => answer([fakeListing()])],
  ])(
    'after %s says it could not load, without a header bar, and TRY AGAIN repeats the request',
    async (_case, outcome) => {
      await open();
      await outcome();
      expect(screen.queryByTestId('results-loading')).toBeNull();
      expect(screen.getByText('Could not load results')).toBeTruthy();
      expect(screen.queryByText('No Results available')).toBeNull();
      expect(screen.queryByTestId('results-header')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      expect(fetchPlaces).toHaveBeenCalledTimes(2);
      expect(fetchPlaces.mock.calls[1][0]).toEqual(fetchPlaces.mock.calls[0][0]);
      expect(screen.getByTestId('results-loading')).toBeTruthy();
      await answer(page([1, 2]));
      expect(shownIds()).toEqual([1, 2]);
      expect(screen.queryByText('Could not load results')).toBeNull();
      // The filter groups come from the first answer that arrived.
      await fireEvent.press(screen.getByTestId('results-filter'));
      // `tryAgain` asks for the filter groups again, and the failed attempt has not marked them as
      // built, so the second request can still supply them.
      expect(screen.getAllByTestId('filter-group-heading')).toHaveLength(2);
    },
  );

  it('asks for no later page when the failed first page signals the end of its empty list', async () => {
    await open();
    await fail();
    // Both signals come later than the 500 ms guard, at 600 and 1200, so the time cannot be what
    // holds them back; the failed first load is.
    await endReached(600);
    await endReached(1200);
    expect(fetchPlaces).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Could not load results')).toBeTruthy();
    expect(screen.queryByTestId('results-more-loading')).toBeNull();
    expect(screen.queryByTestId('results-header')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 0 }));
    await answer(page([1, 2]));
    // TRY AGAIN does not restart the guard, which still counts from the opening. The page number
    // was reset to 0 by the repeated request, so this signal asks for page 1.
    await endReached(1800);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
  });

  it('keeps the listings shown when a new sort fails, and says above them that it could not load', async () => {
    await open();
    await answer(page([1, 2]));
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByText('Rating'));
    // This request was a full-screen one, so the failure sets `loadFailed` and leaves `listings`
    // alone. Having both at once is what makes the message above the cards appear.
    await fail();
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load results for this sort or filter');
    // Not the full-screen failure: the bar and the cards stay.
    expect(screen.queryByText('Could not load results')).toBeNull();
    expect(screen.getByTestId('results-header')).toBeTruthy();
  });

  it('treats an answer without `l` as no listings', async () => {
    await open();
    // `updateResults` reads the length of `l`, so the answer has to reach it with an empty list in
    // that place. The outcome is a successful search with no results, not a failed load.
    await answer({ tags: [{ name: 'Restaurants' }] });
    expect(screen.getByText('No Results available')).toBeTruthy();
    expect(screen.getByTestId('results-header')).toBeTruthy();
  });

  it('offers VIEW BY but no FILTER when the answer has no tags', async () => {
    await open();
    // The answer still carries `tagFilters`, so FILTER depends on `tags` being there and not on
    // the groups. An empty `tags` list is enough to offer it, as a test of the filter panel shows.
    await answer(page([1], { tags: undefined }));
    expect(screen.getByTestId('results-view-by')).toBeTruthy();
    expect(screen.queryByTestId('results-filter')).toBeNull();
  });

  it('records the screen view again after each redraw', async () => {
    await open();
    const before = screenViews.mock.calls.length;
    await answer(page([1]));
    await fireEvent.press(screen.getByTestId('results-view-by'));
    // A lower bound, because the number of redraws per step may change; the answer and the opened
    // menu must each account for at least one view.
    expect(screenViews.mock.calls.length).toBeGreaterThanOrEqual(before + 2);
    expect(screenViews.mock.calls.every(([name]) => name === 'SearchResultsScreen')).toBe(true);
  });

  it('records the screen view again when it shows from under a business page, and stops listening when closed', async () => {
    const view = await open();
    await answer(page([1]));
    screenViews.mockClear();
    await act(async () => navigation.emit('blur'));
    expect(screenViews).not.toHaveBeenCalled();
    await act(async () => navigation.emit('focus'));
    expect(screenViews.mock.calls).toEqual([['SearchResultsScreen']]);
    await view.unmount();
    // A listener left behind would go on recording views for a screen that is gone, so closing
    // must remove every one that was added.
    expect(navigation.listenerCount()).toBe(0);
  });

  it('records no view for an answer that lands while the screen slides away', async () => {
    await open();
    screenViews.mockClear();
    // From this event on the screen is leaving. The answer is still applied and drawn, but that
    // redraw must not count as another view.
    await act(async () => navigation.emit('beforeRemove'));
    await answer(page([1, 2]));
    expect(shownIds()).toEqual([1, 2]);
    expect(screenViews).not.toHaveBeenCalled();
  });
});

describe('next pages', () => {
  it('asks for the next page at most once per 500 ms, recording the search term each time', async () => {
    await open();
    await answer(page([1, 2]));
    // 400 is within the guard: the wait is 500 - 400 = 100, so the signal is held and no request
    // is made.
    await endReached(400);
    expect(fetchPlaces).toHaveBeenCalledTimes(1);

    await endReached(600);
    expect(lastSearch()).toEqual({ query: 'Restaurants', tags: [], sort: '', page: 1 });
    expect(screen.getByTestId('results-more-loading')).toBeTruthy();
    // The last request was accepted at 600, so the guard now lasts until 1100 and this signal
    // comes 200 ms too soon.
    await endReached(900);
    expect(fetchPlaces).toHaveBeenCalledTimes(2);
    expect(searchTerms).toHaveBeenCalledTimes(2);

    // Id 2 is already on screen: it keeps its place and is not added a second time, while 3 and 4
    // are appended.
    await answer(page([3, 2, 4]));
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('results-more-loading')).toBeNull();

    // The earliest moment that is accepted. At 1100 the wait would be 600 + 500 - 1100 = 0, which
    // still counts as too soon; at 1101 it is -1.
    await endReached(1101);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 2 }));
  });

  describe('a signal that comes too soon after the last request', () => {
    // A full page is needed here: with fewer than 20 listings the pages count as ended, and the
    // held signal would be dropped for that reason whatever else happens.
    const fullPage = () => page(Array.from({ length: 20 }, (_, index) => index + 1));
    // Real waiting, for the timer of the held signal. It does not move `now`, so the tests set the
    // clock separately before they pause.
    const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    // Scrolls so that `fromEnd` remains below the window. For 1,000 the offset is 2,000 - 800 -
    // 1,000 = 200, and `listScrolled` works back to 1,000, which is over 0.8 × 800 = 640 and so
    // counts as having left the end.
    const scrolled = (fromEnd: number) =>
      fireEvent.scroll(screen.getByTestId('results-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2_000 - 800 - fromEnd },
          contentSize: { width: 390, height: 2_000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });

    // The list signals its end once per length: a signal the guard drops would leave the user
    // at the end with no next page.
    it('is taken up once the guard is over, while the list is still at its end', async () => {
      await open();
      await answer(fullPage());
      await endReached(300);
      expect(fetchPlaces).toHaveBeenCalledTimes(1);
      // The signal at 300 is held for 500 - 300 + 1 = 201 ms. When the timer fires it compares the
      // clock with the last request once more, so the clock must by then stand past 500; at 300
      // the signal would be dropped.
      now = 1_000_000 + 600;
      await pause(400);
      expect(fetchPlaces).toHaveBeenCalledTimes(2);
      expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    });

    // The signal at 501 is accepted on the spot, and its request is still open when the held timer
    // fires. The timer then finds a page loading and asks for nothing, so the page number moves on
    // once and not twice.
    it.each([
      ['the list was scrolled away from its end', async () => scrolled(1_000)],
      ['a request was made meanwhile', async () => endReached(501)],
    ])('is dropped when %s', async (_, meanwhile) => {
      await open();
      await answer(fullPage());
      await endReached(300);
      await meanwhile();
      // Counted after the event in between, because one of the two cases makes a request of its
      // own: 1 after the scroll, 2 after the second signal.
      const asked = fetchPlaces.mock.calls.length;
      now = 1_000_000 + 900;
      await pause(400);
      expect(fetchPlaces).toHaveBeenCalledTimes(asked);
    });
  });

  it('asks a failed page again instead of skipping it, at the next signal or by TRY AGAIN', async () => {
    await open();
    await answer(page([1, 2]));
    await endReached(600);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    // The failure takes the page number back from 1 to 0, so the next request, which adds one,
    // asks for page 1 again.
    await fail();
    expect(shownIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('results-more-loading')).toBeNull();
    expect(screen.queryByTestId('results-loading')).toBeNull();
    expect(screen.getByText('Could not load more results')).toBeTruthy();

    await endReached(1200);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    await fail();
    // This button skips the guard: the clock still stands at 1200, the moment of the last request,
    // and yet the page is asked for at once.
    await fireEvent.press(screen.getByTestId('results-more-try-again'));
    expect(fetchPlaces).toHaveBeenCalledTimes(4);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    await answer(page([3]));
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryByText('Could not load more results')).toBeNull();
    // The page has now arrived and its number was kept, so the next signal goes on to page 2.
    await endReached(1800);
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 2 }));
  });

  it('keeps the height of the list foot while the foot spinner comes and goes', async () => {
    // Were the list to change length with the spinner, a page adding nothing
    // would make it signal its end again by itself.
    await open();
    await answer(page([1, 2]));
    // The style may be a nested list, so it is flattened before the height is read.
    const footHeight = () => StyleSheet.flatten(screen.getByTestId('results-foot').props.style).height;
    const idle = footHeight();
    await endReached(600);
    expect(screen.getByTestId('results-more-loading')).toBeTruthy();
    expect(footHeight()).toBe(idle);
    await answer(page([]));
    expect(screen.queryByTestId('results-more-loading')).toBeNull();
    expect(footHeight()).toBe(idle);
    // Without this, the comparisons above would also hold for a foot with no height set, where
    // both sides are undefined.
    expect(idle).toBeGreaterThan(0);
  });

  it('appends a late next page to the list of a newer sort, without repeating an id', async () => {
    await open();
    await answer(page([1, 2]));
    await endReached(600);
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByText('Rating'));
    expect(lastSearch()).toEqual(expect.objectContaining({ sort: 'rating', page: 0 }));

    // Two requests are open: page 1 of the old order at index 0 and page 0 of the new one at index
    // 1. The newer is settled first and replaces the list with 7 and 2.
    await answer(page([7, 2]), 1);
    // The late page was asked as a next page, so it is merged instead of replacing anything. Of 2,
    // 3 and 7 only 3 is new, which gives 7, 2, 3.
    await answer(page([2, 3, 7]));
    expect(shownIds()).toEqual([7, 2, 3]);
  });
});

describe('sort menu', () => {
  it('lists the four orders and runs a new search from page 0 for each choice', async () => {
    await open();
    await answer(page([1, 2]));
    await endReached(600);
    await answer(page([3]));

    await fireEvent.press(screen.getByTestId('results-view-by'));
    const menu = screen.getByTestId('sort-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.props.accessibilityLabel),
    ).toEqual(['Sort by Relevant', 'Sort by Alphabetical', 'Sort by Near Me', 'Sort by Rating']);

    await fireEvent.press(screen.getByText('Near Me'));
    // Page 1 had been loaded before, so page 0 here shows that a new order starts over.
    expect(lastSearch()).toEqual({ query: 'Restaurants', tags: [], sort: 'distance', page: 0 });
    expect(screen.queryByTestId('sort-menu')).toBeNull();
    expect(screen.getByTestId('results-loading')).toBeTruthy();
    await answer(page([5, 6]));
    expect(shownIds()).toEqual([5, 6]);
    expect(screen.getAllByTestId('listing-distance')[0]).toHaveTextContent('1.3 km');

    // "Relevant" is there twice on purpose: choosing the order already in force must run its
    // search again.
    for (const [entry, key] of [
      ['Relevant', ''],
      ['Relevant', ''],
      ['Alphabetical', 'alpha'],
    ]) {
      await fireEvent.press(screen.getByTestId('results-view-by'));
      await fireEvent.press(screen.getByText(entry));
      expect(lastSearch()).toEqual(expect.objectContaining({ sort: key, page: 0 }));
      await answer(page([5]));
    }
    // Two pages before the menu was used, one search for Near Me and three in the loop make six.
    expect(fetchPlaces).toHaveBeenCalledTimes(6);
    expect(screen.queryByTestId('listing-distance')).toBeNull();
  });

  it.each([
    ['without a position Near Me notes that the location is not available', undefined, true],
    ['with a position known Near Me needs no note', { coords: { latitude: 35.9, longitude: 14.5 } }, false],
  ])('%s', async (_case, position, noted) => {
    const geo = LocationService.getInstance();
    // Set on the shared instance, where the search looks when the answer to a nearest-first
    // request arrives. It must be in place before that answer, not just before the check.
    geo.LOCATION_CACHE = position;
    try {
      await open();
      await answer(page([1, 2]));
      // The first search was not by distance, so a missing position is no reason for a note yet,
      // in either case.
      expect(screen.queryByTestId('results-no-position')).toBeNull();
      await fireEvent.press(screen.getByTestId('results-view-by'));
      await fireEvent.press(screen.getByText('Near Me'));
      await answer(page([2, 1]));
      expect(shownIds()).toEqual([2, 1]);
      expect(screen.queryByText('Location not available: not sorted by distance') !== null).toBe(noted);
      // Another order needs no position.
      await fireEvent.press(screen.getByTestId('results-view-by'));
      await fireEvent.press(screen.getByText('Rating'));
      await answer(page([1, 2]));
      expect(screen.queryByTestId('results-no-position')).toBeNull();
    } finally {
      // The instance outlives the test, and a position left on it would change what later tests
      // see.
      geo.LOCATION_CACHE = undefined;
    }
  });

  it('closes only by choosing or by VIEW BY', async () => {
    await open();
    await answer(page([1]));
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByTestId('results-filter'));
    expect(screen.getByTestId('sort-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-close'));
    // Closing the panel started a search although nothing was chosen. It has to be answered before
    // the menu can be looked for, since the full-screen spinner stands in the way.
    await answer(page([1]));
    expect(screen.getByTestId('sort-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('results-view-by'));
    expect(screen.queryByTestId('sort-menu')).toBeNull();
  });

  // Each row makes one choice and names the sort and tags it should lead to. The failed request,
  // its repetition and the page after it must all carry that choice.
  it.each([
    [
      'a sort',
      async () => {
        await fireEvent.press(screen.getByTestId('results-view-by'));
        await fireEvent.press(screen.getByText('Near Me'));
      },
      { sort: 'distance', tags: [] },
    ],
    [
      'a filter',
      async () => {
        await fireEvent.press(screen.getByTestId('results-filter'));
        await fireEvent.press(
          within(screen.getAllByTestId('filter-group')[0]).getByTestId('filter-group-heading'),
        );
        await fireEvent.press(screen.getByRole('checkbox', { name: 'Maltese' }));
        await fireEvent.press(screen.getByTestId('filter-view-selected'));
      },
      { sort: '', tags: ['Maltese'] },
    ],
  ])(
    'keeps the old listings and the new choice when %s fails, appends no page of the new order to them, and TRY AGAIN asks its first page',
    async (_case, choose, asked) => {
      await open();
      await answer(page([1, 2]));
      await endReached(600);
      await answer(page(range(3, 20)));
      const before = shownIds();
      await choose();
      await fail();
      expect(shownIds()).toEqual(before);
      expect(screen.getByText('Could not load results for this sort or filter')).toBeTruthy();
      const calls = fetchPlaces.mock.calls.length;

      // The list nearing its end asks for nothing: a next page of the new order under the old cards would mix the two.
      await endReached(1200);
      // Both signals are past the guard, which ended at 600 + 500 = 1100, so the failed load alone
      // must hold them back.
      await endReached(1800);
      expect(fetchPlaces).toHaveBeenCalledTimes(calls);

      await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      expect(lastSearch()).toEqual({ query: 'Restaurants', ...asked, page: 0 });
      await answer(page([9, 8]));
      expect(shownIds()).toEqual([9, 8]);
      expect(screen.queryByText('Could not load results for this sort or filter')).toBeNull();
      await endReached(2400);
      expect(lastSearch()).toEqual({ query: 'Restaurants', ...asked, page: 1 });
    },
  );

  it('hides the foot TRY AGAIN of a page of the old order while the new one could not load', async () => {
    await open();
    await answer(page(range(1, 20)));
    await endReached(600);
    await fail();
    expect(screen.getByText('Could not load more results')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByText('Rating'));
    await fail();
    expect(screen.queryByText('Could not load more results')).toBeNull();
    // `moreFailed` is still set from the old order's page, but `moreOffered` is off while
    // `loadFailed` is on. The one button left repeats the first page of the new order.
    expect(screen.getAllByRole('button', { name: 'TRY AGAIN' })).toHaveLength(1);
  });
});

describe('filter panel', () => {
  async function openPanel() {
    await open();
    await answer(page([1, 2]));
    await fireEvent.press(screen.getByTestId('results-filter'));
  }

  // Finds a group by the start of its heading, such as "Cuisine (3)". The title goes into the
  // pattern as it is, so it must hold no characters with a special meaning there. With repeated
  // titles the first group is returned.
  const group = (title: string) =>
    screen
      .getAllByTestId('filter-group')
      .find((g) => within(g).queryByText(new RegExp('^' + title + ' \\(')) !== null)!;

  async function openGroup(title: string) {
    await fireEvent.press(within(group(title)).getByTestId('filter-group-heading'));
  }

  async function toggle(name: string) {
    await fireEvent.press(screen.getByRole('checkbox', { name }));
  }

  // Names of the ticked boxes in the order the panel draws them. A closed group draws no boxes, so
  // its selected tags are missing here although they are still sent.
  const checked = () =>
    screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);

  it('shows the groups closed under the filter header and runs no search while choosing', async () => {
    await openPanel();
    expect(screen.getByTestId('filter-header')).toHaveTextContent('FILTER RESTAURANTS (2)');
    expect(screen.queryByTestId('results-header')).toBeNull();
    expect(screen.queryByTestId('results-list')).toBeNull();
    expect(screen.getByText('Cuisine (3)')).toBeTruthy();
    expect(screen.getByText('Features (2)')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The icons are hidden from accessibility queries, which would skip them without this option.
    expect(screen.getAllByTestId('PlusIcon', { includeHiddenElements: true })).toHaveLength(2);

    await openGroup('Cuisine');
    expect(screen.getAllByTestId('MinusIcon', { includeHiddenElements: true })).toHaveLength(1);
    // The answer lists Maltese, italian, Asian. The panel sorts by name without regard to case; a
    // plain comparison of characters would put "italian" last.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Asian',
      'italian',
      'Maltese',
    ]);
    await toggle('Maltese');
    await fireEvent.press(screen.getByTestId('filter-clear'));
    expect(fetchPlaces).toHaveBeenCalledTimes(1);

    await openGroup('Cuisine');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('sends the selected tags in the order received when VIEW SELECTED closes the panel', async () => {
    await openPanel();
    await openGroup('Cuisine');
    await openGroup('Features');
    // Tapped in an order unlike the received one, with italian switched on and off again. Three
    // ticks remain, and the search must send Maltese and Asian from the first group and then Take
    // Away from the second.
    await toggle('Take Away');
    await toggle('Asian');
    await toggle('Maltese');
    await toggle('italian');
    await toggle('italian');
    expect(screen.getAllByTestId('filter-choice-check', { includeHiddenElements: true })).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('filter-view-selected'));
    expect(lastSearch()).toEqual({
      query: 'Restaurants',
      tags: ['Maltese', 'Asian', 'Take Away'],
      sort: '',
      page: 0,
    });
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.getByTestId('results-loading')).toBeTruthy();

    // Later answers keep the groups and the selections, whatever groups they carry.
    await answer(page([9], { tagFilters: [{ n: 'Other', f: 1, t: [{ n: 'X', s: 'x' }] }] }));
    expect(shownIds()).toEqual([9]);
    await fireEvent.press(screen.getByTestId('results-filter'));
    // The number follows the latest answer, which carried a single group, while the panel below
    // keeps the groups of the first answer.
    expect(screen.getByTestId('filter-header')).toHaveTextContent('FILTER RESTAURANTS (1)');
    expect(screen.getByText('Cuisine (3)')).toBeTruthy();
    await openGroup('Cuisine');
    expect(checked()).toEqual(['Asian', 'Maltese']);

    await fireEvent.press(screen.getByTestId('filter-clear'));
    await fireEvent.press(screen.getByTestId('filter-close'));
    expect(lastSearch()).toEqual(expect.objectContaining({ tags: [], page: 0 }));
  });

  it('Select All selects its whole group and a second tap leaves it selected', async () => {
    await openPanel();
    await openGroup('Cuisine');
    await openGroup('Features');
    await toggle('Asian');
    const selectAll = within(group('Cuisine')).getByTestId('filter-select-all');
    await fireEvent.press(selectAll);
    // Select All sets the choices instead of flipping them, so pressing it twice gives the same
    // result as once, also for Asian, which was selected beforehand.
    await fireEvent.press(selectAll);
    expect(checked()).toEqual(['Asian', 'italian', 'Maltese']);
    await toggle('italian');
    expect(checked()).toEqual(['Asian', 'Maltese']);

    await fireEvent.press(screen.getByTestId('filter-view-selected'));
    expect(lastSearch()?.tags).toEqual(['Maltese', 'Asian']);
  });

  it('closing without a change still searches again', async () => {
    await openPanel();
    await fireEvent.press(screen.getByTestId('filter-close'));
    expect(fetchPlaces).toHaveBeenCalledTimes(2);
    expect(lastSearch()).toEqual({ query: 'Restaurants', tags: [], sort: '', page: 0 });
  });

  it('names no tag in the header when the answer has an empty tag list', async () => {
    await open();
    await answer(page([1], { tags: [] }));
    await fireEvent.press(screen.getByTestId('results-filter'));
    // One listing and two groups give "(2)", so the number in the header counts groups and not
    // listings.
    expect(screen.getByTestId('filter-header')).toHaveTextContent('FILTER (2)');
  });

  // Neither titles nor names are unique here, so lists drawn with these values as keys must cope
  // with duplicates.
  it('survives repeated group titles and tag names', async () => {
    await open();
    const repeated = {
      n: 'Cuisine',
      f: 1,
      t: [
        { n: 'Thai', s: 'thai' },
        { n: 'Thai', s: 'thai' },
      ],
    };
    await answer(page([1], { tagFilters: [repeated, repeated] }));
    await fireEvent.press(screen.getByTestId('results-filter'));
    const [first] = screen.getAllByTestId('filter-group-heading');
    await fireEvent.press(first);
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Thai' })[0]);
    await fireEvent.press(screen.getByTestId('filter-view-selected'));
    // A choice is found by its group title and its key. All four choices share both, so a single
    // tap selects them all, and the names are sent without removing repeats.
    expect(lastSearch()?.tags).toEqual(['Thai', 'Thai', 'Thai', 'Thai']);
  });
});

describe('cards', () => {
  it('opens the detail page with the record as received', async () => {
    await open();
    const listing: ListingRecord = fakeListing({ id: 42, n: 'Ta Marija', extra: { kept: true } });
    await answer({ l: [listing], tags: [] });
    await fireEvent.press(screen.getByRole('button', { name: /^Ta Marija / }));
    expect(navigation.navigate).toHaveBeenCalledWith('BusinessDetail', { listing });
    // Compares identity, not content: the page gets the very object the answer held, including the
    // `extra` field that nothing here reads. A copy with equal fields would pass the check above
    // and fail this one.
    expect(navigation.navigate.mock.calls[0][1].listing).toBe(listing);
  });

  it('draws no existing card again when a page is appended', async () => {
    // Each drawing of a card asks for its distance: two drawings per new card
    // (the first, and the one showing the distance that came back).
    const distances = jest.spyOn(LocationService.getInstance(), 'getDistance').mockResolvedValue(800);
    await open();
    await answer(page([1, 2]));
    // An empty `act` gives the distance promises time to settle, so that the second drawing of
    // each card is counted.
    await act(async () => {});
    expect(distances).toHaveBeenCalledTimes(4);
    await endReached(600);
    await answer(page([3]));
    await act(async () => {});
    expect(shownIds()).toEqual([1, 2, 3]);
    // Four calls for the first two cards and two for the new one. If the appended page redrew the
    // old cards, the number would be higher.
    expect(distances).toHaveBeenCalledTimes(6);
  });
});

describe('sort, tags and OPEN NOW in the address', () => {
  // What the screen last wrote to its address, or undefined when it has written nothing.
  const lastAddress = () => navigation.setParams.mock.calls.at(-1)?.[0];

  it('opens with the sort, the tags and OPEN NOW of its address, and shows them in the bar', async () => {
    await open('Restaurants', { sort: 'distance', tags: 'Maltese,Take Away', open: '1' });
    // The filter groups have not come yet at this point, so the tags are sent exactly as the
    // address names them.
    expect(lastSearch()).toEqual({
      query: 'Restaurants',
      tags: ['Maltese', 'Take Away'],
      sort: 'distance',
      page: 0,
    });
    await answer(page([1, 2]));
    expect(screen.getByTestId('results-view-by')).toHaveTextContent('VIEW BY: Near Me');
    expect(screen.getByTestId('results-filter')).toHaveTextContent('FILTER (2)');
    expect(screen.getByRole('switch', { name: 'Open now' })).toBeChecked();
    await fireEvent.press(screen.getByTestId('results-filter'));
    await fireEvent.press(screen.getByText('Cuisine (3)'));
    // Take Away is selected too, as the count of 2 in the bar shows, but its group is closed and
    // draws no box.
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel),
    ).toEqual(['Maltese']);
  });

  // The first three sorts fall back to the default order. Turning the object with `toString: 0`
  // into a text would throw, so this row also shows that such a value is refused without being
  // converted.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown sort', { sort: 'price' }, ''],
    ['a sort that is not a text', { sort: { toString: 0 } }, ''],
    ['an upper-case sort', { sort: 'ALPHA' }, ''],
    ['a known sort', { sort: 'rating' }, 'rating'],
  ])('reads %s as the sort %p', async (_name, address, sort) => {
    await open('Restaurants', address);
    expect(lastSearch()).toEqual(expect.objectContaining({ sort }));
  });

  it('asks again without the address tags that no group offers, and drops them from the address', async () => {
    // The blank entry and the repeated name drop out while the address is read, which leaves
    // Maltese and Nowhere for the first search.
    await open('Restaurants', { tags: 'Maltese, ,Nowhere,Maltese' });
    expect(lastSearch()).toEqual(expect.objectContaining({ tags: ['Maltese', 'Nowhere'] }));
    await answer(page([1]));
    // The first answer brings the groups, and none of them offers Nowhere. It could not be
    // unticked in the panel, so the address is rewritten and page 0 is asked for once more with
    // Maltese alone.
    expect(lastSearch()).toEqual(expect.objectContaining({ tags: ['Maltese'], page: 0 }));
    expect(lastAddress()).toEqual({ sort: undefined, tags: 'Maltese', open: undefined });
  });

  it('keeps a new sort, the chosen tags and OPEN NOW in the address; the defaults leave it', async () => {
    await open();
    await answer(page([1]));
    expect(screen.getByTestId('results-view-by')).toHaveTextContent(/^VIEW BY$/);
    expect(screen.getByTestId('results-filter')).toHaveTextContent(/^FILTER$/);
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByTestId('sort-alpha'));
    expect(lastAddress()).toEqual({ sort: 'alpha', tags: undefined, open: undefined });
    await answer(page([1]));
    await fireEvent.press(screen.getByTestId('results-filter'));
    await fireEvent.press(screen.getByText('Features (2)'));
    await fireEvent.press(screen.getByText('Outdoor Seating'));
    await fireEvent.press(screen.getByText('Take Away'));
    await fireEvent.press(screen.getByTestId('filter-view-selected'));
    // Outdoor Seating was ticked first, but the address follows the order in which the answer
    // listed the tags, as the search does.
    expect(lastAddress()).toEqual({ sort: 'alpha', tags: 'Take Away,Outdoor Seating', open: undefined });
    await answer(page([1]));
    expect(screen.getByTestId('results-filter')).toHaveTextContent('FILTER (2)');
    await fireEvent.press(screen.getByRole('switch', { name: 'Open now' }));
    expect(lastAddress()).toEqual({ sort: 'alpha', tags: 'Take Away,Outdoor Seating', open: '1' });
    await fireEvent.press(screen.getByTestId('results-view-by'));
    await fireEvent.press(screen.getByTestId('sort-relevance'));
    // The default sort is kept as undefined, so it disappears from the address, while the tags and
    // OPEN NOW stay as they were.
    expect(lastAddress()).toEqual({ sort: undefined, tags: 'Take Away,Outdoor Seating', open: '1' });
  });
});

describe('OPEN NOW', () => {
  it('shows only the open cards and asks next pages at once until ten show', async () => {
    await open('Restaurants', { open: '1' });
    await answer(mixed(range(1, 20), [3, 7]));
    expect(shownIds()).toEqual([3, 7]);
    await laidOut();
    // Two open cards are fewer than ten, so page 1 follows at once. The clock has not moved since
    // the screen opened: these requests do not wait for the 500 ms guard.
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    await answer(mixed(range(21, 20), range(21, 7)));
    // 2 + 7 = 9 is still one short of ten, so page 2 is asked for as well. With the five open
    // cards of that page the total is 14 and the asking stops.
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 2 }));
    await answer(mixed(range(41, 20), range(41, 5)));
    await waitFor(() => expect(shownIds()).toEqual([3, 7, ...range(21, 7), ...range(41, 5)]));
    // Fourteen open cards show: no further page until the list nears its end.
    expect(fetchPlaces).toHaveBeenCalledTimes(3);
    expect(pending).toHaveLength(0);
  });

  it('says "Nothing open now" once the pages end with none open, and SHOW ALL turns the switch off', async () => {
    await open();
    await answer(mixed(range(1, 20), []));
    await laidOut();
    await fireEvent.press(screen.getByRole('switch', { name: 'Open now' }));
    expect(screen.getByRole('switch', { name: 'Open now' })).toBeChecked();
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    // With page 1 still on its way it is not known whether anything is open, so the screen makes
    // no statement yet.
    expect(screen.queryByText('Nothing open now')).toBeNull();
    // Four listings are fewer than a full page of 20 and so end the pages. Only then can "Nothing
    // open now" be said.
    await answer(mixed(range(21, 4), []));
    expect(screen.getByText('Nothing open now')).toBeTruthy();
    expect(fetchPlaces).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByText('SHOW ALL'));
    expect(screen.getByRole('switch', { name: 'Open now' })).not.toBeChecked();
    // Every listing of the two pages is back.
    await waitFor(() => expect(shownIds()).toEqual(range(1, 24)));
    expect(navigation.setParams.mock.calls.at(-1)?.[0]).toEqual(expect.objectContaining({ open: undefined }));
  });

  it('tells a failed page apart from nothing open, and goes on after TRY AGAIN', async () => {
    await open('Restaurants', { open: '1' });
    await answer(mixed(range(1, 20), []));
    await fail();
    // A failed page leaves the question open, because its listings might include an open one. The
    // foot offers the page again instead.
    expect(screen.queryByText('Nothing open now')).toBeNull();
    expect(screen.getByText('Could not load more results')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('results-more-try-again'));
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 1 }));
    await answer(mixed(range(21, 20), [21]));
    expect(shownIds()).toEqual([21]);
    // One open card is still below ten, and the successful page has cleared the failure, so the
    // asking goes on by itself with page 2.
    expect(lastSearch()).toEqual(expect.objectContaining({ page: 2 }));
  });

  it('says "No Results available" when the search has no listings at all', async () => {
    await open('Restaurants', { open: '1' });
    // "Nothing open now" needs listings that are all closed. With an empty list `empty` gives
    // 'none', whatever the switch says.
    await answer(mixed([], []));
    expect(screen.getByText('No Results available')).toBeTruthy();
    expect(screen.queryByText('Nothing open now')).toBeNull();
  });

  it('draws no card that stays again when the switch turns on and off', async () => {
    const distances = jest.spyOn(LocationService.getInstance(), 'getDistance').mockResolvedValue(800);
    await open();
    await answer(mixed(range(1, 20), range(1, 12)));
    await laidOut();
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    await act(async () => {});
    // Taken after all 20 cards are drawn and their distances have come back, so that calls still
    // under way are not counted as redraws.
    const before = distances.mock.calls.length;
    await fireEvent.press(screen.getByRole('switch', { name: 'Open now' }));
    await act(async () => {});
    expect(shownIds()).toEqual(range(1, 12));
    await fireEvent.press(screen.getByRole('switch', { name: 'Open now' }));
    await waitFor(() => expect(shownIds()).toEqual(range(1, 20)));
    // Twelve cards stay throughout and eight are removed and drawn anew: 8 × 2 = 16 calls. One
    // more would mean that a card which stayed was drawn again.
    await act(async () => {});
    // Only the eight cards drawn anew ask for their distance (twice each, as any new card).
    expect(distances.mock.calls.length - before).toBe(16);
  });
});
