/*
 * Renders the listing card from made-up records and checks what lands on screen: pictures, badges,
 * distance line, description and tags. Before a test, the setup installs the test settings, clears
 * the link opener's recorded calls and puts a spy on the shared location service, so the card's
 * distance requests get canned answers. The tests then draw through one helper that waits for
 * those answers, because the card asks for a distance as soon as it mounts. Spies are restored
 * afterwards, so a test that needs other distances sets them on the fresh spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ElementCode, type ListingRecord } from '../../models/ListingRecord';
import { LinkOpener } from '../../services/LinkOpener';
import { LocationService } from '../../services/LocationService';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import { TEST_BASE, useTestSettings } from '../../testing/serviceSettings';
import { ListingCard } from './ListingCard';

// Jest lifts this call above the imports, so the card and this test both receive the mock and no
// link is really opened.
jest.mock('../../services/LinkOpener', () => ({ LinkOpener: jest.fn(async () => true) }));

/**
 * The card fetches the service through `getInstance` as well; spying works because both hold the
 * same object.
 */
const geo = LocationService.getInstance();
let getDistance: jest.SpyInstance;

beforeEach(() => {
  useTestSettings();
  jest.mocked(LinkOpener).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The same answer for repeated calls matters: the card asks again after a new distance and stops
  // only when the text repeats.
  getDistance = jest.spyOn(geo, 'getDistance').mockResolvedValue(1250);
});

afterEach(() => jest.restoreAllMocks());

async function draw(listing: ListingRecord, sortBy = '') {
  await render(<ListingCard listing={listing} sortBy={sortBy} />);
  // Let the distance answers arrive.
  await act(async () => {});
}

