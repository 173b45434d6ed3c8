/*
 * Exercises the whole business page through BusinessDetailScreenView, with services passed in as
 * props and their answers held back until a test gives them. Each kind of request has its own
 * queue; `settle` answers the oldest entry, so a test chooses the order in which answers arrive.
 * Service calls, recorded views, tap events, opened addresses, maps and alerts all append to one
 * log, which is how order is checked. `open` renders the page and by default ends the navigator's
 * slide so that the lower sections appear; `openSettled` also answers the favourite lookup, the
 * articles and the other locations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { settings } from '../../app/settings';
import * as listingRecord from '../../models/ListingRecord';
import * as detailText from './detailText';
import { ElementCode, type ListingRecord } from '../../models/ListingRecord';
import { setAnalyticsSink } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import { type FakeNavigation, fakeNavigation } from '../../testing/fakeNavigation';
import { TEST_BASE, useTestSettings } from '../../testing/serviceSettings';
import { withServices } from '../../testing/withServices';
import * as alerts from '../../ui/alerts';
import * as shareLink from '../../services/ShareLink';
import { BusinessDetailScreenView, type BusinessDetailScreenProps } from './BusinessDetailScreen';

// The first drawing of the whole page loads many modules; a busy machine needs more than 5 s.
jest.setTimeout(20_000);

/**
 * The two ends of a promise, kept so that a test can settle it later.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Everything the page did, in order: service calls, analytics, addresses opened. */
let log: string[];
/**
 * One queue per kind of request. The mocks read these variables when they are called, so the fresh
 * arrays from beforeEach are the ones they fill.
 */
let lookups: Deferred[];
let articleRequests: Deferred[];
let locationRequests: Deferred[];
let reviewRequests: Deferred[];
let navigation: FakeNavigation;
let storage: { getListing: jest.Mock; saveListing: jest.Mock; removeListing: jest.Mock };
let alert: jest.SpyInstance;
let maps: jest.SpyInstance;

/**
 * A promise runs its executor at once, so the request is already in the list when this returns.
 */
function deferred(list: Deferred[]) {
  return new Promise((resolve, reject) => list.push({ resolve, reject }));
}

beforeEach(() => {
  useTestSettings();
  log = [];
  lookups = [];
  articleRequests = [];
  locationRequests = [];
  reviewRequests = [];
  navigation = fakeNavigation();
  // The lookup waits in a queue, while saving and removing answer immediately. Both answer true,
  // because push returns the new length and that is above 0; the heart flips only on exactly true.
  storage = {
    getListing: jest.fn((record: ListingRecord) => {
      log.push('getListing ' + record.id);
      return deferred(lookups);
    }),
    saveListing: jest.fn(async (record: ListingRecord) => log.push('saveListing ' + record.id) > 0),
    removeListing: jest.fn(async (record: ListingRecord) => log.push('removeListing ' + record.id) > 0),
  };
  // An event becomes "name id heading", for example "tapped_phone 42 Plumbers", and a view becomes
  // "view" with the screen's name.
  setAnalyticsSink({
    logScreenView: (name) => log.push('view ' + name),
    logEvent: (name, params) => log.push(name + ' ' + params.id + ' ' + params.name),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Nothing leaves the test: the address is only logged, in its place among the other entries.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void log.push('open ' + url));
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation((title) => void log.push('alert ' + title));
  // The spy sits on the shared instance, so it catches calls from any section that asks for the
  // maps.
  maps = jest
    .spyOn(LocationService.getInstance(), 'handleOpenMaps')
    .mockImplementation(async (longitude, latitude) => void log.push(`maps ${longitude} ${latitude}`));
});

afterEach(() => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
});

/** The page with the services its own sections take from the app root. */
const withSectionServices = (page: React.ReactElement) =>
  withServices({ reviewService: { fetchReviewOfMinisite: () => deferred(reviewRequests) } }, page);

/**
 * With `afterSlide` false the page is returned right after its first drawing, so the caller must
 * bring on the lower sections itself. `locations` enters the route's parameters only when it is
 * given.
 */
async function open(
  record: unknown = fakeListing(),
  { afterSlide = true, locations }: { afterSlide?: boolean; locations?: unknown } = {},
) {
  const props = {
    placeService: {
      fetchAlternativeLocations: jest.fn((r: ListingRecord) => {
        log.push('fetchAlternativeLocations ' + r.aid);
        return deferred(locationRequests);
      }),
    },
    articleService: {
      fetchArticlesByCustomerId: jest.fn((aid: unknown) => {
        log.push('fetchArticles ' + aid);
        return deferred(articleRequests);
      }),
    },
    storageService: storage,
    navigation,
    route: { params: { listing: record, ...(locations !== undefined && { locations }) } },
  };
  const result = await render(
    withSectionServices(<BusinessDetailScreenView {...(props as unknown as BusinessDetailScreenProps)} />),
  );
  if (!afterSlide) return { ...result, props };
  // The sections below the first screenful come once the slide has ended, the last one the anchor.
  await act(async () => navigation.emit('transitionEnd'));
  // The lower sections appear over several steps, so this polls for the last one. Once it is
  // there, the sections above it that have data are drawn too.
  await screen.findByTestId('detail-other-locations-anchor', {}, { timeout: 10_000 });
  return { ...result, props };
}

