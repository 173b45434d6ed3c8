/**
 * Outside data of any shape must never throw on its way through the app: a
 * value of the wrong type counts as absent. Every field of records, answers
 * and stored favourites is fed arbitrary JSON values (and objects whose
 * conversion to a text or number throws) through the model, the card's
 * texts, the results and favourites builders and the request builders.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import * as answers from '../models/answers';
import * as article from '../models/ArticleRecord';
import * as bidi from '../models/bidi';
import { HoursEntry } from '../models/HoursEntry';
import { Listing } from '../models/Listing';
import * as record from '../models/ListingRecord';
import type { ListingRecord } from '../models/ListingRecord';
import * as pageAddress from '../models/PageAddress';
import * as read from '../models/read';
import * as review from '../models/ReviewRecord';
import { ArticleService } from '../services/ArticleService';
import { LinkOpener, phoneAddress } from '../services/LinkOpener';
import { LocationService } from '../services/LocationService';
import { PlaceService } from '../services/PlaceService';
import { ReviewService } from '../services/ReviewService';
import { SearchService } from '../services/SearchService';
import type { FavouritesEngine, StoredFavourite } from '../services/StorageServiceBase';
import { StorageServiceBase } from '../services/StorageServiceBase';
import { WeatherService } from '../services/WeatherService';
import { topBarLine } from '../screens/detail/detailText';
import { favouritesFrom } from '../screens/search/FavouritesScreen';
import { ListingCardButton } from '../screens/search/ListingCardButton';
import {
  distanceText,
  hasReviews,
  listingBadge,
  localityLine,
  openTagText,
  ratingText,
} from '../screens/search/listingCardText';
import {
  choicesInNameOrder,
  filterHeaderText,
  filterOptionsFrom,
  hasTags,
  mergeListings,
  selectedTagNames,
  withAllSelected,
} from '../screens/search/resultsFilters';
import { suggestionKeys } from '../screens/search/SearchScreen';
import { starsFor } from '../ui/controls/starsFor';
import { mockFetch, type FetchMock } from './fetchMock';
import { useTestSettings } from './serviceSettings';

/**
 * The five tests of readers and builders pass this as `numRuns`, in place of fast-check's default
 * of 100. The drawing test sets its own, smaller count.
 */
const RUNS = 20_000;

// Twenty thousand cases of the asynchronous builders take a few seconds each.
jest.setTimeout(120_000);

// Objects whose conversion to a primitive throws ("Cannot convert object to
// primitive value"), or gives something unexpected.
const traps = fc.constantFrom<unknown>(
  { toString: 0 },
  { valueOf: 0 },
  { toString: 0, valueOf: 0 },
  { toString: {}, valueOf: [] },
  { toJSON: 0, toString: 'x' },
  { length: 3, 0: 'a' },
  Object.create(null),
);

/** Any value a field may hold instead of the one it should. */
const hostile: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  traps,
  fc.record({ toString: fc.jsonValue(), valueOf: fc.jsonValue() }, { requiredKeys: [] }),
  fc.anything({ withNullPrototype: true, withObjectString: true, maxDepth: 2 }),
);

/** A field: sometimes of its own type, often anything at all. */
const field = (own: fc.Arbitrary<unknown>) => fc.oneof(own, hostile);

/**
 * Random strings seldom hit the formats the readers parse, so three fixed texts are mixed in: an
 * hours list with weekday and month/day entries, a label with a value, and one with bidirectional
 * control characters (U+202E, U+2069) that bidi handling has to cope with.
 */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom(
    'Hours: mon:09:00-17:00;tue:By appointment;12/25:Closed',
    'Delivery:Free',
    '\u202Eevil\u2069',
  ),
);
/**
 * `fc.double()` also draws NaN, the infinities and negative zero, which pass a plain `typeof value
 * === 'number'` check. The digit strings stand for servers that send numbers as text.
 */
const number = fc.oneof(fc.integer({ min: -5, max: 2000 }), fc.double(), fc.constantFrom('1', '0', '4.5'));

