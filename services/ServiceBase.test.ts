/*
 * Holds the services to the rules of the shared request code: how failures and error statuses
 * reject, when the time limit strikes, how free texts are encoded and what the log may show.
 * Tables of named operations run through the same test bodies, so a service that bypassed the
 * shared path would fail under its own name. A test sets the answer on the one fetch mock before
 * it starts the operation, and reads the recorded calls afterwards. The last group covers the user
 * check, which only waits and sends nothing.
 */
import { ArticleService } from './ArticleService';
import { AuthService } from './AuthService';
import { LocationService } from './LocationService';
import { PlaceService } from './PlaceService';
import { ReviewService } from './ReviewService';
import { SearchService } from './SearchService';
import { RequestTimeoutError, redactKeys } from './ServiceBase';
import { WeatherService } from './WeatherService';
import type { RootStore } from '../app/RootStore';
import { settings } from '../app/settings';
import { never, mockFetchEachTest, type FakeAnswer } from '../testing/fetchMock';
import { TEST_CONTENT_KEY, TEST_DIRECTORY_KEY } from '../testing/serviceSettings';

/**
 * The phone number is needed: without one `fetchReviewOfMinisite` throws before it sends anything,
 * and its rows would fail on the wrong error.
 */
const listing = { id: 1, aid: 77, locid: 5, n: 'Café', el: [{ d: 8, t: '2123 4567' }] };

// Every operation that reads its answer as JSON.
const jsonOperations: [string, () => Promise<unknown>][] = [
  ['fetchAutocompleteOptions', () => new SearchService().fetchAutocompleteOptions('pi')],
  ['fetchPlaces', () => new PlaceService({} as RootStore).fetchPlaces({ query: 'pizza' })],
  ['fetchAlternativeLocations', () => new PlaceService({} as RootStore).fetchAlternativeLocations(listing)],
  ['fetchReviewOfMinisite', () => new ReviewService().fetchReviewOfMinisite(listing)],
  ['fetchLatestReviews', () => new ReviewService().fetchLatestReviews()],
  ['fetchArticlesByCustomerId', () => new ArticleService().fetchArticlesByCustomerId(77)],
  ['fetchArticleById', () => new ArticleService().fetchArticleById(9)],
  ['retrieveWeather', () => new WeatherService().retrieveWeather()],
];

const fetchMock = mockFetchEachTest();
let log: jest.SpyInstance;

beforeEach(() => {
  // `jest.mocked` only changes the type and installs nothing, so console.log must already be a spy
  // when this hook runs.
  log = jest.mocked(console.log);
  // Set on the shared instance, so that no operation here depends on a real device permission.
  jest.spyOn(LocationService.getInstance(), 'checkPermissionGranted').mockResolvedValue(false);
});

