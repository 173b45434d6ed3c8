/*
 * Renders BookingBar with made-up listings and checks each button's fill, the analytics event and
 * the address handed to LinkOpener. LinkOpener is a mock, so no address really opens, and events
 * go to a spy sink. Both settings addresses are set again before each test, so a test may change
 * them without touching the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { settings } from '../../app/settings';
import { ElementCode } from '../../models/ListingRecord';
import { setAnalyticsSink } from '../../services/Analytics';
import { LinkOpener } from '../../services/LinkOpener';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import { theme } from '../../ui/theme';
import { BookingBar } from './BookingBar';

// Jest hoists this above the imports, so the bar receives the mock. The rest of the module stays
// real because the bar builds its dialler address with phoneAddress.
jest.mock('../../services/LinkOpener', () => ({
  ...jest.requireActual('../../services/LinkOpener'),
  LinkOpener: jest.fn(async () => true),
}));
const opened = LinkOpener as jest.Mock;

const { bookingLink, bookingWidget, messenger, phone } = ElementCode;
/**
 * The id 42 and heading "Hotels" come back in every expected event, the id as text.
 */
const listingWith = (...el: ReturnType<typeof fakeElement>[]) =>
  fakeListing({ id: 42, h: 'Hotels', el: [fakeElement(ElementCode.address, 'Tower Road'), ...el] });

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const logEvent = jest.fn();
const newEvents = () => logEvent.mock.calls;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation that answers true.
  opened.mockClear();
  logEvent.mockClear();
  setAnalyticsSink({ logScreenView: jest.fn(), logEvent });
  settings.bookingWidgetUrl = 'https://widget.example/book?partner=vantle-';
  settings.messengerBaseUrl = 'https://m.me/';
});
afterAll(() => setAnalyticsSink(null));

describe('BookingBar', () => {
  // The widget address is the setting with the element's text appended: "...partner=vantle-" plus
  // "w1dg3t". An empty link counts as no link, so the widget takes over.
  it.each([
    [
      'link and widget: the link',
      [fakeElement(bookingLink, 'https://hotel.example/book'), fakeElement(bookingWidget, 'w1')],
      'https://hotel.example/book',
    ],
    [
      'empty link: the widget setting and its text',
      [fakeElement(bookingLink, ''), fakeElement(bookingWidget, 'w1dg3t')],
      'https://widget.example/book?partner=vantle-w1dg3t',
    ],
    ['widget alone', [fakeElement(bookingWidget, 'abc')], 'https://widget.example/book?partner=vantle-abc'],
  ])('BOOK NOW with %s', async (_name, el, address) => {
    await render(<BookingBar listing={listingWith(...el)} />);
    expect(background('book-now')).toBe(theme.readable.onWhite.green);
    await fireEvent.press(screen.getByText('BOOK NOW'));
    expect(newEvents()).toEqual([['tapped_book', { id: '42', name: 'Hotels' }]]);
    expect(opened.mock.calls).toEqual([[address]]);
  });

  it('reads the widget setting when tapped, not when drawn', async () => {
    await render(<BookingBar listing={listingWith(fakeElement(bookingWidget, 'x1'))} />);
    // Changed after drawing, so an address built during render would still carry the old base and
    // fail the check.
    settings.bookingWidgetUrl = 'https://later.example/';
    await fireEvent.press(screen.getByTestId('book-now'));
    expect(opened).toHaveBeenCalledWith('https://later.example/x1');
  });

  it('greys out and ignores every button a listing cannot serve; a grey PHONE US records nothing', async () => {
    await render(
      <BookingBar listing={listingWith(fakeElement(bookingLink, ''), fakeElement(bookingWidget, ''))} />,
    );
    // The empty link and widget texts count as absent, and there is no messenger or phone element,
    // so none of the three buttons can serve.
    for (const id of ['book-now', 'message-us', 'phone-us']) {
      expect(background(id)).toBe(theme.colours.semiLightGrey);
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
      await fireEvent.press(screen.getByTestId(id));
    }
    // White icon and label on the grey PHONE US.
    expect(StyleSheet.flatten(screen.getByText('PHONE US').props.style).color).toBe(theme.colours.white);
    expect(newEvents()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('MESSAGE US opens the Messenger short link; PHONE US dials the first number without blanks', async () => {
    await render(
      <BookingBar
        listing={listingWith(
          fakeElement(messenger, 'hotel.belvedere'),
          fakeElement(phone, '2133 4455'),
          fakeElement(phone, '9999 0000'),
        )}
      />,
    );
    expect(background('message-us')).toBe(theme.readable.onWhite.blue);
    expect(background('phone-us')).toBe(theme.colours.vantle);
    expect(StyleSheet.flatten(screen.getByText('PHONE US').props.style).color).toBe(theme.colours.black);
    await fireEvent.press(screen.getByText('MESSAGE US'));
    await fireEvent.press(screen.getByText('PHONE US'));
    expect(newEvents()).toEqual([
      ['tapped_message', { id: '42', name: 'Hotels' }],
      ['tapped_phone', { id: '42', name: 'Hotels' }],
    ]);
    // "2133 4455" loses its blank, and the second phone element is not used.
    const dial = Platform.OS === 'ios' ? 'telprompt:21334455' : 'tel:21334455';
    expect(opened.mock.calls).toEqual([['https://m.me/hotel.belvedere'], [dial]]);
  });

  it('draws for a record with junk in place of its elements and id', async () => {
    // Turning this id into text would throw, because its toString is not a function; the heading
    // and the elements are of the wrong type too.
    await render(
      <BookingBar listing={{ id: { toString: 1 } as never, h: 7 as never, el: 'junk' as never }} />,
    );
    expect(background('book-now')).toBe(theme.colours.semiLightGrey);
  });
});
