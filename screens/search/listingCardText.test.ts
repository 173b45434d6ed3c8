/*
 * Pins down the strings and choices a listing card shows, mostly as tables of an input beside its
 * exact result. Raw values go straight to the function under test, while the locality cases first
 * build a record with `fakeListing` and `fakeElement`. Nothing is drawn, and no case depends on
 * another having run.
 */
import { ElementCode } from '../../models/ListingRecord';
import { fakeElement, fakeListing } from '../../testing/fakeListing';
import {
  distanceLine,
  distanceText,
  hasReviews,
  localityLine,
  membershipBadge,
  ratingText,
} from './listingCardText';

describe('distanceText', () => {
  // 250 / 1000 is exactly 0.25 in binary, so the tie goes up to 0.3; 950 / 1000 is stored slightly
  // below 0.95, so it gives 0.9.
  it.each([
    [1250, '1.3'],
    [250, '0.3'],
    [1234, '1.2'],
    [0, '0.0'],
    [950, '0.9'],
    [999, '1.0'],
    [12049, '12.0'],
    [123456, '123.5'],
  ])('%p m is %p km', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([[NaN], [Infinity], [-5], ['1200'], [undefined], [null]])('%p is no distance', (value) => {
    expect(distanceText(value)).toBeUndefined();
  });
});

describe('distanceLine', () => {
  it('is empty until a distance came, then shows kilometres', () => {
    // "0" stands for no distance yet, while a measured zero leaves `distanceText` as "0.0", so the
    // two strings must stay different.
    expect(distanceLine('0')).toBe('');
    expect(distanceLine('0.0')).toBe('0.0 km');
    expect(distanceLine('1.3')).toBe('1.3 km');
  });
});

describe('membershipBadge', () => {
  // The switch compares strictly, so the text '1' gets the empty slot, not platinum.
  it.each([
    [1, 'platinum'],
    [2, 'gold'],
    [3, 'silver'],
    [4, 'bronze'],
    [5, 'bronze'],
    [0, 'empty'],
    [6, 'empty'],
    [2.5, 'empty'],
    ['1', 'empty'],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('level %p gives %p', (e, badge) => {
    expect(membershipBadge(e)).toBe(badge);
  });
});

describe('localityLine', () => {
  const address = (c?: string) => [
    fakeElement(ElementCode.address, '1 Main Street', c === undefined ? {} : { c }),
  ];

  // BKR4000 stays because no space precedes its digits, MST 1234x goes although it touches the
  // town's name, and of two candidates just the last, ZZZ 9a, is cut.
  it.each([
    ['Sliema SLM 1234', 'Sliema | Restaurants'],
    ['  St Julians STJ 3310  ', 'St Julians | Restaurants'],
    ['Birkirkara BKR4000', 'Birkirkara BKR4000 | Restaurants'],
    ['MostaMST 1234x', 'Mosta | Restaurants'],
    ['Valletta VLT 1 and ZZZ 9a', 'Valletta VLT 1 and | Restaurants'],
  ])('%p reads %p', (c, line) => {
    expect(localityLine(fakeListing({ h: 'Restaurants', el: address(c) }))).toBe(line);
  });

  it('shows the heading alone without an address element, and nothing for a missing heading', () => {
    expect(localityLine(fakeListing({ h: 'Bars & Pubs', el: [] }))).toBe('Bars & Pubs');
    expect(localityLine(fakeListing({ h: undefined, el: address('Sliema SLM 1605') }))).toBe('Sliema | ');
  });
});

describe('ratingText and hasReviews', () => {
  it.each([
    [4, '4'],
    [4.5, '4.5'],
    [3.25, '3.25'],
    [0, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('rating %p shows %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The text '3' counts because `readNumber` accepts it, whereas `distanceText` refuses '1200'.
  it.each([
    [12, true],
    [1, true],
    [0, false],
    [-1, false],
    [undefined, false],
    ['3', true],
  ])('review count %p has reviews: %p', (count, expected) => {
    expect(hasReviews(count)).toBe(expected);
  });
});

describe('outside text beside the app text', () => {
  it('isolates a locality or heading that could turn the direction of its neighbours', () => {
    // The stray U+2069 is dropped, and U+202B and U+202E each gain a closing U+202C.
    const hostile = fakeListing({
      h: 'Restaurants\u202E',
      el: [fakeElement(ElementCode.address, '1 Main St', { c: '\u2069\u202Bמסעדה SLM 1605' })],
    });
    // Unbalanced controls are balanced inside a first-strong isolate; the app's " | " stays outside.
    expect(localityLine(hostile)).toBe('\u2068\u202Bמסעדה\u202C\u2069 | \u2068Restaurants\u202E\u202C\u2069');
    expect(localityLine(fakeListing({ h: 'Restaurants' }))).toBe('Sliema | Restaurants');
  });
});
