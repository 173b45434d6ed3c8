/*
 * Pins how outside values become page addresses. Identifiers pass through decimalIdentifier, pairs
 * of them form an address, and that address is matched against records or written as a path;
 * joinPath is exercised separately on plain texts. The cases share no changing state, so they can
 * run in any order.
 */
import { fakeListing } from '../testing/fakeListing';
import {
  articleAddressFromParams,
  businessPagePath,
  decimalIdentifier,
  isListingAt,
  joinPath,
  listingAddressFromParams,
} from './PageAddress';

describe('page addresses', () => {
  // The type check comes before any conversion, so ['502'] and the object whose toString gives
  // '502' are refused although both would turn into valid text. '1234567890123456' has 16 digits,
  // one more than the pattern allows; 15 digits stay below 2^53 and so remain exact as numbers.
  it.each([
    [502, '502'],
    ['6001', '6001'],
    [0, '0'],
    ['0502', undefined],
    ['-3', undefined],
    [' 502', undefined],
    ['502 ', undefined],
    ['5e2', undefined],
    ['0x1f', undefined],
    [6001.5, undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ['1234567890123456', undefined],
    ['', undefined],
    ['../1', undefined],
    ['502&id=1', undefined],
    [['502'], undefined],
    [{ toString: () => '502' }, undefined],
    [null, undefined],
    [true, undefined],
  ])('takes %p as the identifier %p', (value, expected) => {
    expect(decimalIdentifier(value)).toBe(expected);
  });

  it('reads an address only when both identifiers are usable', () => {
    expect(listingAddressFromParams({ aid: '502', id: '6001' })).toEqual({ aid: '502', id: '6001' });
    expect(listingAddressFromParams({ aid: '502' })).toBeUndefined();
    expect(listingAddressFromParams({ aid: '502', id: 'abc' })).toBeUndefined();
    expect(listingAddressFromParams(undefined)).toBeUndefined();
    // A query text is not parsed here: the parameters must arrive as fields of an object.
    expect(listingAddressFromParams('aid=502&id=6001')).toBeUndefined();
    expect(articleAddressFromParams({ contentid: '88', aid: '502', id: '6001' })).toEqual({
      contentid: '88',
      aid: '502',
      id: '6001',
    });
    // A usable listing pair is not enough: without contentid the whole article address is absent.
    expect(articleAddressFromParams({ aid: '502', id: '6001' })).toBeUndefined();
  });

  it('matches a record to an address by both identifiers, numbers and texts alike', () => {
    const address = { aid: '502', id: '6001' };
    // The record holds numbers and the address texts; both sides are compared as decimal text, so
    // 502 equals '502'.
    expect(isListingAt(fakeListing({ aid: 502, id: 6001 }), address)).toBe(true);
    expect(isListingAt({ aid: '502', id: '6001' }, address)).toBe(true);
    expect(isListingAt(fakeListing({ aid: 502, id: 6002 }), address)).toBe(false);
    expect(isListingAt(fakeListing({ aid: 503, id: 6001 }), address)).toBe(false);
    expect(isListingAt(null, address)).toBe(false);
    expect(isListingAt([502, 6001], address)).toBe(false);
  });

  it('gives a business page path for records with usable identifiers only', () => {
    expect(businessPagePath(fakeListing({ aid: 502, id: 6001 }))).toBe('/business-detail?aid=502&id=6001');
    expect(businessPagePath(fakeListing({ aid: undefined }))).toBeUndefined();
    expect(businessPagePath(fakeListing({ id: 'x' as any }))).toBeUndefined();
    expect(businessPagePath(undefined)).toBeUndefined();
  });
});

describe('joinPath', () => {
  const base = 'https://server';
  // Slashes are trimmed only at a joint, so the final one of 'business/1/' survives.
  // '//other.example/x.png' would name another host if resolved as a link; trimmed, it becomes a
  // path under the base.
  it.each([
    [[base, 'business/1'], 'https://server/business/1'],
    [[base, '/business/1'], 'https://server/business/1'],
    [[base + '/', '//business/1'], 'https://server/business/1'],
    [[base, '//other.example/x.png'], 'https://server/other.example/x.png'],
    [[base, 'sys', 'logos/1.png'], 'https://server/sys/logos/1.png'],
    [[base, 'sys/', '/logos/1.png'], 'https://server/sys/logos/1.png'],
    [[base, ''], 'https://server/'],
    [[base, 'business/1/'], 'https://server/business/1/'],
  ])('joins %j as %s', (parts, address) => {
    const [first, ...paths] = parts;
    expect(joinPath(first, ...paths)).toBe(address);
  });
});
