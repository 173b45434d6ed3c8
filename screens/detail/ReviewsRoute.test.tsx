import { screen } from '@testing-library/react-native';
import React from 'react';

import { fakeListing } from '../../testing/fakeListing';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { fakeReview } from '../../testing/fakeReview';
import { renderWithServices } from '../../testing/withServices';
import { ReviewsRoute } from './ReviewsRoute';

const listing = fakeListing({ id: 1001, aid: 501 });

function sources(reviews: () => Promise<unknown>) {
  return {
    storageService: { allListings: jest.fn(async () => []) },
    placeService: { fetchAlternativeLocations: jest.fn(async () => [fakeListing({ id: 1002 }), listing]) },
    reviewService: { fetchReviewOfMinisite: jest.fn(reviews) },
  };
}

async function open(params: unknown, services: ReturnType<typeof sources>) {
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  await renderWithServices(services, <ReviewsRoute navigation={navigation} route={{ params } as never} />);
  return navigation;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ReviewsRoute', () => {
  it('opened from its address finds the listing and asks its reviews again', async () => {
    const reviews = [fakeReview({ reviewid: 1 })];
    const services = sources(async () => reviews);
    const navigation = await open({ aid: '501', id: '1001' }, services);
    expect(services.placeService.fetchAlternativeLocations).toHaveBeenCalledWith({ aid: '501' });
    expect(services.reviewService.fetchReviewOfMinisite).toHaveBeenCalledWith(listing);
    expect(navigation.setParams).toHaveBeenCalledWith({ listing, reviews });
  });

  it('puts the listing in the route with no reviews when the reviews request fails', async () => {
    const services = sources(async () => {
      throw new TypeError('Network request failed');
    });
    const navigation = await open({ aid: '501', id: '1001' }, services);
    expect(navigation.setParams).toHaveBeenCalledWith({ listing, reviews: [] });
  });

  it('opened with its records asks nothing', async () => {
    const services = sources(async () => []);
    await open({ listing, reviews: [fakeReview({ subject: 'Given' })] }, services);
    expect(services.placeService.fetchAlternativeLocations).not.toHaveBeenCalled();
    expect(services.reviewService.fetchReviewOfMinisite).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-subject')).toHaveTextContent('Given');
  });
});
