/*
 * Compares topBarLine's result as exact strings, with and without an address element, so the
 * invisible direction controls count too.
 */
import { topBarLine } from './detailText';
import { ElementCode, type ListingElement } from '../../models/ListingRecord';
import { fakeElement, fakeListing } from '../../testing/fakeListing';

const address = (extra: Partial<ListingElement>) => fakeElement(ElementCode.address, '1, Main Street', extra);

describe('title bar line', () => {
  it('isolates both parts of the title bar line, so an override cannot turn the " | "', () => {
    const record = fakeListing({ h: 'Restaurants', el: [address({ c: 'Gżira\u202E GZR 1021' })] });
    expect(topBarLine(record)).toBe('\u2068Gżira\u202E\u202C\u2069 | Restaurants');
    expect(topBarLine(fakeListing({ h: '\u202Eטעם', el: [] }))).toBe('\u2068\u202Eטעם\u202C\u2069');
    expect(topBarLine(fakeListing({ h: 'Bakeries', el: [address({ c: 'Qormi QRM 1234' })] }))).toBe(
      'Qormi | Bakeries',
    );
  });
});
