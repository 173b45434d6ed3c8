/*
 * Tests the lookups that turn a listing's `el` entries into social addresses, then the row of
 * buttons drawn from them. Presses go to a mocked LinkOpener, which records the address and opens
 * nothing. The mock's calls and the Messenger base address are shared by the tests, so both are
 * set afresh before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '../app/settings';
import { LinkOpener } from '../services/LinkOpener';
import {
  GooglePlusButton,
  SocialLinksRow,
  anySocialAvailable,
  getFacebookDetails,
  getGooglePlusDetails,
  getLinkedInDetails,
  getMessengerDetails,
  getTwitterDetails,
} from './SocialLinksRow';

// Jest's Babel plugin hoists this call above the imports, so the component and this file receive
// the same mock. The factory must not depend on variables set up further down.
jest.mock('../services/LinkOpener', () => ({ LinkOpener: jest.fn(async () => true) }));
const opened = LinkOpener as jest.Mock;

const listing = (...el: { d: number; t?: unknown }[]) => ({ id: 1, el });

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation that resolves to true;
  // `mockReset` would drop that too.
  opened.mockClear();
  settings.messengerBaseUrl = 'https://m.me/';
});

describe('social-details functions', () => {
  // Each record stops at a different guard: a missing or non-array `el` counts as an empty list,
  // entries that are not plain objects are filtered out, and codes 8 and 16 are not social ones.
  it.each([
    ['no el list', { id: 1 }],
    ['el that is not a list', { id: 1, el: 'nope' }],
    ['elements of other codes', listing({ d: 8, t: '2123 4567' }, { d: 16, t: 'www.example.mt' })],
    ['no listing', undefined],
    ['junk elements', { id: 1, el: [null, 3, 'x'] }],
  ])('%s: nothing available', (_name, record) => {
    expect(anySocialAvailable(record as never)).toBe(false);
    for (const get of [
      getFacebookDetails,
      getTwitterDetails,
      getLinkedInDetails,
      getGooglePlusDetails,
      getMessengerDetails,
    ]) {
      // This holds for Messenger too: without a matching element the lookup returns before the
      // base address is put in front, so the bare base never appears as a link.
      expect(get(record as never)).toEqual({ available: false, url: '' });
    }
  });

  it.each([
    [getFacebookDetails, 140, 'https://facebook.example/biz'],
    [getTwitterDetails, 141, 'https://twitter.example/biz'],
    [getLinkedInDetails, 142, 'www.linkedin.example/biz'], // no scheme is added
    [getGooglePlusDetails, 143, 'https://plus.example/biz'],
  ])('%p reads code %d unchanged', (get, code, url) => {
    // The address sits between an unrelated code and a duplicate. For 140 the lookup skips code 8,
    // takes the Facebook address and never reaches `second`.
    const record = listing({ d: 8, t: 'x' }, { d: code, t: url }, { d: code, t: 'second' });
    expect(get(record)).toEqual({ available: true, url });
    expect(anySocialAvailable(record)).toBe(true);
  });

  it('builds the Messenger short link from the setting and the user name', () => {
    // The two parts are joined as they are, with no slash added, so the setting has to end in one.
    expect(getMessengerDetails(listing({ d: 210, t: 'TheBizMalta' }))).toEqual({
      available: true,
      url: 'https://m.me/TheBizMalta',
    });
  });

  // Availability depends on the element being there, not on its text; a `t` that is not a string
  // is read as an empty one.
  it('counts an element with an empty or missing text as available with an empty address', () => {
    expect(getFacebookDetails(listing({ d: 140, t: '' }))).toEqual({ available: true, url: '' });
    expect(getTwitterDetails(listing({ d: 141 }))).toEqual({ available: true, url: '' });
  });
});

describe('SocialLinksRow', () => {
  // Gives the labels in the order drawn. The `queryAll` form returns an empty list when there are
  // no links, where `getAll` would throw.
  const buttons = () => screen.queryAllByRole('link').map((b) => b.props.accessibilityLabel);

  it.each([
    ['no listing', undefined],
    ['no social codes', listing({ d: 8, t: '2123 4567' })],
  ])('draws nothing for %s', async (_name, record) => {
    await render(<SocialLinksRow listing={record} />);
    // Null means that not even the wrapping view is drawn, so an absent row takes no space.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the buttons in order with the three gaps', async () => {
    await render(
      <SocialLinksRow
        listing={listing({ d: 210, t: 'biz' }, { d: 141, t: 't' }, { d: 142, t: 'l' }, { d: 140, t: 'f' })}
        style={{ marginVertical: 30 }}
      />,
    );
    // The listing names Messenger first and Facebook last, which shows that the order is fixed by
    // the row and not taken from the data.
    expect(buttons()).toEqual(['Open Facebook', 'Open LinkedIn', 'Open Twitter', 'Open Messenger']);
    expect(screen.getAllByTestId('social-gap')).toHaveLength(3);
    // The row passes its style as an array with the caller's entry last, so the check looks for
    // that entry instead of a merged value.
    expect(screen.getByTestId('social-links-row').props.style).toContainEqual({ marginVertical: 30 });
    for (const name of ['FacebookIcon', 'LinkedInIcon', 'TwitterIcon', 'MessengerIcon']) {
      expect(screen.getByTestId(name, { includeHiddenElements: true }).props).toMatchObject({
        width: 36,
        height: 36,
      });
    }
    const messenger = JSON.stringify(screen.getByTestId('MessengerIcon', { includeHiddenElements: true }));
    // 4283527345 is 0xFF5170B1: the same colour with full opacity in the leading byte.
    expect(messenger).toMatch(/5170B1|4283527345/i); // facebookBlue, as text or as the processed colour
  });

  it('keeps 30 units of gaps before a Messenger button standing alone', async () => {
    await render(<SocialLinksRow listing={listing({ d: 210, t: 'biz' })} />);
    // The gaps do not depend on the buttons beside them, so three widths of 10 remain when the
    // first three buttons draw nothing.
    const gaps = screen.getAllByTestId('social-gap').map((gap) => StyleSheet.flatten(gap.props.style).width);
    expect(gaps).toEqual([10, 10, 10]);
    expect(buttons()).toEqual(['Open Messenger']);
  });

  it('leaves the gaps when only Google+ is listed, and places no Google+ button', async () => {
    // Code 143 counts as social, so the row passes its availability check and draws its gaps
    // although it has no button for that code.
    await render(<SocialLinksRow listing={listing({ d: 143, t: 'https://plus.example/biz' })} />);
    expect(screen.getByTestId('social-links-row')).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(screen.getAllByTestId('social-gap')).toHaveLength(3);
  });

  it('opens the Messenger short link', async () => {
    await render(<SocialLinksRow listing={listing({ d: 210, t: 'TheBizMalta' })} />);
    expect(buttons()).toEqual(['Open Messenger']);
    await fireEvent.press(screen.getByRole('link', { name: 'Open Messenger' }));
    expect(opened).toHaveBeenCalledWith('https://m.me/TheBizMalta');
  });

  it('opens the first Facebook address, and hands an empty address on as it is', async () => {
    await render(
      <SocialLinksRow
        listing={listing(
          { d: 140, t: 'https://fb.example/one' },
          { d: 140, t: 'https://fb.example/two' },
          { d: 141, t: '' },
        )}
      />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'Open Facebook' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Open Twitter' }));
    // Comparing the whole call list also proves that the second Facebook address was never opened
    // and that the empty one was not dropped on the way.
    expect(opened.mock.calls).toEqual([['https://fb.example/one'], ['']]);
  });

  it('has a Google+ button ready for whoever places it', async () => {
    await render(<GooglePlusButton listing={listing({ d: 143, t: 'https://plus.example/biz' })} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Open Google+' }));
    expect(opened).toHaveBeenCalledWith('https://plus.example/biz');
  });
});