describe('the shared request path', () => {
  it.each(jsonOperations)('%s rejects on a network failure', async (_name, operation) => {
    const failure = new TypeError('Network request failed');
    fetchMock.answer(failure);
    // `toBe` asks for the very same object: the error of `fetch` is passed on unwrapped.
    await expect(operation()).rejects.toBe(failure);
  });

  it.each(jsonOperations)('%s rejects on a body that is not JSON', async (_name, operation) => {
    fetchMock.answer('<html>Bad gateway</html>');
    await expect(operation()).rejects.toThrow(SyntaxError);
  });

  it.each(jsonOperations)('%s rejects on an empty body', async (_name, operation) => {
    fetchMock.answer('');
    // `JSON.parse` throws on an empty string, so an empty body is a failure and not an empty
    // result.
    await expect(operation()).rejects.toThrow(SyntaxError);
  });

  it.each(jsonOperations)(
    '%s sends one plain GET: the address, and no option but the signal that breaks it off at the limit',
    async (_name, operation) => {
      fetchMock.answer('{"l":[]}');
      await operation();
      expect(fetchMock.calls).toHaveLength(1);
      expect(fetchMock.calls[0]).toHaveLength(2);
      expect(typeof fetchMock.calls[0][0]).toBe('string');
      const options = fetchMock.calls[0][1] as { signal?: unknown };
      expect(Object.keys(options)).toEqual(['signal']);
      expect(options.signal).toBeInstanceOf(AbortSignal);
    },
  );

  // A server's error object is no answer: taken as one, a failure would read as
  // an empty result ("No Results available").
  it.each(jsonOperations)(
    '%s rejects on an error status, even with a JSON body',
    async (_name, operation) => {
      // The accepted range is 200 to 299, so a 302 that reaches the code counts as a failure just
      // like 404 and 500.
      for (const status of [500, 404, 302]) {
        fetchMock.answer({ status, body: '{"error":"database down","l":[]}' });
        await expect(operation()).rejects.toThrow('HTTP ' + status);
      }
    },
  );

  it('looks the global fetch up at call time and reads the settings at call time', async () => {
    const service = new SearchService();
    fetchMock.answer('["a"]');
    // Changed after the service was created: a base address remembered by the constructor would
    // fail the check below.
    settings.serverBaseUrl = 'https://other.example';
    await expect(service.fetchAutocompleteOptions('x')).resolves.toEqual(['a']);
    expect(fetchMock.urls[0].startsWith('https://other.example/sys/')).toBe(true);
  });

  it('logs request addresses without the API keys', async () => {
    // Both bodies are valid JSON, so the two JSON requests resolve with either of them.
    fetchMock.answer('[]', '1');
    await new ReviewService().fetchLatestReviews();
    await new ArticleService().fetchArticleById(3);
    await new ReviewService().reportReview({ reviewid: 4 }, 'rude');
    const logged = log.mock.calls.flat().map(String).join('\n');
    // Proves that something was logged; with an empty log the two negative checks below would pass
    // without testing anything.
    expect(logged).toContain('/api/homepage/index.php?key=***&pubid=1043');
    expect(logged).not.toContain(TEST_DIRECTORY_KEY);
    expect(logged).not.toContain(TEST_CONTENT_KEY);
  });
});