/**
 * With `requiredKeys: []` a key may be missing altogether, which is a different case from a key
 * holding the wrong value. The fixed texts for `g` hold one good pair, one with two empty halves
 * (',') and one whose halves are not numbers ('x,y').
 */
const element = fc.record(
  {
    d: field(fc.constantFrom(3, 8, 15, 16, 21, 31, 140, 153, 155, 157, 206, 207, 210, 212, 213, 214)),
    t: field(text),
    c: field(fc.constantFrom('Sliema SLM 1605', '')),
    g: field(fc.constantFrom('35.9,14.5', ',', 'x,y')),
    s: field(fc.constantFrom('menus/1.pdf', ' ', 'photos/1.jpg')),
    w: field(number),
    days: field(fc.array(fc.array(fc.oneof(fc.integer({ min: 1, max: 12 }), hostile), { maxLength: 4 }))),
  },
  { requiredKeys: [] },
);

/**
 * Damage is possible at three depths: the record's own fields, an entry of `el` that is no element
 * at all, and a field inside an otherwise good element. `time` includes '2019/07/3 13:61am', which
 * has the right shape but an impossible hour and minute.
 */
const listingRecord = fc.record(
  {
    id: field(fc.integer()),
    aid: field(number),
    locid: field(number),
    n: field(text),
    h: field(text),
    el: field(fc.array(fc.oneof(element, hostile), { maxLength: 6 })),
    logo: field(text),
    e: field(number),
    open: field(number),
    closes: field(number),
    time: field(fc.constantFrom('2019/07/3 4:30pm', '2019/07/3 13:61am', '')),
    muo: field(number),
    rating: field(number),
    reviews: field(number),
    prolink: field(text),
  },
  { requiredKeys: [] },
);

/** What a screen may be handed as a record: usually an object, sometimes anything. */
const anyRecord = fc.oneof({ weight: 4, arbitrary: listingRecord }, { weight: 1, arbitrary: hostile });

/**
 * With weights 4 and 1, about four answers in five are objects with the expected keys. Purely
 * arbitrary values would nearly all be turned away at the top, and the code behind the first check
 * would hardly run. Wrapping each level in `field` lets the damage sit at any depth, down to the
 * `n` and `s` of a single choice.
 */
const answer = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        l: field(fc.array(anyRecord, { maxLength: 4 })),
        tags: field(fc.array(field(fc.record({ name: field(text) })), { maxLength: 3 })),
        tagFilters: field(
          fc.array(
            field(
              fc.record({
                n: field(text),
                f: field(number),
                t: field(fc.array(field(fc.record({ n: field(text), s: field(text) })), { maxLength: 4 })),
              }),
            ),
            { maxLength: 3 },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: hostile },
);

/**
 * A cast for the compiler only: nothing is checked or changed at run time, so the arbitrary value
 * reaches functions typed for a real record just as it was drawn.
 */
const asRecord = (value: unknown) => value as ListingRecord;