/**
 * Throws when no request waits, so a page that never asked fails here with a clear message and not
 * later on a missing element.
 */
async function settle(list: Deferred[], value: unknown, fail = false) {
  const request = list.shift();
  if (request === undefined) throw new Error('No request waits for ' + JSON.stringify(value));
  await act(async () => (fail ? request.reject(value) : request.resolve(value)));
}

/** Opens the page and answers the favourite lookup and both requests. */
async function openSettled(
  record: ListingRecord = fakeListing(),
  others: unknown = [record],
  articles: unknown = [],
) {
  // The lookup has to be answered before the locations, because the page requests other locations
  // only once it knows about the favourite. With the default answer, which holds just the record
  // itself, there are no other locations.
  const page = await open(record);
  await settle(lookups, undefined);
  await settle(articleRequests, articles);
  await settle(locationRequests, others);
  return page;
}

const views = () => log.filter((line) => line === 'view BusinessDetailScreen').length;
/** The page's sections, in page order, when the record has everything. */
const SECTIONS = [
  'detail-sub-header',
  'detail-top-bar',
  'detail-business-details',
  'detail-general-information',
  'detail-opening-hours',
  'detail-contact',
  'detail-articles',
  'detail-videos',
  'detail-tags',
  'detail-reviews',
  'detail-other-locations-anchor',
];
/**
 * Gives the section ids in the order they stand in the tree. The pattern also matches smaller
 * parts such as "detail-favourite-on", hence the filter by SECTIONS.
 */
const sectionOrder = () =>
  screen
    .queryAllByTestId(/^detail-/)
    .map((node) => node.props.testID as string)
    .filter((id) => SECTIONS.includes(id));

