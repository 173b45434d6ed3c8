/*
 * Drives the `Reviews` route with fake services and checks which requests each kind of route
 * parameters causes. An address leads to a listing look-up, a listing alone to a reviews request,
 * and a listing with reviews to neither. The tests share `sources` for the fakes and `open` for
 * rendering, and they observe the route through the recorded calls and the drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeListing } from '../../testing/fakeListing';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { fakeReview } from '../../testing/fakeReview';
import { renderWithServices } from '../../testing/withServices';
import { ReviewsRoute } from './ReviewsRoute';

/**
 * These numbers match the strings '501' and '1001' in the address test, so the look-up has to
 * match text from an address with numeric ids.
 */
const listing = fakeListing({ id: 1001, aid: 501 });

/**
 * The place service puts listing 1002 ahead of the wanted 1001, so code that took the first entry
 * would fail the `setParams` assertion.
 */
function sources(reviews: () => Promise<unknown>) {
  return {
    storageService: { allListings: jest.fn(async () => []) },
    placeService: { fetchAlternativeLocations: jest.fn(async () => [fakeListing({ id: 1002 }), listing]) },
    reviewService: { fetchReviewOfMinisite: jest.fn(reviews) },
  };
}

/**
 * `setParams` is a bare mock: it records the call but leaves `route` as it was, so a restored
 * listing does not come back as new parameters here.
 */
async function open(params: unknown, services: ReturnType<typeof sources>) {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  await renderWithServices(services, <ReviewsRoute navigation={navigation} route={{ params } as never} />);
  return navigation;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ReviewsRoute', () => {
  it('opened from its address finds the listing and puts it in the route', async () => {
    const services = sources(async () => []);
    const navigation = await open({ aid: '501', id: '1001' }, services);
    expect(services.placeService.fetchAlternativeLocations).toHaveBeenCalledWith({ aid: '501' });
    expect(navigation.setParams).toHaveBeenCalledWith({ listing });
  });

  it('with the listing but no reviews asks for them and shows them', async () => {
    const services = sources(async () => [fakeReview({ reviewid: 1, subject: 'Asked' })]);
    await open({ listing }, services);
    expect(services.reviewService.fetchReviewOfMinisite).toHaveBeenCalledWith(listing);
    expect(await screen.findByText('Asked')).toBeTruthy();
  });

  it('says it could not load the reviews when their request fails, and TRY AGAIN asks again', async () => {
    // One answer is taken per request, in order: a rejection, then an object that resolves but is
    // not a list, then a real list. The first two must end in the same message.
    const answers: (() => Promise<unknown>)[] = [
      async () => {
        throw new TypeError('Network request failed');
      },
      async () => ({ error: 'not a list' }),
      async () => [fakeReview({ reviewid: 1, subject: 'Third time' })],
    ];
    const services = sources(() => answers.shift()!());
    await open({ listing }, services);
    expect(await screen.findByText('Could not load reviews')).toBeTruthy();
    expect(screen.queryByTestId('review-subject')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Could not load reviews')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Third time')).toBeTruthy();
    expect(screen.queryByText('Could not load reviews')).toBeNull();
    expect(services.reviewService.fetchReviewOfMinisite).toHaveBeenCalledTimes(3);
  });

  it('opened with its records asks nothing', async () => {
    const services = sources(async () => []);
    // The listing object makes the address key undefined, and the reviews array stops the screen's
    // own request on mount.
    await open({ listing, reviews: [fakeReview({ subject: 'Given' })] }, services);
    expect(services.placeService.fetchAlternativeLocations).not.toHaveBeenCalled();
    expect(services.reviewService.fetchReviewOfMinisite).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-subject')).toHaveTextContent('Given');
  });
});
