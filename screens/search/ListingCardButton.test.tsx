/*
 * Draws a ListingCardButton for a made-up bar and checks when its call button and its "Book" cue
 * appear, and what a tap sets off. Links go to a mock opener, analytics events to a recording
 * sink, and distance lookups are made to reject, so a test reads the outcome from opened, logEvent
 * and onOpen. Those three are shared by all the tests and are cleared before each one, since a
 * call left over from an earlier test would break the exact call lists expected here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '../../app/settings';
import { ElementCode } from '../../models/ListingRecord';
import { setAnalyticsSink } from '../../services/Analytics';
import { LinkOpener, phoneAddress } from '../../services/LinkOpener';
import { LocationService } from '../../services/LocationService';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import { ListingCardButton } from './ListingCardButton';

// Only LinkOpener is replaced. The spread keeps the real phoneAddress, which the call test uses to
// build the address it expects.
jest.mock('../../services/LinkOpener', () => ({
  ...jest.requireActual('../../services/LinkOpener'),
  LinkOpener: jest.fn(async () => true),
}));
const opened = LinkOpener as jest.Mock;
const logEvent = jest.fn();
const { address, phone, bookingLink, bookingWidget } = ElementCode;

/**
 * The base listing has an address element but no phone or booking element, so whatever a test
 * passes in alone decides which controls are drawn.
 */
const listingWith = (...el: ReturnType<typeof fakeElement>[]) =>
  fakeListing({
    id: 42,
    n: 'Night Owl Bar',
    h: 'Bars & Pubs',
    el: [fakeElement(address, 'Triq San Ġorġ', { c: "St Julian's STJ 3200" }), ...el],
  });

const onOpen = jest.fn();
const draw = (listing: ReturnType<typeof listingWith>) =>
  render(<ListingCardButton listing={listing} sortBy="" onOpen={onOpen} testID="card" />);

beforeEach(() => {
  opened.mockClear();
  logEvent.mockClear();
  onOpen.mockClear();
  setAnalyticsSink({ logScreenView: jest.fn(), logEvent });
  // The card reads this setting while it renders and hands it to bookingAddress, so it has to be
  // set before draw.
  settings.bookingWidgetUrl = 'https://widget.example/book?partner=vantle-';
  jest.spyOn(LocationService.getInstance(), 'getDistance').mockRejectedValue(new Error('no position'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// This also takes the spies off getDistance and the console, which is why beforeEach puts them on
// again each time.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setAnalyticsSink(null));

describe('call button', () => {
  it('dials the first number and records the tap, without opening the page', async () => {
    await draw(listingWith(fakeElement(phone, '2133 4455'), fakeElement(phone, '7900 1122')));
    const call = screen.getByRole('button', { name: 'Call Night Owl Bar' });
    await fireEvent.press(call);
    // The platform's dialler address, as PHONE US hands it over.
    expect(opened.mock.calls).toEqual([[phoneAddress('2133 4455')]]);
    // The id is sent as text, so 42 arrives as '42', and the event's name holds the listing's h,
    // not its n.
    expect(logEvent.mock.calls).toEqual([['tapped_phone', { id: '42', name: 'Bars & Pubs' }]]);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('leaves a tap elsewhere on the card opening the page', async () => {
    const listing = listingWith(fakeElement(phone, '2133 4455'));
    await draw(listing);
    await fireEvent.press(screen.getByText('Night Owl Bar'));
    expect(onOpen.mock.calls).toEqual([[listing]]);
    expect(opened).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // In each case callNumber has to return undefined, which leaves out the button. The last case's
  // t is an object whose toString cannot be called, so converting it to a string would throw
  // instead of giving a number.
  it.each([
    ['no phone element', []],
    ['a phone element without a text', [fakeElement(phone)]],
    ['a blank number', [fakeElement(phone, '  ')]],
    ['a number that is not a text', [fakeElement(phone, undefined, { t: { toString: 0 } as never })]],
  ])('is not drawn for %s', async (_name, el) => {
    await draw(listingWith(...el));
    expect(screen.queryByTestId('listing-call')).toBeNull();
  });
});

describe('Book cue', () => {
  // An empty booking link counts as no link: with a widget element beside it the cue still shows,
  // and on its own it gives none.
  it.each([
    ['a booking link', [fakeElement(bookingLink, 'https://bar.example/book')], true],
    [
      'a booking widget behind an empty link',
      [fakeElement(bookingLink, ''), fakeElement(bookingWidget, 'w1')],
      true,
    ],
    ['neither', [fakeElement(phone, '2133 4455')], false],
    ['an empty link alone', [fakeElement(bookingLink, '')], false],
  ])('with %s: %p', async (_name, el, shown) => {
    await draw(listingWith(...el));
    expect(screen.queryByText('Book') !== null).toBe(shown);
  });
});
