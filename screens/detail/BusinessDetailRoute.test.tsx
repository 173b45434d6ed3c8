/*
 * Drives BusinessDetailRoute with services answered by hand, to check when it draws at once, when
 * it restores a page from `aid` and `id`, and what it says when that fails. Service calls and
 * analytics events go into one log, so their order and any repetition can be asserted. A restore
 * scans the stored favourites first and then asks for locations; each such request waits in a
 * queue until answerLocations settles it. setParams is a mock, so a restored page appears only
 * after applyParams redraws the route with the merged parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsSink } from '../../services/Analytics';
import { fakeListing } from '../../testing/fakeListing';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useTestSettings } from '../../testing/serviceSettings';
import { withServices } from '../../testing/withServices';
import { BusinessDetailRoute } from './BusinessDetailRoute';

const record = fakeListing({ aid: 502, id: 6001, n: 'Island Wheels Sliema' });
let log: string[];
/**
 * Locations requests that still wait, oldest first.
 */
let locations: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[];
/**
 * Read when allListings is called, so a test must fill it before it opens the route.
 */
let favourites: unknown[];

/**
 * Articles and reviews never answer here, which keeps their later redraws out of these tests.
 * getListing answers undefined, so the record is not a favourite and the page goes on to its other
 * locations.
 */
function services() {
  return {
    storageService: {
      allListings: jest.fn(async () => {
        log.push('allListings');
        return favourites;
      }),
      getListing: jest.fn(async () => undefined),
      saveListing: jest.fn(async () => {}),
      removeListing: jest.fn(async () => {}),
    },
    placeService: {
      fetchAlternativeLocations: jest.fn(
        (listing: { aid: unknown }) =>
          new Promise((resolve, reject) => {
            log.push('locations ' + String(listing.aid));
            locations.push({ resolve, reject });
          }),
      ),
    },
    articleService: { fetchArticlesByCustomerId: jest.fn(() => new Promise(() => {})) },
    reviewService: { fetchReviewOfMinisite: jest.fn(() => new Promise(() => {})) },
  };
}

async function openRoute(params: Record<string, unknown>) {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  const injectables = services();
  const route = { key: 'BusinessDetail-1', name: 'BusinessDetail', params };
  const page = await render(
    withServices(injectables, <BusinessDetailRoute navigation={navigation as any} route={route as any} />),
  );
  /** Plays the navigator: the route's parameters as setParams left them. */
  const applyParams = async () => {
    // The latest setParams call is laid over the opening parameters; without a call they stay as
    // they were.
    const merged = { ...params, ...navigation.setParams.mock.calls.at(-1)?.[0] };
    await page.rerender(
      withServices(
        injectables,
        <BusinessDetailRoute navigation={navigation as any} route={{ ...route, params: merged } as any} />,
      ),
    );
  };
  return { navigation, applyParams, page };
}

/**
 * Settles the oldest waiting request, which must already have been made. Inside `act`, the updates
 * that follow the answer finish before the next assertion.
 */
async function answerLocations(value: unknown, fail = false) {
  const request = locations.shift()!;
  await act(async () => (fail ? request.reject(value) : request.resolve(value)));
}

