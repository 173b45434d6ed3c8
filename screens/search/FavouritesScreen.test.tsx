/*
 * Renders the favourites screen with a fake storage service and follows the stored list from the
 * first read to the cards, the empty message or the failure message. The allListings mock is
 * shared by the tests: each sets its answer before calling open, which renders the screen and lets
 * the read finish. After that the tests look at the cards' test ids, the texts and the navigation
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InjectablesContext } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import type { ListingRecord } from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import { fakeListing } from '../../testing/fakeListing';
import { useTestSettings } from '../../testing/serviceSettings';
import { FavouritesScreen } from './FavouritesScreen';

const navigation = { navigate: jest.fn() };
const allListings = jest.fn<Promise<ListingRecord[] | undefined>, []>();

beforeEach(() => {
  useTestSettings();
  navigation.navigate.mockClear();
  // A reset also drops answers left by the previous test, including unused one-time ones;
  // mockClear would forget only the calls.
  allListings.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A distance is on offer here, so the missing distance line in the first test is not due to a
  // failed lookup.
  jest.spyOn(LocationService.getInstance(), 'getDistance').mockResolvedValue(1250);
});

afterEach(() => jest.restoreAllMocks());

async function open(placeService: unknown = { root: { services: { storageService: { allListings } } } }) {
  await render(
    <InjectablesContext.Provider value={{ placeService } as unknown as Injectables}>
      <FavouritesScreen navigation={navigation} />
    </InjectablesContext.Provider>,
  );
  // An empty async act lets the promises already settled run their callbacks, so the state they
  // set is drawn before the test looks.
  await act(async () => {});
}

/**
 * The hyphen in the pattern keeps out the list's own id, 'favourites', and the failure ids that
 * start with 'favourites-'. The ids come back in drawn order, which lets the tests check the order
 * of the cards.
 */
const shownIds = () => screen.queryAllByTestId(/^favourite-/).map((card) => card.props.testID);

describe('FavouritesScreen', () => {
  it('lists the stored records in stored order, as they were saved, without a distance line', async () => {
    const screenViews = jest.spyOn(Analytics, 'trackScreenView').mockResolvedValue();
    const open1 = fakeListing({ id: 7, n: 'Open Place', open: 1, rating: 4.5, reviews: 3 });
    const closed = fakeListing({ id: 3, n: 'Closed Place', open: 0, rating: 2, reviews: 0 });
    allListings.mockResolvedValue([open1, closed]);
    await open();
    expect(allListings).toHaveBeenCalledTimes(1);
    // Id 7 stays before id 3, so the list is sorted neither by id nor by name.
    expect(shownIds()).toEqual(['favourite-7', 'favourite-3']);
    const [first, second] = screen.getAllByTestId('listing-card');
    expect(first).toHaveTextContent(/Open Now/);
    expect(first).toHaveTextContent(/4\.5/);
    expect(second).toHaveTextContent(/Closed/);
    expect(second).toHaveTextContent(/No Reviews/);
    expect(screen.queryByTestId('listing-distance')).toBeNull();
    expect(screenViews).not.toHaveBeenCalled();
  });

  it('reads the stored records once while it is shown', async () => {
    const stored = fakeListing({ id: 7, n: 'Ta Marija' });
    allListings.mockResolvedValue([stored]);
    await open();
    // From here a second read would answer with an empty list, so it would show up both as a
    // second call and as a lost card.
    allListings.mockResolvedValue([]);
    // The new value holds a freshly built placeService, so the context consumers are drawn again
    // with a different object around the same mock.
    await screen.rerender(
      <InjectablesContext.Provider
        value={
          {
            placeService: { root: { services: { storageService: { allListings } } } },
          } as unknown as Injectables
        }
      >
        <FavouritesScreen navigation={navigation} />
      </InjectablesContext.Provider>,
    );
    await act(async () => {});
    expect(allListings).toHaveBeenCalledTimes(1);
    expect(shownIds()).toEqual(['favourite-7']);
  });

  it('opens the detail page with the stored record', async () => {
    const stored = fakeListing({ id: 7, n: 'Ta Marija' });
    allListings.mockResolvedValue([stored]);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: /^Ta Marija / }));
    expect(navigation.navigate).toHaveBeenCalledWith('BusinessDetail', { listing: stored });
    // The check above compares by content and would accept a copy; this one demands the very same
    // object that storage returned.
    expect(navigation.navigate.mock.calls[0][1].listing).toBe(stored);
  });

  it('says there are no favourites yet, with a line of help, when nothing is stored', async () => {
    allListings.mockResolvedValue([]);
    await open();
    expect(shownIds()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'No favourites yet' })).toBeTruthy();
    expect(screen.getByText('Tap the heart on a business page to keep it here.')).toBeTruthy();
  });

  it('says nothing while the stored list is read', async () => {
    // This promise never settles, which holds the screen in its reading state for the whole test.
    allListings.mockReturnValue(new Promise(() => {}));
    await open();
    // The pattern matches text with at least one character, so neither the empty message nor the
    // failure may appear yet.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Not knowing what is stored is not the same as having nothing stored.
  it.each([
    ['the storage answers nothing', () => allListings.mockResolvedValueOnce(undefined)],
    ['the storage throws', () => allListings.mockRejectedValueOnce(new Error('closed'))],
  ])(
    'says the favourites could not be loaded when %s, and TRY AGAIN reads them again',
    async (_case, arrange) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      arrange();
      await open();
      expect(screen.getByTestId('favourites')).toBeTruthy();
      expect(shownIds()).toEqual([]);
      expect(screen.getByRole('alert')).toHaveTextContent('Could not load your favourites');
      expect(screen.queryByText('No favourites yet')).toBeNull();

      // The arranged answer was used up by the first read, so this one is queued before the press
      // and goes to the second read.
      allListings.mockResolvedValueOnce([fakeListing({ id: 9 })]);
      await fireEvent.press(screen.getByTestId('favourites-failed-try-again'));
      expect(allListings).toHaveBeenCalledTimes(2);
      expect(shownIds()).toEqual(['favourite-9']);
      expect(screen.queryByText('Could not load your favourites')).toBeNull();
    },
  );

  it('shows an empty list without a place service', async () => {
    await open(undefined);
    expect(shownIds()).toEqual([]);
  });

  it('skips stored entries that are not records', async () => {
    // The cast gets null and a string past the type checker; the one real record stands between
    // them, so skipping has to work on both sides of it.
    allListings.mockResolvedValue([null, fakeListing({ id: 5 }), 'x'] as unknown as ListingRecord[]);
    await open();
    expect(shownIds()).toEqual(['favourite-5']);
  });

  it('draws thousands of favourites by window: the first cards, not all of them', async () => {
    // Ids run from 1 to 5000. The bounds below are loose, more than 3 and fewer than 100 cards, so
    // the test does not depend on the exact window size.
    allListings.mockResolvedValue(Array.from({ length: 5000 }, (_, index) => fakeListing({ id: index + 1 })));
    await open();
    const shown = shownIds();
    expect(shown[0]).toBe('favourite-1');
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(100);
  });
});
