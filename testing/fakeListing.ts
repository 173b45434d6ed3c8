/**
 * Small factories of listing records for tests (Jest and browser tests).
 * The default record is a complete, realistic Malta listing; pass overrides
 * for what a test is about (`el` replaces the whole element list).
 */
import { ElementCode, type ListingElement, type ListingRecord } from '../models/ListingRecord';

/** A week of regular hours as the server writes it. */
export const fakeWeekHours =
  'Hours: mon:09:00-17:00;tue:09:00-17:00;wed:09:00-17:00;thu:09:00-17:00;fri:09:00-13:00|by appointment;sat:10:00-13:00;sun:Closed';

/** One element; `t` is left out when undefined (picture elements carry `s` instead). */
export function fakeElement(code: number, t?: string, extra: Partial<ListingElement> = {}): ListingElement {
  return { d: code, ...(t === undefined ? {} : { t }), ...extra };
}

export function fakeListing(overrides: Partial<ListingRecord> = {}): ListingRecord {
  return {
    id: 1001,
    aid: 501,
    locid: 7001,
    n: 'Harbour Light Café',
    h: 'Cafés & Tea Rooms',
    logo: 'logos/1001.png',
    e: 2,
    open: 1,
    closes: 1080,
    time: '2019/07/3 4:30pm',
    muo: 0,
    rating: 4.5,
    reviews: 12,
    prolink: '/harbour-light-cafe-sliema',
    el: [
      fakeElement(ElementCode.address, '12, Tower Road', { c: 'Sliema SLM 1605', g: '35.9122,14.5042' }),
      fakeElement(ElementCode.phone, '2133 4455'),
      fakeElement(ElementCode.email, 'hello@harbourlight.com.mt'),
      fakeElement(ElementCode.website, 'https://www.harbourlight.com.mt/'),
      fakeElement(ElementCode.featureText, fakeWeekHours),
      fakeElement(ElementCode.featureText, 'Payment:Cash;Visa;Mastercard'),
      fakeElement(ElementCode.featureText, 'Delivery:Free within Sliema'),
      fakeElement(ElementCode.menu, undefined, { s: 'menus/1001.pdf' }),
      fakeElement(ElementCode.coverImage, undefined, { s: 'covers/1001.jpg' }),
      fakeElement(ElementCode.logoImage, undefined, { s: 'logos/1001-large.png' }),
      fakeElement(ElementCode.photo, undefined, { s: 'photos/1001-1.jpg', w: 800 }),
      fakeElement(ElementCode.description, '<p>Seafront café serving <b>pastizzi</b> and coffee.</p>'),
    ],
    ...overrides,
  };
}
