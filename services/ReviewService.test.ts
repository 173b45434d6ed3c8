/*
 * Pins down the addresses `ReviewService` requests and how it turns answers into results, using a
 * mocked fetch that records URLs and returns prepared bodies. It covers the reviews of one
 * listing, the latest reviews and the reporting of a review. Where a request must not be made, the
 * recorded list has to stay empty.
 */
import { ReviewService } from './ReviewService';
import type { ListingRecord } from '../models/ListingRecord';
import { fakeListing } from '../testing/fakeListing';
import { mockFetchEachTest } from '../testing/fetchMock';
import { TEST_BASE, TEST_DIRECTORY_KEY } from '../testing/serviceSettings';

const fetchMock = mockFetchEachTest('[]');

const REVIEWS = TEST_BASE + '/api/reviews/reviews.php?pubid=1043&name=';

describe('fetchReviewOfMinisite', () => {
  // The phone is the text of the first element whose `d` is 8; the `d: 3` entry before it is
  // passed over. A leading "+" must go out as `%2B`, since a plain plus in a query is commonly
  // read as a space.
  it.each<[string, Partial<ListingRecord>, string]>([
    [
      'name with "&" and a phone with spaces',
      {
        n: 'Fish & Chips Ltd',
        aid: 123,
        locid: 456,
        el: [
          { d: 3, t: 'Main St' },
          { d: 8, t: '2123 4567' },
        ],
      },
      'Fish%20%26%20Chips%20Ltd&phone=2123%204567&id=123&recordid=456',
    ],
    [
      'the first of two phone elements, ids given as text',
      {
        n: "Ta' Kris",
        aid: '9',
        locid: '10',
        el: [
          { d: 8, t: '+356 2133 0000' },
          { d: 8, t: '9999' },
        ],
      },
      "Ta'%20Kris&phone=%2B356%202133%200000&id=9&recordid=10",
    ],
  ])('%s', async (_case, listing, rest) => {
    fetchMock.answer('[{"reviewid":1,"rating":"4.5"}]');
    await expect(
      new ReviewService().fetchReviewOfMinisite(fakeListing({ el: undefined, ...listing })),
    ).resolves.toEqual([{ reviewid: 1, rating: '4.5' }]);
    expect(fetchMock.urls).toEqual([REVIEWS + rest]);
  });

  // A missing phone rejects before anything is sent. `el: undefined` comes before the spread, so a
  // row that names no elements really has none, while a row with its own `el` overrides it.
  it.each<[string, Partial<ListingRecord>]>([
    ['no phone element', { n: 'A', aid: 1, locid: 2, el: [{ d: 15, t: 'a@b.mt' }] }],
    ['no elements at all', { n: 'A', aid: 1, locid: 2 }],
    ['a phone element without a number', { n: 'A', aid: 1, locid: 2, el: [{ d: 8 }] }],
  ])('rejects without a request for a listing with %s', async (_case, listing) => {
    await expect(
      new ReviewService().fetchReviewOfMinisite(fakeListing({ el: undefined, ...listing })),
    ).rejects.toThrow('phone');
    expect(fetchMock.urls).toEqual([]);
  });
});

describe('fetchLatestReviews', () => {
  // Zero is treated like a limit left out, and both are sent as 3.
  it.each([
    [undefined, '3'],
    [0, '3'],
    [10, '10'],
  ])('limit %p is sent as %s', async (limit, sent) => {
    await new ReviewService().fetchLatestReviews(limit);
    expect(fetchMock.urls).toEqual([
      TEST_BASE +
        '/api/homepage/index.php?key=' +
        TEST_DIRECTORY_KEY +
        '&pubid=1043&bookid=1&action=reviews&limit=' +
        sent,
    ]);
  });
});

describe('reportReview', () => {
  it('sends the review id and the encoded comment, and logs the address with both key and comment masked', async () => {
    // The spy keeps the log quiet and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.answer('1');
    await expect(new ReviewService().reportReview({ reviewid: 812 }, 'Spam & lies? 100%')).resolves.toBe(
      true,
    );
    expect(fetchMock.urls).toEqual([
      TEST_BASE +
        '/api/reviews/flag-review.php?key=' +
        TEST_DIRECTORY_KEY +
        '&pubid=1043&reviewid=812&comment=Spam%20%26%20lies%3F%20100%25',
    ]);
    // Compares the first argument of every log call, so one extra line would fail the test too.
    // The request itself carries the real key and comment; only the logged address hides them.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'GET ' + TEST_BASE + '/api/reviews/flag-review.php?key=***&pubid=1043&reviewid=812&comment=***',
    ]);
  });

  // Success is the exact text "1": even a line break after it or a space before it counts as
  // failure.
  it.each([
    ['1', true],
    ['1\n', false],
    [' 1', false],
    ['0', false],
    ['', false],
    ['true', false],
    ['<html>500 Internal Server Error</html>', false],
  ])('the answer %j gives %p', async (body, expected) => {
    // The HTML body comes with status 500, showing that a server error resolves to false instead
    // of rejecting.
    fetchMock.answer({ status: body.startsWith('<') ? 500 : 200, body });
    await expect(new ReviewService().reportReview({ reviewid: 1 }, 'x')).resolves.toBe(expected);
  });

  it('rejects only on a network failure', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.answer(failure);
    // `toBe` requires the very same error object, so the failure must reach the caller unwrapped.
    await expect(new ReviewService().reportReview({ reviewid: 1 }, 'x')).rejects.toBe(failure);
  });
});
