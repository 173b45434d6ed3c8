/*
 * Checks the exact addresses `PlaceService` requests and what it resolves to, with fetch replaced
 * by a mock that records each URL. The position comes from spies on the shared `LocationService`
 * instance, which is the one `fetchPlaces` looks up, so a test decides permission and fix before
 * it starts a search. Only the permission check and `getLocation` are stubbed; `getLocationWithin`
 * runs for real on top of them, which is why the waiting times can be tested here. The stubbed
 * `getLocation` never fills the position cache, so no fix carries over from one test to the next.
 */
import { LocationService, type Position } from './LocationService';
import { PlaceService, type PlaceSearch } from './PlaceService';
import type { RootStore } from '../app/RootStore';
import { mockFetchEachTest } from '../testing/fetchMock';
import { TEST_BASE } from '../testing/serviceSettings';

/**
 * Ends at the page number, so an expected address continues with the page, the nested query in
 * `go` and then `k`.
 */
const SEARCH = TEST_BASE + '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=';
/**
 * `getInstance` gives the service this same object, so a spy set here takes effect inside
 * `fetchPlaces`.
 */
const location = LocationService.getInstance();
/**
 * An empty object is enough because the service stores the root and neither fetch method reads it.
 */
const root = {} as RootStore;

/**
 * The body given here answers the requests of tests that set no answer of their own.
 */
const fetchMock = mockFetchEachTest('{"l":[]}');

/**
 * An argument left out gives an undefined coordinate, which the service treats as no position.
 */
function at(latitude?: number | null, longitude?: number | null): Position {
  return { coords: { latitude, longitude } };
}

/**
 * Sets both stubs for one test: an `Error` makes `getLocation` reject, anything else makes it
 * resolve. The spy is returned so that a test can check whether a position was asked for at all.
 */
function withPermission(granted: boolean, position?: Position | Error) {
  jest.spyOn(location, 'checkPermissionGranted').mockResolvedValue(granted);
  const getLocation = jest.spyOn(location, 'getLocation');
  if (position instanceof Error) getLocation.mockRejectedValue(position);
  else getLocation.mockResolvedValue(position ?? at());
  return getLocation;
}