/**
 * Gives undefined when the element is absent but '' when it is drawn empty, so `toBe('')` also
 * proves that the line exists.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

describe('top row', () => {
  it('shows the name, the locality without postcode and the heading, and the remote logo', async () => {
    await draw(fakeListing({ n: 'Ta Marija', h: 'Restaurants', logo: 'logos/77.png' }));
    expect(screen.getByText('Ta Marija')).toBeTruthy();
    expect(text('listing-locality')).toBe('Sliema | Restaurants');
    expect(screen.getByTestId('listing-logo').props.source).toEqual({ uri: TEST_BASE + '/sys/logos/77.png' });
  });

  // The picture drawn without a path is kept as the reference that the failed one must match after
  // its error event.
  it('falls back to the default logo without a logo path and when the picture fails', async () => {
    await draw(fakeListing({ logo: undefined }));
    const fallback = screen.getByTestId('listing-logo').props.source;
    expect(fallback).not.toHaveProperty('uri');

    await draw(fakeListing({ logo: 'logos/broken.png' }));
    await fireEvent(screen.getByTestId('listing-logo'), 'error');
    expect(screen.getByTestId('listing-logo').props.source).toEqual(fallback);
  });

  it.each([
    [1, 'membership-badge-platinum'],
    [2, 'membership-badge-gold'],
    [3, 'membership-badge-silver'],
    [4, 'membership-badge-bronze'],
    [5, 'membership-badge-bronze'],
    [0, 'membership-badge-space'],
    [7, 'membership-badge-space'],
  ])('level %p draws %p', async (e, id) => {
    await draw(fakeListing({ e }));
    expect(screen.getByTestId(id)).toBeTruthy();
    // The pattern matches badges and the empty space alike, so a level can't draw both.
    expect(screen.queryAllByTestId(/^membership-badge/)).toHaveLength(1);
  });

  it.each([[-1], [undefined]])('level %p draws no badge and no space', async (e) => {
    await draw(fakeListing({ e }));
    expect(screen.queryAllByTestId(/^membership-badge/)).toHaveLength(0);
  });

  // The path's leading space must survive into the address, although a path of spaces alone counts
  // as no menu.
  it('opens the untrimmed menu path through the link opener', async () => {
    await draw(fakeListing({ el: [fakeElement(ElementCode.menu, undefined, { s: ' menus/9.pdf' })] }));
    await fireEvent.press(screen.getByRole('link', { name: /Menu of/ }));
    expect(LinkOpener).toHaveBeenCalledWith(TEST_BASE + '/sys/ menus/9.pdf');
  });

  it.each([
    ['blank', [fakeElement(ElementCode.menu, undefined, { s: '   ' })]],
    ['missing', []],
  ])('a %p menu leaves an empty space instead of the badge', async (_case, el) => {
    await draw(fakeListing({ el }));
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    expect(screen.getByTestId('menu-badge-space')).toBeTruthy();
  });
});

describe('distance line', () => {
  it('shows the kilometres only when sorted by distance', async () => {
    await draw(fakeListing(), 'distance');
    expect(text('listing-distance')).toBe('1.3 km');
    expect(getDistance).toHaveBeenCalledWith(35.9122, 14.5042);
  });

  // 0 m becomes "0.0", which differs from the card's starting "0" and so is drawn; an unknown
  // distance leaves the line as it started, empty.
  it.each([
    ['0 m (the user is at the place)', 0, '0.0 km'],
    ['that the distance is not known (no permission or no position)', undefined, ''],
  ])('when the distance service answers %s the line shows %p', async (_case, metres, line) => {
    getDistance.mockResolvedValue(metres);
    await draw(fakeListing(), 'distance');
    expect(getDistance).toHaveBeenCalled();
    expect(text('listing-distance')).toBe(line);
  });

  // The sort key governs only the drawing of the line, not the request made on mounting.
  it('still asks for the distance but draws no line for other sort keys', async () => {
    await draw(fakeListing(), '0');
    expect(getDistance).toHaveBeenCalled();
    expect(screen.queryByTestId('listing-distance')).toBeNull();
  });

  it.each([
    ['no address element', []],
    ['no position', [fakeElement(ElementCode.address, '1 Main St', { c: 'Sliema SLM 1605' })]],
    ['an empty position', [fakeElement(ElementCode.address, '1 Main St', { c: 'Sliema SLM 1605', g: '' })]],
  ])('with %s it asks nothing and the line stays empty', async (_case, el) => {
    await draw(fakeListing({ el }), 'distance');
    expect(getDistance).not.toHaveBeenCalled();
    expect(text('listing-distance')).toBe('');
  });

  // Traced: 1250 gives "1.3", which is new, so the card asks again; 2400 gives "2.4", also new;
  // the third answer gives "2.4" again and ends the round, hence three calls.
  it('asks again after each new distance until the answer repeats', async () => {
    getDistance.mockResolvedValueOnce(1250).mockResolvedValueOnce(2400).mockResolvedValue(2400);
    await draw(fakeListing(), 'distance');
    await act(async () => {});
    expect(text('listing-distance')).toBe('2.4 km');
    expect(getDistance).toHaveBeenCalledTimes(3);
  });

  // A rejection is only warned about and not retried, so the line stays in its empty starting
  // state.
  it('keeps the distance it has when a request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    getDistance.mockRejectedValue(new Error('no fix'));
    await draw(fakeListing(), 'distance');
    expect(text('listing-distance')).toBe('');
    expect(warn).toHaveBeenCalled();
  });

  it('ignores an answer that arrives after the card is gone', async () => {
    let answer: (metres: number) => void = () => {};
    // The promise stays open until the test calls `answer`, which lets the card unmount first. 900
    // m would be a new distance, so only the mounted check can stop it.
    getDistance.mockReturnValue(new Promise<number>((resolve) => (answer = resolve)));
    await render(<ListingCard listing={fakeListing()} sortBy="distance" />);
    await screen.unmount();
    const log = jest.mocked(console.log);
    log.mockClear();
    await act(async () => answer(900));
    // A new distance on a card on show is logged and asked for once more; on a gone card, neither.
    expect(getDistance).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('description and tags', () => {
  // Tags vanish without a space in their place, so "chips" runs straight into the first "word";
  // the 200 words show that nothing is cut off.
  it('removes HTML tags and keeps character references and the whole text', async () => {
    const long = 'word '.repeat(200).trim();
    await draw(
      fakeListing({
        el: [
          fakeElement(ElementCode.description, '<p class="x">Fish &amp; chips</p><br/>' + long + '<b>!</b>'),
        ],
      }),
    );
    expect(text('listing-description')).toBe('Fish &amp; chips' + long + '!');
  });

  // One matching text among several is enough; the lower-case form and the one without a colon
  // don't count.
  it.each([
    [
      [
        fakeElement(ElementCode.featureText, 'Payment:Cash'),
        fakeElement(ElementCode.featureText, 'Services:Delivery:Free'),
      ],
      true,
    ],
    [[fakeElement(ElementCode.featureText, 'delivery:Free')], false],
    [[fakeElement(ElementCode.featureText, 'Delivery Free')], false],
    [[], false],
  ])('feature texts %j show "We Deliver": %p', async (el, shown) => {
    await draw(fakeListing({ el }));
    expect(screen.queryByText('We Deliver') !== null).toBe(shown);
  });

  // Anything above zero is open, fractions included; zero and below are closed. A missing value is
  // a third case, tested next, and must not read as closed.
  it.each([
    [1, 'Open Now'],
    [0.5, 'Open Now'],
    [0, 'Closed'],
    [-3, 'Closed'],
  ])('open %p shows %p', async (open, tag) => {
    await draw(fakeListing({ open }));
    expect(screen.getByTestId('open-tag')).toHaveTextContent(tag);
  });

  it('shows no open or closed tag without `open`', async () => {
    await draw(fakeListing({ open: undefined }));
    expect(screen.queryByTestId('open-tag')).toBeNull();
  });

  // The review count decides: with none, the rating of 4 gives way to the words.
  it('shows the rating beside the stars, or "No Reviews"', async () => {
    await draw(fakeListing({ rating: 4, reviews: 3 }));
    expect(screen.getByTestId('rating-summary')).toHaveTextContent('4');
    await draw(fakeListing({ rating: 4, reviews: 0 }));
    expect(screen.getByTestId('rating-summary')).toHaveTextContent('No Reviews');
  });
});