describe('opening the page', () => {
  it.each([
    ['the locations answer it was restored from', true],
    ['a locations value that is no list', false],
  ])('with %s: other locations from it, else asked for', async (_, isList) => {
    const record = fakeListing({ id: 7, aid: 70, n: 'Seven Seas' });
    const other = fakeListing({ id: 8, aid: 70, n: 'Seven Seas Gozo' });
    // The second case passes an object that is not a list, which must be treated as if no
    // locations had been given.
    await open(record, { locations: isList ? [record, other] : { toString: () => 'x' } });
    await settle(lookups, undefined);
    // Only this case has a request to answer; with a list in the parameters, settle would find an
    // empty queue and throw.
    if (!isList) await settle(locationRequests, [record, other]);
    await act(async () => {});
    // The service is asked exactly when the parameters hold no usable list, but the access is
    // recorded either way.
    expect(log.includes('fetchAlternativeLocations 70')).toBe(!isList);
    expect(log).toContain('listing_view 7 Seven Seas');
    expect(screen.getByTestId('contact-found-in').props.children).toBe('Found in 1 more location / category');
  });

  it('records the view, looks up the favourite, asks for articles, sets the heart, then asks for other locations', async () => {
    const record = fakeListing({ id: 7, aid: 70, n: 'Seven Seas' });
    await open(record);
    expect(log).toEqual(['view BusinessDetailScreen', 'getListing 7', 'fetchArticles 70']);
    // The header comes with the route's options (businessPageOptions): setting it here would draw the stack twice.
    expect(navigation.setOptions).not.toHaveBeenCalled();

    // Any answer other than undefined means the listing is stored as a favourite; the content of
    // the entry is not read for that.
    await settle(lookups, { id: 7, data: '{}' });
    // The heart is set before the request starts; the view follows the redraw.
    expect(log.slice(3).sort()).toEqual(['fetchAlternativeLocations 70', 'view BusinessDetailScreen']);
    expect(screen.getByTestId('detail-favourite-on')).toBeTruthy();

    const other = fakeListing({ id: 8, aid: 70, n: 'Seven Seas Gozo' });
    await settle(locationRequests, [record, other]);
    // Skips the three entries from opening and the two that followed the heart. The access is
    // recorded before the redraw that shows the new locations.
    expect(log.slice(5)).toEqual(['listing_view 7 Seven Seas', 'view BusinessDetailScreen']);
    expect(screen.getByTestId('contact-found-in').props.children).toBe('Found in 1 more location / category');
    expect(screen.getByTestId('other-locations')).toBeTruthy();

    await settle(articleRequests, [
      { contentid: 1, name: 'Summer menu', mainimage: '/a.png', datecreated: '' },
    ]);
    // One view for opening and one for each redraw after the heart, the other locations and the
    // articles.
    expect(views()).toBe(4);
    await fireEvent.press(screen.getByTestId('article-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsArticle', {
      article: expect.objectContaining({ name: 'Summer menu' }),
      listing: record,
    });
  });

  it('records no further view for a redraw from outside with the same listing', async () => {
    const record = fakeListing();
    const page = await openSettled(record);
    const before = views();
    // The route is a new object but its listing is the same one, so this redraw must neither count
    // as a view nor ask the services again.
    await page.rerender(
      withSectionServices(
        <BusinessDetailScreenView
          {...(page.props as unknown as BusinessDetailScreenProps)}
          route={{ params: { listing: record } }}
        />,
      ),
    );
    expect(views()).toBe(before);
    expect(page.props.placeService.fetchAlternativeLocations).toHaveBeenCalledTimes(1);
  });

  it('records no view when a section redraws itself (the reviews arriving)', async () => {
    await openSettled(fakeListing({ rating: 4, reviews: 2 }));
    const before = views();
    // The reviews come from the service around the page and redraw their own section only, so the
    // page's view count stays put.
    await settle(reviewRequests, [{ reviewid: 1, name: 'Ann', review: 'Good', rating: 4 }]);
    expect(views()).toBe(before);
  });

  it('records the view again when it shows from under a page pushed over it', async () => {
    await openSettled();
    const before = views();
    // A focus with no blur before it belongs to the opening, which has already been counted. Only
    // the focus that follows a blur adds a view.
    navigation.emit('focus');
    expect(views()).toBe(before);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(views()).toBe(before + 1);
  });

  it.each([
    ['a failure', new TypeError('Network request failed'), true],
    ['an answer that is not a list', { l: 'nothing' }, false],
  ])('shows no other locations after %s', async (_what, answer, fails) => {
    const page = await open();
    await settle(lookups, undefined);
    // The articles fail in both cases, so their section must be absent while the contact block
    // still stands.
    await settle(articleRequests, new SyntaxError('Unexpected token'), true);
    await settle(locationRequests, answer, fails);
    expect(screen.queryByTestId('contact-found-in')).toBeNull();
    expect(screen.queryByTestId('other-locations')).toBeNull();
    expect(screen.queryByTestId('detail-articles')).toBeNull();
    // The listing view counts only a request that came back.
    expect(log.some((line) => line.startsWith('listing_view'))).toBe(!fails);
    expect(page.props.placeService.fetchAlternativeLocations).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-contact')).toBeTruthy();
  });

  it('an answer holding only the listing itself leaves no other locations', async () => {
    const record = fakeListing();
    // The copy is a different object with the same identifiers, so it must be recognised by its
    // content as the listing itself. The null and the text are dropped as no records.
    await openSettled(record, [record, { ...record }, null, 'x']);
    expect(screen.queryByTestId('contact-found-in')).toBeNull();
    expect(screen.queryByTestId('other-locations')).toBeNull();
    expect(screen.getByTestId('detail-other-locations-anchor')).toBeTruthy();
  });

  it.each([
    ['closed', (page: Awaited<ReturnType<typeof open>>) => page.unmount()],
    ['started leaving', async () => navigation.emit('beforeRemove')],
  ])('answers that come after the page %s change nothing and warn of nothing', async (_when, leave) => {
    const page = await open();
    await leave(page);
    // The lookup is answered after the page has gone. Since no answer may change the page any
    // more, it stops there and never asks for other locations, which the empty queue shows.
    await settle(lookups, { id: 1001, data: '{}' });
    await settle(articleRequests, [{ name: 'late' }]);
    expect(locationRequests).toHaveLength(0);
    expect(views()).toBe(1);
  });
});

describe('sections', () => {
  it('stand in the page order when the record has everything', async () => {
    // The default elements are kept and two kinds are added to them, so that the information and
    // video sections have something to show as well.
    const base = fakeListing();
    const record = fakeListing({
      el: [
        ...base.el!,
        fakeElement(ElementCode.generalInformation, 'Info'),
        fakeElement(ElementCode.video, '9876'),
      ],
    });
    // A second listing and one article fill the sections that depend on answers from the services.
    await openSettled(record, [record, fakeListing({ id: 2 })], [{ name: 'A' }]);
    expect(sectionOrder()).toEqual(SECTIONS);
    expect(screen.getByTestId('booking-bar')).toBeTruthy();
    expect(screen.getByTestId('photo-carousel')).toBeTruthy();
  });

  it.each<[string, Partial<ListingRecord>, string[]]>([
    ['rating without reviews', { reviews: undefined }, ['detail-reviews']],
    ['reviews without rating', { rating: undefined }, ['detail-reviews']],
    ['a rating that is no number', { rating: {} as never }, ['detail-reviews']],
    [
      'no opening hours',
      { el: [fakeElement(ElementCode.address, 'Street', { c: 'Town' })] },
      ['detail-opening-hours', 'detail-tags', 'detail-general-information'],
    ],
    [
      'an empty general information text before a description',
      {
        el: [
          fakeElement(ElementCode.generalInformation, ''),
          fakeElement(ElementCode.description, '<p>Text</p>'),
        ],
      },
      ['detail-general-information', 'detail-opening-hours'],
    ],
  ])('leave out what needs data the record lacks: %s', async (_what, overrides, missing) => {
    await openSettled(fakeListing(overrides));
    // The default record would show these sections, so each row proves that the overridden field
    // alone takes them away.
    for (const id of missing) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('detail-contact')).toBeTruthy();
  });

  it('shows the reviews section for reviews 0 with a rating', async () => {
    // Both values are 0, which is falsy but still a number. A plain truth test in the page would
    // wrongly hide the section.
    await openSettled(fakeListing({ reviews: 0, rating: 0 }));
    expect(screen.getByTestId('detail-reviews')).toBeTruthy();
  });

  it('draws a record of the wrong shape without throwing', async () => {
    // Each field has a type the page does not expect. Turning `n` or `open` into text would throw,
    // because their toString is not a function, and the elements mix junk entries with objects
    // whose fields are of the wrong kind.
    const hostile = {
      id: 'x',
      n: { toString: 'not a function' },
      h: 5,
      e: 'gold',
      open: { toString: 'not a function' },
      rating: '4.5',
      reviews: [],
      prolink: 7,
      el: [
        null,
        5,
        'x',
        { d: 3, t: 9, c: ['Sliema'], g: 'north,east' },
        { d: 31, t: { a: 1 } },
        { d: 157, s: 'p.png', w: '100' },
      ],
    };
    // The answers are wrong as well: text in place of the locations and an object in place of the
    // articles. The share button is pressed each time because it builds an address from the
    // record.
    for (const record of [hostile, { ...hostile, el: 'not a list' }, { id: 1 }, null, 'text']) {
      await openSettled(record as never, 'no list', { not: 'a list' });
      expect(screen.getByTestId('detail-contact')).toBeTruthy();
      expect(screen.queryByTestId('detail-directions')).toBeNull();
      await fireEvent.press(screen.getByTestId('contact-share'));
      // Without this the next round would find two pages and the lookups by id would fail.
      await screen.unmount();
    }
  });

  it('builds the cover list from the cover picture and the photos at most 960 wide', async () => {
    const record = fakeListing({
      el: [
        fakeElement(ElementCode.photo, undefined, { s: 'a.png', w: 960 }),
        fakeElement(ElementCode.photo, undefined, { s: 'b.png', w: 961 }),
        fakeElement(ElementCode.photo, undefined, { s: 'c.png' }),
      ],
    });
    await openSettled(record);
    // None of the three photos takes the first slide: a record with photos but no cover picture
    // starts with the not-found address.
    expect(screen.getByTestId('photo-slide-0').props.source).toEqual({ uri: TEST_BASE + '/sys/-not-found' });
  });

  it('shows tag sets for feature texts, not for hidden headings, with chips as written', async () => {
    const record = fakeListing({
      el: [
        fakeElement(ElementCode.featureText, 'Payment:Cash;Cards'),
        fakeElement(ElementCode.featureText, 'Hours: mon:09:00-17:00'),
        fakeElement(ElementCode.featureText, 'Parking Facilities:Free'),
        fakeElement(ElementCode.featureText, 'Delivery:Free'),
        fakeElement(ElementCode.featureText, 'Cuisine: Maltese ;;Fish:Chips'),
        fakeElement(ElementCode.featureText, 'No colon'),
      ],
    });
    await openSettled(record);
    // Collects the id and chip texts of each set. The number in an id is the place of the feature
    // text in the record, so hidden headings leave gaps: texts 1 and 2 are hidden and the ids run
    // 0, 3, 4.
    const sets = screen.getAllByTestId(/^heading-\d+$/).map((node) => ({
      id: node.props.testID,
      chips: within(node)
        .getAllByTestId('tag-chip')
        .map((chip) => within(chip).getByText(/.*/).props.children),
    }));
    // Chips are the text between the first and second colon, split at ";" and not trimmed.
    // "Cuisine: Maltese ;;Fish:Chips" therefore gives " Maltese ", an empty chip and "Fish". A
    // text without a colon gives no set.
    expect(sets).toEqual([
      { id: 'heading-0', chips: ['Cash', 'Cards'] },
      { id: 'heading-3', chips: ['Free'] },
      { id: 'heading-4', chips: [' Maltese ', '', 'Fish'] },
    ]);
    expect(screen.getByTestId('detail-delivers')).toBeTruthy();
  });

  // The value 0 is a level of its own with a badge, although it is falsy; the next test shows that
  // -1 has none.
  it.each([
    [5, 'detail-membership-bronze'],
    [1, 'detail-membership-platinum'],
    [0, 'detail-membership-space'],
  ])('shows the membership badge for e %p', async (e, id) => {
    await openSettled(fakeListing({ e }));
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows no badge for e -1', async () => {
    await openSettled(fakeListing({ e: -1 }));
    expect(screen.queryByTestId(/^detail-membership/)).toBeNull();
  });
});

