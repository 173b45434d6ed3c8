import type { Locality } from '../malta';
import type { ListingElement } from '../../../models/wire';
import type { ListingSeed } from '../types';
import type { Business } from './business';
import { phoneNumber } from './names';
import { fixtureReviews, randomReviews, reviewCount } from './reviews';
import type { SampleState } from './state';

/** What a business gives each of its locations: the elements they share and the record's own parts. */
export interface SharedParts {
  elements: ListingElement[];
  /** Words of the search text beyond the address and the feature texts. */
  words: string[];
  logo?: string;
  e: number | null;
}

/** The address element (code 3): street line, locality and postcode, and the position unless told not. */
function addressElement(
  { rng }: SampleState,
  b: Business,
  loc: Locality,
): { element?: ListingElement; streetLine: string; lat?: number; lon?: number } {
  const street = rng.pick(loc.streets);
  const streetLine = rng.chance(0.3)
    ? `${rng.pick(['Flat', 'Shop', 'Block'])} ${rng.int(1, 9)}, ${rng.int(1, 250)} ${street}`
    : `${rng.int(1, 250)}, ${street}`;
  const lat = loc.lat + (rng.next() - 0.5) * 0.006;
  const lon = loc.lon + (rng.next() - 0.5) * 0.006;
  const hasGeo = b.traits.geo ?? rng.chance(0.95);
  const postcode = `${loc.code} ${rng.int(1, 9)}${String(rng.int(0, 999)).padStart(3, '0')}`;
  if (!(b.traits.address ?? true)) return { streetLine };
  const c = `${loc.name} ${postcode}`;
  if (!hasGeo) return { element: { d: 3, t: streetLine, c }, streetLine };
  return {
    element: { d: 3, t: streetLine, c, g: b.traits.geoText ?? `${lat.toFixed(6)},${lon.toFixed(6)}` },
    streetLine,
    lat: Number(lat.toFixed(6)),
    lon: Number(lon.toFixed(6)),
  };
}

/** Phone elements (code 8): mostly one, some two, a few none; a fixture with reviews has at least one. */
function phoneElements(state: SampleState, b: Business, loc: Locality): ListingElement[] {
  // A listing without a phone carries no review count, so one described with reviews has a phone.
  const described = b.traits.reviewSet !== undefined || b.traits.reviewCount !== undefined;
  const phones =
    b.traits.phones ??
    Math.max(
      described ? 1 : 0,
      state.rng.weighted([
        [1, 85],
        [2, 12],
        [0, 3],
      ] as const),
    );
  return Array.from({ length: phones }, () => ({ d: 8, t: phoneNumber(state, loc) }));
}

/** The e-mail element (code 15): three locations in four and every fixture's, unless it says not. */
function emailElements({ rng }: SampleState, b: Business, index: number): ListingElement[] {
  const roll = rng.chance(0.75) || !!b.fixture;
  if (!(b.traits.email ?? roll)) return [];
  return [
    { d: 15, t: rng.chance(0.7) ? `info@${b.domain}` : `${b.slug.split('-')[0]}.${index + 1}@gmail.com` },
  ];
}

/** Web site elements (code 16): the fixture's, or the domain written one of four ways. */
function websiteElements({ rng }: SampleState, b: Business): ListingElement[] {
  const roll = rng.chance(0.7) || !!b.fixture;
  if (b.traits.websites) return b.traits.websites.map((t) => ({ d: 16, t }));
  if (!roll) return [];
  return [
    { d: 16, t: rng.pick([`www.${b.domain}`, `https://www.${b.domain}`, `http://${b.domain}`, b.domain]) },
  ];
}

/**
 * The listing of one location of a business, with its reviews: its own id
 * and locid (a text now and then), address, phones, e-mail and web site
 * before the elements all locations share.
 */
export function locationListing(
  state: SampleState,
  b: Business,
  shared: SharedParts,
  loc: Locality,
  index: number,
): ListingSeed {
  const { rng, next } = state;
  const { heading, traits } = b;
  const id = next.id++;
  const locid: number | string = rng.chance(0.1) ? String(next.locid++) : next.locid++;
  const address = addressElement(state, b, loc);
  const phones = phoneElements(state, b, loc);
  const el: ListingElement[] = [
    ...(address.element ? [address.element] : []),
    ...phones,
    ...emailElements(state, b, index),
    ...websiteElements(state, b),
    ...shared.elements,
  ];

  const count = reviewCount(state, b, phones.length);
  const ratings = traits.reviewSet
    ? fixtureReviews(state, b, id, traits.reviewSet)
    : randomReviews(state, b, id, count ?? 0);
  const ratingSum = ratings.reduce((sum, value) => sum + value, 0);

  const seed: ListingSeed = {
    id,
    aid: b.aid,
    locid,
    n: b.name,
    h: heading.name,
    prolink: `/business/${id}/${b.slug}`,
    ...(traits.noProlink ? { withoutProlink: true } : {}),
    el,
    hours: b.hours,
    closesAsText: rng.chance(0.1),
    lat: address.lat,
    lon: address.lon,
    locality: `${loc.name} ${loc.code}`,
    tags: b.tags,
    keywords: `${heading.name} ${heading.keywords.join(' ')} ${b.tags.join(' ')}`,
    body: [
      ...shared.words,
      address.streetLine,
      ...el.filter((x) => x.d === 31 && !/^hours/i.test(x.t ?? '')).map((x) => x.t),
    ].join(' '),
  };
  if (shared.logo) seed.logo = shared.logo;
  if (shared.e !== null) seed.e = shared.e;
  if (count !== null) {
    seed.reviews = count;
    seed.rating = count ? Math.round((ratingSum / count) * 10) / 10 : 0;
  }
  if (traits.raw) seed.raw = traits.raw;
  return seed;
}