describe('the request limit', () => {
  // Every operation, the plain-text report included.
  const allOperations: [string, () => Promise<unknown>][] = [
    ...jsonOperations,
    ['reportReview', () => new ReviewService().reportReview({ reviewid: 4 }, 'rude')],
  ];
  const neverAnswered = (): FakeAnswer => never();
  // The status arrives here but the body does not, so the limit must also cover reading the body,
  // not just the wait for `fetch`.
  const bodyNeverEnds = (): FakeAnswer => ({ status: 200, body: never() });

  // The fake clock has to be in place before an operation starts, or its limit would run on a real
  // timer that the test cannot advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pairs each operation with both ways of hanging: nine operations give 18 tests.
  it.each(
    allOperations.flatMap(([name, operation]) => [
      [name, 'no answer at all', operation, neverAnswered],
      [name, 'a body that never ends', operation, bodyNeverEnds],
    ]) as [string, string, () => Promise<unknown>, () => FakeAnswer][],
  )('%s rejects after 20 s with %s, and not before', async (_name, _case, operation, answer) => {
    fetchMock.answer(answer());
    let outcome: unknown = 'pending';
    // The handler is attached at once, so the rejection is never unhandled. An operation that
    // resolved would leave `outcome` at 'pending' and fail the type check below.
    operation().catch((error: unknown) => (outcome = error));
    // 19999 ms plus the 1 ms further down is exactly `REQUEST_LIMIT_MS`. The async form also lets
    // waiting promises run, which an operation needs if it awaits something before it sends its
    // request.
    await jest.advanceTimersByTimeAsync(19999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(RequestTimeoutError);
    // The error message names the address too, so it must be masked just like the log line.
    expect(String((outcome as Error).message)).not.toContain(TEST_DIRECTORY_KEY);
    // Broken off, so that it holds back no later request for the same address.
    const [[, options]] = fetchMock.calls;
    expect((options as { signal: AbortSignal }).signal.aborted).toBe(true);
  });

  it('lets an answer that comes in time through, and its timer ends with it', async () => {
    let answer: (body: string) => void = () => {};
    // The promise runs its callback immediately, so `answer` already holds the real resolver when
    // it is called below; the empty function only satisfies the type checker.
    fetchMock.answer(new Promise<string>((resolve) => (answer = resolve)));
    const result = new SearchService().fetchAutocompleteOptions('pi');
    await jest.advanceTimersByTimeAsync(19999);
    answer('["pizza"]');
    await expect(result).resolves.toEqual(['pizza']);
    // No timer may be left after success: `withinLimit` clears it before it resolves. Otherwise
    // the abort would still fire later on a finished request.
    expect(jest.getTimerCount()).toBe(0);
    const [[, options]] = fetchMock.calls;
    expect((options as { signal: AbortSignal }).signal.aborted).toBe(false);
  });
});

describe('free texts with half a character', () => {
  // Half of a surrogate pair has no UTF-8 form: it is sent as the replacement
  // character (EF BF BD) instead of making the request throw.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an autocomplete text cut inside an emoji',
      () => new SearchService().fetchAutocompleteOptions('pizza \uD83C'),
      '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=pizza%20%EF%BF%BD',
    ],
    [
      'a report comment with a stray low half, whole emoji kept',
      () => new ReviewService().reportReview({ reviewid: 4 }, '\uDF55 \uD83C\uDF55'),
      '/api/reviews/flag-review.php?key=' +
        TEST_DIRECTORY_KEY +
        '&pubid=1043&reviewid=4&comment=%EF%BF%BD%20%F0%9F%8D%95',
    ],
    [
      'a weather location',
      () => new WeatherService().retrieveWeather('Gozo\uDBFF'),
      '/weather.php?location=Gozo%EF%BF%BD',
    ],
    [
      'a client id from the server',
      () => new ArticleService().fetchArticlesByCustomerId('12\uD800'),
      '/api/cms/cms.php?pubid=1043&key=' +
        TEST_CONTENT_KEY +
        '&type=15&action=search&type=15&businessid=12%EF%BF%BD',
    ],
  ])('%s', async (_case, operation, path) => {
    // Suits the report as well: its body is read as text, and "[]" is not "1", so it resolves to
    // false instead of rejecting.
    fetchMock.answer('[]');
    await operation();
    expect(fetchMock.urls).toEqual([settings.serverBaseUrl + path]);
  });
});

// A name counts only directly after "?" or "&", which keeps "monkey" and "nocomment" readable. It
// matches in upper or lower case and stays as written, and the masked value ends at the next "&"
// or "#".
describe('redactKeys', () => {
  it.each([
    ['https://x/a.php?key=abc&pubid=1', 'https://x/a.php?key=***&pubid=1'],
    ['https://x/a.php?pubid=1&key=abc', 'https://x/a.php?pubid=1&key=***'],
    ['https://x/a.php?pubid=1&KEY=abc#top', 'https://x/a.php?pubid=1&KEY=***#top'],
    ['https://x/a.php?monkey=abc', 'https://x/a.php?monkey=abc'],
    [
      'https://x/f.php?key=abc&reviewid=3&comment=My%20words',
      'https://x/f.php?key=***&reviewid=3&comment=***',
    ],
    ['https://x/f.php?comment=a&reviewid=3', 'https://x/f.php?comment=***&reviewid=3'],
    ['https://x/f.php?nocomment=a', 'https://x/f.php?nocomment=a'],
  ])('%s', (address, expected) => {
    expect(redactKeys(address)).toBe(expected);
  });
});

describe('AuthService.fetchCurrentUser', () => {
  it('resolves after 2000 ms without any request', async () => {
    jest.useFakeTimers();
    // Makes a stray request reject, so it could not pass for a successful check.
    fetchMock.answer(new TypeError('offline'));
    let done = false;
    const check = new AuthService().fetchCurrentUser().then(() => (done = true));
    // One millisecond short of the 2000 ms delay, so the check must still be open; the next step
    // completes it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(done).toBe(true);
    expect(fetchMock.urls).toEqual([]);
    jest.useRealTimers();
  });
});