// Time stands still here unless a test moves it. That makes it possible to look at the page
// between its first drawing and the steps that add the lower sections.
describe('below the first screenful', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sub-header, the top bar and the business details, which are drawn at once.
  const FIRST_SCREENFUL = SECTIONS.slice(0, 3);
  const richRecord = () =>
    fakeListing({
      el: [
        ...fakeListing().el!,
        fakeElement(ElementCode.generalInformation, 'Info'),
        fakeElement(ElementCode.video, '9876'),
      ],
    });
  /** Lets the frames, idle time and drawing steps of `ms` run. */
  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it.each([
    ['after the slide has ended', true],
    ['after the first paint when there is no slide', false],
  ])('is drawn %s, in page order, with what arrived meanwhile', async (_when, slide) => {
    const record = richRecord();
    await open(record, { afterSlide: false });
    // Tells the page that a slide is running. Without this event it has only its first drawing to
    // wait for.
    if (slide) await act(async () => navigation.emit('transitionStart'));
    await settle(lookups, undefined);
    await settle(articleRequests, [{ name: 'A' }]);
    await settle(locationRequests, [record, fakeListing({ id: 2 })]);
    // All answers are in, yet the lower sections wait: in one case for the end of the slide, in
    // the other for time to pass.
    expect(sectionOrder()).toEqual(FIRST_SCREENFUL);
    if (slide) {
      // However long the slide runs, the lower sections and the answers wait for its end.
      await pass(1000);
      expect(sectionOrder()).toEqual(FIRST_SCREENFUL);
      expect(screen.queryByTestId('article-carousel')).toBeNull();
      await act(async () => navigation.emit('transitionEnd'));
    }
    // The sections come in steps even after the slide has ended, so time has to move before all of
    // them stand.
    await pass(1000);
    expect(sectionOrder()).toEqual(SECTIONS);
    expect(screen.getByTestId('other-locations')).toBeTruthy();
  });

  it('draws nothing more once the page has closed before the slide ended', async () => {
    const page = await open(richRecord(), { afterSlide: false });
    await act(async () => navigation.emit('transitionStart'));
    await page.unmount();
    await act(async () => navigation.emit('transitionEnd'));
    await pass(5000);
    // Closing the page must remove each of its navigation listeners, or the end of the slide would
    // reach a page that no longer exists.
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('redrawing', () => {
  it('a heart tap and the articles arriving draw no other section again', async () => {
    // Each section reads the record as it draws: a reader not called again is a section not drawn again.
    const readers = ['phoneNumbers', 'tagSet', 'videoElements', 'generalInformation'] as const;
    // The spies call through to the real functions, so the page draws as usual while the calls are
    // counted.
    const spies = [
      jest.spyOn(detailText, 'topBarLine'),
      ...readers.map((name) => jest.spyOn(listingRecord, name)),
    ];
    // The number of calls for each reader, in a fixed order, so that two snapshots can be compared
    // directly.
    const drawn = () => spies.map((spy) => spy.mock.calls.length);
    const record = fakeListing();
    await open(record);
    await settle(lookups, undefined);
    // The articles request is left waiting on purpose; it is answered after the first snapshot.
    await settle(locationRequests, [record]);
    const before = drawn();
    // Each reader must have run at least once, otherwise equal counts at the end would prove
    // nothing.
    expect(before.every((calls) => calls > 0)).toBe(true);
    await fireEvent.press(screen.getByTestId('detail-favourite-off'));
    await settle(articleRequests, [{ name: 'A' }]);
    expect(screen.getByTestId('detail-favourite-on')).toBeTruthy();
    expect(screen.getByTestId('detail-articles')).toBeTruthy();
    expect(drawn()).toEqual(before);
  });
});

describe('favourite heart', () => {
  it('saves, then removes, flipping with each tap and recording the view each time', async () => {
    const record = fakeListing();
    await openSettled(record);
    const before = views();
    await fireEvent.press(screen.getByTestId('detail-favourite-off'));
    expect(storage.saveListing).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('detail-favourite-on').props.accessibilityLabel).toBe(
      'Remove Harbour Light Café from favourites',
    );
    await fireEvent.press(screen.getByTestId('detail-favourite-on'));
    expect(storage.removeListing).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('detail-favourite-off')).toBeTruthy();
    // One view for each of the two flips, since each redraws the page.
    expect(views()).toBe(before + 2);
  });

  it.each([
    ['refuses to save', 'saveListing' as const, 'detail-favourite-off', () => Promise.resolve(false)],
    [
      'fails to save',
      'saveListing' as const,
      'detail-favourite-off',
      () => Promise.reject(new Error('disk full')),
    ],
    ['refuses to remove', 'removeListing' as const, 'detail-favourite-on', () => Promise.resolve(false)],
  ])('stays as it was, and logs it, when the storage %s', async (_case, change, heart, answer) => {
    // Replaces the default answer of the one method under test. A refusal resolves to false and a
    // failure rejects, and both must leave the heart alone.
    storage[change].mockImplementation(answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const record = fakeListing();
    await open(record);
    // The heart has to start full in the removal case, so the lookup answers with a stored entry
    // there and with undefined in the others.
    await settle(lookups, heart === 'detail-favourite-on' ? { id: record.id, data: '{}' } : undefined);
    await fireEvent.press(screen.getByTestId(heart));
    await act(async () => {});
    expect(storage[change]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(heart)).toBeTruthy();
    // The refusal and the failure are logged with different messages, and both begin with these
    // words.
    expect(warn.mock.calls.map(([message]) => message)).toContainEqual(
      expect.stringMatching(/^Favourite change/),
    );
  });

  it('shows "saved" only once the storage has confirmed it, and ignores taps meanwhile', async () => {
    // An empty function until the storage mock is called, which swaps in the real resolver.
    let confirm: (stored: boolean) => void = () => {};
    storage.saveListing.mockImplementation(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    await openSettled();
    await fireEvent.press(screen.getByTestId('detail-favourite-off'));
    // The second tap comes while the first save is still open. It must not start another save, and
    // it must not turn into a removal either.
    await fireEvent.press(screen.getByTestId('detail-favourite-off'));
    expect(screen.getByTestId('detail-favourite-off')).toBeTruthy();
    expect(storage.saveListing).toHaveBeenCalledTimes(1);
    await act(async () => confirm(true));
    expect(screen.getByTestId('detail-favourite-on')).toBeTruthy();
  });
});

describe('directions', () => {
  it('hands the position over longitude first, after recording the tap', async () => {
    const record = fakeListing({
      el: [fakeElement(ElementCode.address, 'St', { c: 'Town', g: '35.9,14.5' })],
    });
    await openSettled(record);
    // Drops the entries from opening, so the comparison covers the taps alone. The mocks push to
    // the variable, not to the old array.
    log = [];
    await fireEvent.press(screen.getByTestId('detail-directions'));
    await fireEvent.press(screen.getByTestId('contact-directions'));
    // The element holds "35.9,14.5" with the latitude first, while the maps call takes the
    // longitude first, hence "14.5 35.9". The tile and the contact button go the same way.
    expect(log).toEqual([
      'tapped_directions 1001 Cafés & Tea Rooms',
      'maps 14.5 35.9',
      'tapped_directions 1001 Cafés & Tea Rooms',
      'maps 14.5 35.9',
    ]);
  });

  it.each([
    ['without g', fakeElement(ElementCode.address, 'St', { c: 'Town' })],
    ['with a g that is not two numbers', fakeElement(ElementCode.address, 'St', { c: 'Town', g: '35.9' })],
  ])('an address %s has no tile, and GET DIRECTIONS says "No Location"', async (_what, address) => {
    // The two entry points differ when there is no usable position: the tile is left out, whereas
    // the button stays and explains itself.
    await openSettled(fakeListing({ el: [address] }));
    expect(screen.queryByTestId('detail-directions')).toBeNull();
    log = [];
    await fireEvent.press(screen.getByTestId('contact-directions'));
    // The tap is recorded even though no map can open.
    expect(log).toEqual(['tapped_directions 1001 Cafés & Tea Rooms', 'alert No Location']);
    expect(alert).toHaveBeenCalledWith('No Location', 'GEO Location unavailable for this listing');
    expect(maps).not.toHaveBeenCalled();
  });

  it('a record without an address has no address lines and no GET DIRECTIONS', async () => {
    await openSettled(fakeListing({ el: [] }));
    expect(screen.queryByTestId('contact-street')).toBeNull();
    expect(screen.queryByTestId('contact-directions')).toBeNull();
    // With no town to show, the line holds the heading alone, without the " | " that otherwise
    // joins the two.
    expect(screen.getByTestId('detail-locality').props.children).toBe('Cafés & Tea Rooms');
  });
});

// The clock is faked but keeps running along with real time, so the waits inside `open` can still
// end.
describe('open state and opening hours', () => {
  // Noon on a Wednesday: the minutes to opening do not run past midnight.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2019, 6, 3, 12, 0), advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  const colour = (node: { props: Record<string, unknown> }) =>
    StyleSheet.flatten(node.props.style as TextStyle).color;

  // In the first row 1080 is a minute of the day, 18:00. The record's own time is 16:30, or 990,
  // which leaves 90 minutes: "1 hr 30 mins". Counting from the faked noon would give six hours, so
  // the record's time must win. The last column is the panel's height, 60 with a second line and
  // 30 without.
  it.each<[string, Partial<ListingRecord>, string, string | null, number]>([
    [
      'open with a closing time',
      { open: 1, closes: 1080, time: '2019/07/3 4:30pm' },
      'Open Now',
      'Closes in 1 hr 30 mins',
      60,
    ],
    ['open without one', { open: 1, closes: undefined }, 'Open Now', null, 30],
    ['closed with minutes to opening', { open: 0, muo: 45 }, 'Closed', 'Opens 45 min', 60],
    ['closed with nothing known', { open: 0, muo: 0 }, 'Closed', null, 30],
  ])('%s', async (_what, overrides, title, until, height) => {
    await openSettled(fakeListing(overrides));
    const panel = screen.getByTestId('open-panel');
    expect(within(panel).getByText(title)).toBeTruthy();
    if (until === null) expect(within(panel).queryByTestId('open-panel-until')).toBeNull();
    else expect(within(panel).getByTestId('open-panel-until').props.children).toBe(until);
    expect(StyleSheet.flatten(panel.props.style).height).toBe(height);
  });

  it('draws seven rows Monday first, even ones shaded, Closed in red, the clock for appointments, a missing day empty', async () => {
    // Monday appears twice to give two periods, Friday joins hours and an appointment with "|",
    // and Sunday is left out.
    const hours =
      'Hours: mon:09:00-13:00;mon:16:00-19:00;tue:By appointment;wed:Open 24 Hours;thu:Closed;fri:09:00-17:00|by appointment;sat:10:00-12:00';
    await openSettled(fakeListing({ el: [fakeElement(ElementCode.featureText, hours)] }));
    const rows = screen.getAllByTestId(/^hours-(mon|tue|wed|thu|fri|sat|sun)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'hours-mon',
      'hours-tue',
      'hours-wed',
      'hours-thu',
      'hours-fri',
      'hours-sat',
      'hours-sun',
    ]);
    // Counted from 0, the even rows are shaded, so Monday and Sunday both are.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).backgroundColor !== undefined)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
    const mon = within(rows[0]);
    expect(mon.getByTestId('hours-day').props.children).toBe('Monday');
    expect(mon.getByTestId('hours-first').props.children).toBe('09:00 - 13:00');
    expect(mon.getByTestId('hours-second').props.children).toBe('16:00 - 19:00');
    expect(colour(mon.getByTestId('hours-second'))).toBe('#2F7A00');
    expect(within(rows[1]).getByTestId('hours-appointment')).toBeTruthy();
    // A day by appointment shows the clock in place of a time.
    expect(within(rows[1]).queryByTestId('hours-first')).toBeNull();
    expect(within(rows[2]).getByTestId('hours-first').props.children).toBe('Open 24 Hours');
    expect(colour(within(rows[3]).getByTestId('hours-first'))).toBe('#B83A2E');
    expect(within(rows[4]).getByTestId('hours-appointment')).toBeTruthy();
    // The missing Sunday keeps its row, so the table has seven rows whatever the record holds, but
    // its day name is empty.
    expect(within(rows[6]).getByTestId('hours-day').props.children).toBe('');
  });
});

describe('contact block', () => {
  // A record with two phones, one e-mail and two web lines, written in different forms so that
  // display and opened address can be told apart. `extra` elements go last.
  const contactRecord = (extra: ReturnType<typeof fakeElement>[] = []) =>
    fakeListing({
      id: 42,
      h: 'Plumbers',
      prolink: '/business/42/pipe-works',
      el: [
        fakeElement(ElementCode.address, '3, Main Street', { c: 'Paola PLA 1234', g: '35.87,14.5' }),
        fakeElement(ElementCode.phone, '2133 4455'),
        fakeElement(ElementCode.phone, '+356 7912 3456'),
        fakeElement(ElementCode.email, 'info@pipe.mt'),
        fakeElement(ElementCode.website, 'http://www.pipe.mt/'),
        fakeElement(ElementCode.website, 'second.mt'),
        ...extra,
      ],
    });

  it('lists the address as received, phones without blanks, e-mails and web lines in display form', async () => {
    await openSettled(contactRecord());
    expect(screen.getByTestId('contact-street').props.children).toBe('3, Main Street');
    expect(screen.getByTestId('contact-locality').props.children).toBe('Paola PLA 1234');
    // The line under the name leaves out the postcode that the contact block keeps: "Paola PLA
    // 1234" becomes "Paola".
    expect(screen.getByTestId('detail-locality').props.children).toBe('Paola | Plumbers');
    expect(screen.getByTestId('contact-phone-0').props.children).toBe('21334455');
    expect(screen.getByTestId('contact-phone-1').props.children).toBe('+35679123456');
    expect(screen.getByTestId('contact-web-0').props.children).toBe('www.pipe.mt');
    expect(screen.getByTestId('contact-web-1').props.children).toBe('second.mt');
  });

  it('records each tap before opening the exact address', async () => {
    await openSettled(contactRecord());
    log = [];
    for (const id of [
      'contact-phone-1',
      'contact-email-0',
      'contact-web-0',
      'contact-web-1',
      'contact-visit-website',
      'contact-enquire',
    ]) {
      await fireEvent.press(screen.getByTestId(id));
    }
    // Opening an address takes asynchronous steps, so the last one may still be under way after
    // its tap.
    await act(async () => {});
    // Each tap is recorded before its address opens (the dialler address of the platform: iOS here).
    expect(log).toEqual([
      'tapped_phone 42 Plumbers',
      'open telprompt:+35679123456',
      'tapped_email 42 Plumbers',
      'open mailto:info@pipe.mt',
      'tapped_website 42 Plumbers',
      'open http://www.pipe.mt',
      'tapped_website 42 Plumbers',
      'open http://second.mt',
      'tapped_website 42 Plumbers',
      'open http://www.pipe.mt/',
      'open mailto:info@pipe.mt',
    ]);
  });

  it('ENQUIRE opens Messenger when the record has it, and is not there without an e-mail', async () => {
    settings.messengerBaseUrl = 'https://m.me/';
    // This record has both an e-mail and a Messenger name, and Messenger wins.
    await openSettled(contactRecord([fakeElement(ElementCode.messenger, 'pipe.works')]));
    await fireEvent.press(screen.getByTestId('contact-enquire'));
    await act(async () => {});
    expect(log.at(-1)).toBe('open https://m.me/pipe.works');
    await screen.unmount();
    // A Messenger name alone is not enough: the button depends on the e-mail even though it would
    // open Messenger.
    await openSettled(fakeListing({ el: [fakeElement(ElementCode.messenger, 'pipe.works')] }));
    expect(screen.queryByTestId('contact-enquire')).toBeNull();
    expect(screen.queryByTestId('contact-visit-website')).toBeNull();
    expect(screen.getByTestId('contact-share')).toBeTruthy();
  });

  it('VISIT WEBSITE puts "http://" before a bare host name', async () => {
    await openSettled(fakeListing({ el: [fakeElement(ElementCode.website, 'bare.mt')] }));
    await fireEvent.press(screen.getByTestId('contact-visit-website'));
    await act(async () => {});
    expect(log.at(-1)).toBe('open http://bare.mt');
  });

  it('refuses a hostile web line: nothing opens', async () => {
    // Keeps the expected refusal out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openSettled(
      fakeListing({ el: [fakeElement(ElementCode.website, 'javascript:alert(document.domain)')] }),
    );
    await fireEvent.press(screen.getByTestId('contact-web-0'));
    await fireEvent.press(screen.getByTestId('contact-visit-website'));
    await act(async () => {});
    // Both ways to the website are tried, the web line and the button, and neither may reach the
    // device.
    expect(log.filter((line) => line.startsWith('open'))).toEqual([]);
  });

  it.each([
    [1, 'Found in 1 more location / category'],
    [3, 'Found in 3 more locations / categories'],
  ])('with %i other locations the link reads %j and scrolls to them', async (count, text) => {
    const record = contactRecord();
    // The ids start at 100 and the record has 42, so none of these is taken for the listing itself
    // and all of them are counted.
    const others = Array.from({ length: count }, (_, i) => fakeListing({ id: 100 + i }));
    await openSettled(record, [record, ...others]);
    expect(screen.getByTestId('contact-found-in').props.children).toBe(text);
  });

  it('shares the public page address and says so when it copied it instead', async () => {
    // Stands for a device that could not share and copied the address, which is the case that
    // needs a message to the user.
    const share = jest.spyOn(shareLink, 'ShareLink').mockResolvedValue('copied');
    await openSettled(contactRecord());
    await fireEvent.press(screen.getByTestId('contact-share'));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith(TEST_BASE + '/business/42/pipe-works');
    expect(alert).toHaveBeenCalledWith(
      'Link Copied',
      expect.stringContaining(TEST_BASE + '/business/42/pipe-works'),
    );
    // Sharing leaves no tap event in the log.
    expect(log.some((line) => line.startsWith('tapped'))).toBe(false);
  });

  it('shares an address on the directory server when the page link lacks its leading "/"', async () => {
    const share = jest.spyOn(shareLink, 'ShareLink').mockResolvedValue('shared');
    await openSettled(fakeListing({ ...contactRecord(), prolink: 'business/1' }));
    await fireEvent.press(screen.getByTestId('contact-share'));
    await act(async () => {});
    // The "/" between server and path is supplied, so "business/1" does not run into the host
    // name.
    expect(share).toHaveBeenCalledWith(TEST_BASE + '/business/1');
  });
});