beforeEach(() => {
  useTestSettings();
  log = [];
  locations = [];
  favourites = [];
  setAnalyticsSink({ logScreenView: () => {}, logEvent: (name, p) => log.push(name + ' ' + p.id) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setAnalyticsSink(null);
  jest.restoreAllMocks();
});

describe('BusinessDetailRoute', () => {
  it('draws a page opened with its record at once, asking only what the page itself asks', async () => {
    await openRoute({ listing: record });
    expect(screen.getByTestId('business-detail')).toBeTruthy();
    expect(screen.queryByTestId('restoring-page')).toBeNull();
    // Lets the favourite lookup answer, since the page asks for its locations only after that.
    await act(async () => {});
    // No favourites scan and no second locations request: only the page's own.
    expect(log).toEqual(['locations 502']);
  });

  it('restores a page from its address with the spinner meanwhile, then draws it with the record', async () => {
    const { navigation, applyParams } = await openRoute({ aid: '502', id: '6001' });
    expect(screen.getByTestId('restoring-page')).toBeTruthy();
    await act(async () => {});
    // The sibling comes first and shares aid 502, so neither the first entry nor the aid alone
    // picks the right record. This local list hides the queue of the same name within the test.
    const locations = [fakeListing({ aid: 502, id: 6002 }), record];
    await answerLocations(locations);
    expect(navigation.setParams).toHaveBeenCalledWith({ listing: record, locations });
    await applyParams();
    expect(screen.getByTestId('detail-name').props.children).toBe('Island Wheels Sliema');
    // The page's other locations come from the answer that restored it: nothing is asked twice,
    // and the listing's access is recorded with that answer, as with its own.
    expect(log).toEqual(['allListings', 'locations 502', 'listing_view 6001']);
  });

  it('takes a stored favourite without the network', async () => {
    favourites = [record];
    const { navigation } = await openRoute({ aid: '502', id: '6001' });
    await act(async () => {});
    // The parameters carry no `locations` here, because no locations answer was needed.
    expect(navigation.setParams).toHaveBeenCalledWith({ listing: record });
    expect(log).toEqual(['allListings']);
  });

  // The answers are functions because the request they settle exists only once the route has been
  // opened.
  it.each([
    ['a failed request', () => answerLocations(new Error('offline'), true), 'Could not load this business'],
    ['an answer that is not a list', () => answerLocations({ error: 'x' }), 'Could not load this business'],
    [
      'an answer without the listing',
      () => answerLocations([fakeListing({ aid: 502, id: 6002 })]),
      'This business could not be found',
    ],
  ])('after %s says so, records no access, and leads Home', async (_, answer, message) => {
    const { navigation } = await openRoute({ aid: '502', id: '6001' });
    await act(async () => {});
    await answer();
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(log.filter((line) => line.startsWith('listing_view'))).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'GO TO HOME' }));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('after a failure asks the same again on TRY AGAIN, under the spinner, and draws the page', async () => {
    const { navigation, applyParams } = await openRoute({ aid: '502', id: '6001' });
    await act(async () => {});
    await answerLocations(new Error('offline'), true);
    expect(screen.queryByText('This business could not be found')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByTestId('restoring-page')).toBeTruthy();
    await act(async () => {});
    await answerLocations([record]);
    expect(navigation.setParams).toHaveBeenCalledWith({ listing: record, locations: [record] });
    await applyParams();
    expect(screen.getByTestId('detail-name').props.children).toBe('Island Wheels Sliema');
    // TRY AGAIN repeats the whole restore, favourites scan included. Only the first four entries
    // are compared, as the page drawn afterwards logs its own listing_view.
    expect(log.slice(0, 4)).toEqual(['allListings', 'locations 502', 'allListings', 'locations 502']);
  });

  it.each([
    ['identifiers that are not decimal numbers', { aid: '502; drop', id: '6001' }],
    ['no identifiers at all', {}],
    ['only one of them', { aid: '502' }],
  ])('asks nothing for %s and says the business could not be found', async (_, params) => {
    await openRoute(params);
    await act(async () => {});
    expect(screen.getByText('This business could not be found')).toBeTruthy();
    expect(screen.queryByTestId('business-detail')).toBeNull();
    // The empty log shows that the parameters are checked before the favourites are scanned.
    expect(log).toEqual([]);
  });

  it('drops an answer that comes after the page has closed', async () => {
    const { navigation, page } = await openRoute({ aid: '502', id: '6001' });
    await act(async () => {});
    await page.unmount();
    // The request outlives the page in the queue, so it can still be answered after the unmount.
    await answerLocations([record]);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