describe('fetchPlaces', () => {
  // Dropping "&" from "pizza & pasta" leaves two spaces, hence `%20%20`. Separators inside `go`
  // are written `%26`, so the first plain "&" after it starts `k`. The position is in millionths
  // of a degree: 35.9 becomes 35900000.
  it('builds the worked example: nested query, tags, sort and the position on k', async () => {
    withPermission(true, at(35.9, 14.5));
    await new PlaceService(root).fetchPlaces({
      query: 'pizza & pasta',
      tags: ['Take Away', 'Italian'],
      sort: 'rating',
      page: 1,
    });
    expect(fetchMock.urls).toEqual([
      SEARCH +
        '1&go=?search=pizza%20%20pasta%26tag=Take%20Away,Italian%26sort=rating&k=enc:2;lat:35900000;lon:14500000',
    ]);
  });

  // The query loses its "&", "?" and "%" before it is encoded, while tag names are only encoded:
  // "Bars & Pubs" turns into `Bars%20%20Pubs`, but the tag "B&B" keeps its sign as `B%26B`. The
  // comma between tags stays plain, so one inside a name, sent as `%2C`, cannot be taken for a
  // separator.
  it.each<[string, PlaceSearch, string]>([
    ['defaults: page 0, sort relevance', { query: 'pizza' }, '0&go=?search=pizza%26sort=relevance&k=enc:2'],
    [
      'the Relevant sort "" becomes relevance',
      { query: 'a', sort: '' },
      '0&go=?search=a%26sort=relevance&k=enc:2',
    ],
    ['a query of only & ? %', { query: '&?%&' }, '0&go=?search=%26sort=relevance&k=enc:2'],
    [
      'the category Bars & Pubs keeps both spaces',
      { query: 'Bars & Pubs' },
      '0&go=?search=Bars%20%20Pubs%26sort=relevance&k=enc:2',
    ],
    [
      'no trimming, other characters encoded',
      { query: ' Ħamrun #1/ü ' },
      '0&go=?search=%20%C4%A6amrun%20%231%2F%C3%BC%20%26sort=relevance&k=enc:2',
    ],
    [
      "the unreserved - _ . ! ~ * ' ( ) stay",
      { query: "a-_.!~*'()" },
      "0&go=?search=a-_.!~*'()%26sort=relevance&k=enc:2",
    ],
    [
      'an empty tag list adds no tag part',
      { query: 'x', tags: [], sort: 'alpha', page: 3 },
      '3&go=?search=x%26sort=alpha&k=enc:2',
    ],
    [
      'tag names are encoded, the comma is not',
      { query: 'x', tags: ['B&B', 'a,b'] },
      '0&go=?search=x%26tag=B%26B,a%2Cb%26sort=relevance&k=enc:2',
    ],
    ['the sort is sent as given', { query: 'x', sort: 'distance' }, '0&go=?search=x%26sort=distance&k=enc:2'],
    ['the sort is not encoded', { query: 'x', sort: 'a b,c' }, '0&go=?search=x%26sort=a b,c&k=enc:2'],
  ])('%s', async (_case, search, rest) => {
    const getLocation = withPermission(false);
    await new PlaceService(root).fetchPlaces(search);
    expect(fetchMock.urls).toEqual([SEARCH + rest]);
    // Without permission the position must not even be requested, since asking for one can bring
    // up a prompt in a browser.
    expect(getLocation).not.toHaveBeenCalled();
  });

  // Latitude and longitude go out together or not at all, so one unusable value drops both. The
  // tiny values cover the rewriting of exponents: 2e-20 × 1000000 prints as 2e-14, which is
  // written as "0.", thirteen zeros and a 2.
  it.each<[string, Position, string]>([
    ['a latitude of exactly 0 drops the position', at(0, 14.5), ''],
    ['a longitude of exactly 0 drops the position', at(35.9, 0), ''],
    ['a missing latitude drops the position', at(undefined, 14.5), ''],
    ['a null longitude drops the position', at(35.9, null), ''],
    ['fractions stay as computed', at(35.8989123, 14.5145678), ';lat:35898912.3;lon:14514567.8'],
    ['negative coordinates', at(-33.5, -70.25), ';lat:-33500000;lon:-70250000'],
    // 1e-13 × 1000000 is 1.0000000000000001e-7 in floating point: every digit is written.
    ['tiny values in plain notation', at(1e-13, 14.5), ';lat:0.00000010000000000000001;lon:14500000'],
    ['a tiny fraction is not rounded away', at(-1.5e-12, 2e-20), ';lat:-0.0000015;lon:0.00000000000002'],
    // 5e-324 × 1000000 is 4.940656e-318.
    [
      'the smallest non-zero value is not sent as 0',
      at(5e-324, 14.5),
      ';lat:0.' + '0'.repeat(317) + '4940656;lon:14500000',
    ],
  ])('%s', async (_case, position, suffix) => {
    withPermission(true, position);
    await new PlaceService(root).fetchPlaces({ query: 'x' });
    expect(fetchMock.urls).toEqual([SEARCH + '0&go=?search=x%26sort=relevance&k=enc:2' + suffix]);
  });

  // `getLocationWithin` turns the rejection into no position, so the search still goes out and
  // resolves normally.
  it('sends the search without the position when the position fails', async () => {
    const failure = Object.assign(new Error('Location request timed out'), { code: 3 });
    withPermission(true, failure);
    await expect(new PlaceService(root).fetchPlaces({ query: 'x' })).resolves.toEqual({ l: [] });
    expect(fetchMock.urls).toEqual([SEARCH + '0&go=?search=x%26sort=relevance&k=enc:2']);
  });

  describe('waiting for a position that is slow to come', () => {
    // The wait is a `setTimeout`, so a fake clock lets seconds pass at once. Real timers come back
    // after each test so that later ones are not left on a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Allowed, with a fix that comes `fixMs` after it is asked for. */
    function fixAfter(fixMs: number) {
      jest.spyOn(location, 'checkPermissionGranted').mockResolvedValue(true);
      jest
        .spyOn(location, 'getLocation')
        .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(at(35.9, 14.5)), fixMs)));
    }

    // The numbers are the delay of the fix and the moment the request must go out, which is the
    // earlier of the fix and the allowed wait. A fix at 6000 ms against a wait of 3000 sends at
    // 3000 without a position; with the distance sort the wait is 15000, so a fix at 14000 is
    // still used.
    it.each<[string, string, number, number, string]>([
      ['a relevance search waits 3 s, then goes without it', '', 6000, 3000, ''],
      [
        'a relevance search takes a fix that comes within 3 s',
        'rating',
        2500,
        2500,
        ';lat:35900000;lon:14500000',
      ],
      ['Near Me waits for a fix that takes 14 s', 'distance', 14000, 14000, ';lat:35900000;lon:14500000'],
    ])('%s', async (_case, sort, fixMs, sentAtMs, suffix) => {
      fixAfter(fixMs);
      // Not awaited yet: the search cannot finish until the clock below is moved.
      const search = new PlaceService(root).fetchPlaces({ query: 'x', sort });
      // Stopping one millisecond short proves the request is not sent early. The async form also
      // lets pending promises run, which is needed because the wait only starts after the awaited
      // permission check.
      await jest.advanceTimersByTimeAsync(sentAtMs - 1);
      expect(fetchMock.urls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(search).resolves.toEqual({ l: [] });
      expect(fetchMock.urls).toEqual([
        SEARCH + '0&go=?search=x%26sort=' + (sort || 'relevance') + '&k=enc:2' + suffix,
      ]);
    });
  });

  it('resolves to the parsed answer, also an error answer without l', async () => {
    withPermission(false);
    // The answers are used up in order, one per request. Both come back as parsed, because
    // `fetchPlaces` does not check their shape.
    fetchMock.answer('{"l":[{"id":1}],"tags":[{"name":"Pizza"}]}', '{"error":"bad query"}');
    const service = new PlaceService(root);
    await expect(service.fetchPlaces({ query: 'x' })).resolves.toEqual({
      l: [{ id: 1 }],
      tags: [{ name: 'Pizza' }],
    });
    await expect(service.fetchPlaces({ query: 'x' })).resolves.toEqual({ error: 'bad query' });
  });
});