/** Every accessor of a record, the way the screens and the model call them. */
function readRecord(value: unknown): void {
  // The results below are mostly dropped, because the only thing under test is that no call
  // throws. A new accessor in the model is covered only once it is called here.
  const r = asRecord(value);
  record.elementsOf(r);
  record.firstPhone(r);
  record.featureTexts(r);
  record.delivers(r);
  record.openState(r);
  record.menuPath(r);
  record.plainDescription(r);
  record.generalInformation(r);
  record.coverPicturePaths(r);
  record.logoImagePath(r);
  record.geoPosition(r);
  record.hasGeo(r);
  record.locality(r);
  record.listingKey(r);
  record.listingId(r);
  record.logoPath(r);
  record.membershipLevel(r);
  record.clientId(r);
  record.locationId(r);
  record.nameOf(r);
  record.headingOf(r);
  record.ratingOf(r);
  record.reviewCountOf(r);
  record.hasReviewsSection(r);
  record.addressLines(r);
  topBarLine(r);
  record.phoneNumbers(r);
  record.emailAddresses(r);
  record.webAddresses(r);
  record.profilePath(r);
  record.featureTextElements(r);
  record.videoElements(r);
  record.textsWithCode(r, record.ElementCode.featureText);
  // The texts a record yields are fed on to the functions that parse a single text, so what one
  // reader lets through is also tried on the next one. The fixed date gives `isOverride` something
  // to compare with entries such as '12/25:Closed'.
  for (const t of record.featureTexts(r)) {
    record.tagSet(t);
    bidi.isolated(t);
    new HoursEntry(t).isOverride('2019-07-04');
  }
  // `elementText` may give undefined for a damaged element, and `videoSource` is called only with
  // a text, so the guard is part of how the two are used together.
  for (const video of record.videoElements(r)) {
    const t = record.elementText(video);
    if (t !== undefined) record.videoSource(t);
  }
  // The same value stands twice in the list and is also the record being compared, so duplicates
  // and a match with itself are tried even when the value is not a record.
  record.otherLocationsOf([value, value], r);

  // The constructor is under test as well as the three getters: it receives the raw value, with no
  // check before it.
  const listing = new Listing(r);
  listing.getOpeningHours();
  listing.getOpens();
  listing.getCloses();

  localityLine(r);
  listingBadge(r);
  openTagText(r);
  // Unlike the three calls above, these take the reader's result instead of the record, so they
  // are tried with whatever `ratingOf` and `reviewCountOf` give for damaged fields.
  ratingText(record.ratingOf(r));
  hasReviews(record.reviewCountOf(r));
  starsFor(record.ratingOf(r));
}

/**
 * Keeps the entries in the array it was given: `add` appends without looking for a duplicate id,
 * `get` returns the first match, and `delete` leaves the array as it is. That is enough here,
 * since the favourites test looks for exceptions and not for what is stored; the storage contract
 * tests check the contents.
 */
class MemoryEngine implements FavouritesEngine {
  constructor(private readonly entries: StoredFavourite[]) {}
  async get(id: number) {
    return this.entries.find((entry) => entry.id === id);
  }
  async add(entry: StoredFavourite) {
    this.entries.push(entry);
  }
  async delete() {}
  async all() {
    return this.entries;
  }
  async close() {}
}

/**
 * Sets `db` in the constructor, so the storage can be used at once without `init()`. `openEngine`
 * hands out the same engine, so an open would lead to the same entries.
 */
class MemoryStorage extends StorageServiceBase {
  constructor(private readonly memory: MemoryEngine) {
    super();
    this.db = memory;
  }
  protected async openEngine() {
    return this.memory;
  }
}

/**
 * Replaced before each test. It starts without answers, so a fetch rejects with 'no answer queued'
 * until a test calls `answer`.
 */
let fetchMock: FetchMock;

beforeEach(() => {
  useTestSettings();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The service is a single shared instance, so spying on it here reaches the code under test too.
  // Permission and distance are fixed so that a run does not depend on the device.
  const geo = LocationService.getInstance();
  jest.spyOn(geo, 'checkPermissionGranted').mockResolvedValue(true);
  jest.spyOn(geo, 'getDistance').mockResolvedValue(1250);
  fetchMock = mockFetch();
});

// `fetch` was replaced by plain assignment, which `restoreAllMocks` knows nothing about, so it
// needs its own restore. The spies on the shared location service would otherwise last into the
// next test.
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