describe('fetchAlternativeLocations', () => {
  // Only the array under `l` is returned; the other field of the answer is dropped. No position is
  // involved, so no permission is stubbed.
  it('asks by client id and resolves to the list', async () => {
    fetchMock.answer('{"l":[{"id":1},{"id":2}],"x":1}');
    await expect(new PlaceService(root).fetchAlternativeLocations({ aid: 4711 })).resolves.toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(fetchMock.urls).toEqual([
      TEST_BASE + '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=4711&k=enc:2',
    ]);
  });

  // Each body is valid JSON without an array under `l`. The result is undefined rather than an
  // empty list, so a caller can tell "no list" from "no locations".
  it.each([['{}'], ['{"error":"no such client"}'], ['{"l":"none"}'], ['null'], ['[1,2]']])(
    'resolves to nothing for the answer %s',
    async (body) => {
      fetchMock.answer(body);
      await expect(new PlaceService(root).fetchAlternativeLocations({ aid: 1 })).resolves.toBeUndefined();
    },
  );

  // Unencoded, the "&" would end the `go` value and add a second `k` to the address.
  it('keeps a client id that is not decimal inside its parameter', async () => {
    await new PlaceService(root).fetchAlternativeLocations({ aid: '1&k=x' });
    expect(fetchMock.urls[0]).toBe(
      TEST_BASE + '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=1%26k%3Dx&k=enc:2',
    );
  });
});