describe('outside data of any shape', () => {
  it('never throws in the model or the card texts', () => {
    // A property passes when its function returns undefined, so the absence of an exception is the
    // whole assertion. When a case throws, fast-check shrinks the value and reports the smallest
    // one that still fails, with the seed to repeat it.
    fc.assert(
      fc.property(anyRecord, (value) => readRecord(value)),
      { numRuns: RUNS },
    );
  });

  it('never throws in the results builders', () => {
    fc.assert(
      fc.property(answer, answer, (first, next) => {
        const firstPage = answers.readPlaceSearch(first);
        const nextPage = answers.readPlaceSearch(next);
        // Refusing an answer is a valid outcome, so the case counts as passed. The builders below
        // are typed for an answer that was read, and are called only with one.
        if (!firstPage || !nextPage) return;
        const shown = mergeListings(firstPage.l, nextPage.l, false);
        // Merging may keep damaged entries in the list, so each listing that would be shown goes
        // through all the accessors again.
        shown.forEach(readRecord);
        shown.forEach((listing) => record.listingKey(listing));
        // An answer may yield no filter options. The fallback title keeps the call going in that
        // case, so `withAllSelected` is tried with an empty list too.
        const options = withAllSelected(
          filterOptionsFrom(firstPage),
          filterOptionsFrom(firstPage)[0]?.title ?? '',
        );
        selectedTagNames(options);
        options.forEach((option) => choicesInNameOrder(option.choices));
        filterHeaderText(nextPage);
        hasTags(nextPage);
        suggestionKeys(answers.readSuggestions(first) ?? []);
        // This gets the raw answer, not one that `readPlaceSearch` has read, so it meets values of
        // any type.
        distanceText(first);
      }),
      { numRuns: RUNS },
    );
  });

  it('never throws in the readers of reviews, articles, weather answers and page addresses', () => {
    // `reviewid` is drawn from `hostile` alone, because an id has no text form to parse; the other
    // fields are of their own type about half the time.
    const reviewRecord = fc.record(
      {
        reviewid: hostile,
        name: field(text),
        subject: field(text),
        review: field(text),
        rating: field(number),
        datestandard: field(fc.constantFrom('2019-07-04 10:00:00', '2019-07-04T10:00:00Z', '')),
        thumbsup: field(number),
        user: field(
          fc.record({ userimage: field(text), numreviews: field(number), numbadges: field(number) }),
        ),
        reviewimages: field(fc.array(field(text), { maxLength: 2 })),
        responses: field(fc.array(field(fc.record({ response: field(text), displayname: field(text) })))),
      },
      { requiredKeys: [] },
    );
    const articleRecord = fc.record(
      {
        contentid: field(number),
        name: field(text),
        title: field(text),
        mainimage: field(text),
        content: field(text),
      },
      { requiredKeys: [] },
    );
    // Each of the three nested levels is wrapped in `field`, so the chain can break at the
    // observation, at the condition or at a single reading.
    const weather = field(
      fc.record({
        current_observation: field(
          fc.record({
            condition: field(
              fc.record({ temperature: field(number), code: field(number), text: field(text) }),
            ),
          }),
        ),
      }),
    );
    fc.assert(
      fc.property(
        field(fc.array(field(reviewRecord), { maxLength: 3 })),
        field(fc.array(field(articleRecord), { maxLength: 3 })),
        weather,
        anyRecord,
        (reviews, articles, answer, listing) => {
          // `reviewsOf` gets the drawn value itself, which may not be a list. The functions in the
          // loop see only the entries it returns, as they do not filter for themselves here.
          for (const one of review.reviewsOf(reviews)) {
            review.reviewId(one);
            review.reviewText(one, 'review');
            review.reviewStars(one);
            review.reviewRatingTitle(one);
            review.reviewDate(one);
            review.thumbsUp(one);
            review.authorCounts(one);
            review.authorPicturePath(one);
            review.reviewPicturePaths(one);
            review.firstReply(one);
            review.reviewPreview(review.reviewText(one, 'review'));
          }
          review.listingRating(listing);
          // A value that is not a list is wrapped in one, so the functions for a single article
          // meet it directly instead of being skipped.
          const list = Array.isArray(articles) ? articles : [articles];
          for (const one of list) {
            // The result is not used as a guard: the calls after it run for values that are not
            // objects too.
            read.isPlainObject(one);
            article.articleText(one, 'title');
            article.articleContentId(one);
            article.articleMainImage(one);
            answers.detailContent(one);
            article.bodyPictureAddress(one, 'https://example.mt');
            pageAddress.contentIdOf(one);
          }
          answers.articleContent(articles);
          answers.readArticleBody(articles);
          article.businessName(listing);
          pageAddress.listingAddressOf(listing);
          pageAddress.listingAddressFromParams(listing);
          pageAddress.articleAddressFromParams(listing);
          pageAddress.businessPagePath(asRecord(listing));
          answers.readWeather(answer);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('never throws in the favourites: stored records read back, listed and saved again', async () => {
    // The property is asynchronous, so `fc.assert` returns a promise. Without the `await` the test
    // would end before the cases ran, and a failure would not be counted against it.
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            anyRecord.map((value) => JSON.stringify(value) ?? 'null'),
            fc.string(),
          ),
          {
            maxLength: 3,
          },
        ),
        anyRecord,
        async (texts, toSave) => {
          // Each case gets its own storage, so cases cannot influence one another. The position in
          // the list becomes the id: three texts are stored under 0, 1 and 2, and may be broken
          // JSON or JSON that is not a record.
          const storage = new MemoryStorage(new MemoryEngine(texts.map((data, id) => ({ id, data }))));
          const listed = favouritesFrom(await storage.allListings());
          listed.forEach(readRecord);
          // Saving comes first, so that the lookup and the removal can meet the record just stored
          // as well as one that was refused.
          await storage.saveListing(asRecord(toSave));
          await storage.getListing(asRecord(toSave));
          await storage.removeListing(asRecord(toSave));
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('never throws in the request builders: every request is built or refused with a reason', async () => {
    // The constructor's argument is an empty object, so these calls must get by without using
    // anything of it. The five services are created once and serve all the cases of this test.
    const places = new PlaceService({} as never);
    const reviews = new ReviewService();
    const articles = new ArticleService();
    const weather = new WeatherService();
    const search = new SearchService();
    const position = { coords: { latitude: 35.9, longitude: 14.5 } } as never;
    await fc.assert(
      fc.asyncProperty(
        anyRecord,
        hostile,
        fc.array(hostile, { maxLength: 3 }),
        hostile,
        async (value, free, tags, other) => {
          // Spying again on a method that is already spied on gives back the same mock, so the
          // repeated call does not pile up wrappers.
          jest.spyOn(LocationService.getInstance(), 'getLocation').mockResolvedValue(position);
          // `answer` replaces the whole queue, so nothing is left over from the case before. The
          // mock keeps repeating its last answer, so a case that makes more than twelve requests
          // still gets '{}'.
          fetchMock.answer(...Array.from({ length: 12 }, () => '{}'));
          const r = asRecord(value);
          // The casts only quiet the compiler. `other` serves as both `sort` and `page`, so one
          // drawn value is tried in two roles.
          await places.fetchPlaces({
            query: free as string,
            tags: tags as string[],
            sort: other as string,
            page: other as number,
          });
          await places.fetchAlternativeLocations(r);
          // The assertion runs inside the handler, so a rejection with a different message fails
          // the case, while a request that succeeds never reaches it.
          await reviews.fetchReviewOfMinisite(r).catch((error: Error) => {
            // The one refusal: a record without a phone number cannot be looked up.
            expect(error.message).toMatch(/no phone number/);
          });
          await reviews.fetchLatestReviews(other as number);
          await reviews.reportReview({ reviewid: free as string }, other as string);
          await articles.fetchArticlesByCustomerId(free as string);
          await articles.fetchArticleById(other as string);
          await weather.retrieveWeather(free as string);
          await search.fetchAutocompleteOptions(free as string);
          phoneAddress(free as string);
          await LinkOpener(other as string, { quiet: true });
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('draws a card of any record without a fault', async () => {
    // Drawing is slow next to the builders above, so fewer cases; the
    // builders carry the full count.
    await fc.assert(
      fc.asyncProperty(anyRecord, fc.constantFrom('', 'distance', '0'), async (value, sortBy) => {
        // Rendering is awaited, so an exception while drawing rejects and fails the case. `sortBy`
        // varies because the card receives it next to the record.
        const view = await render(
          <ListingCardButton listing={asRecord(value)} sortBy={sortBy} onOpen={() => {}} testID="card" />,
        );
        // Without this the trees of up to 150 cases would stay mounted until the test ends.
        view.unmount();
      }),
      { numRuns: 150 },
    );
  });
});
