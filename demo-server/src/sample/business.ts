import type { Hours } from '../hours';
import { LOCALITIES } from '../malta';
import type { HeadingDef, Locality } from '../malta';
import type { ListingElement } from '../../../models/wire';
import type { ListingSeed } from '../types';
import { fixtureArticles, randomArticles } from './articles';
import {
  bookingElements,
  descriptionElements,
  featureElements,
  generalInformationElements,
  hoursElements,
  socialElements,
  tagGroupElements,
} from './elements';
import { locationListing } from './location';
import type { SharedParts } from './location';
import { coverElements, logoElements, menuElements, photoElements, videoElements } from './media';
import { slugify, uniqueName } from './names';
import { businessHours } from './openingHours';
import type { SampleState } from './state';
import type { FixtureDef, Traits } from './traits';

/** What the builders of a business's parts know of it once it is named. */
export interface Business {
  readonly heading: HeadingDef;
  readonly traits: Traits;
  /** Set for a named fixture: it always has a description, a cover, an e-mail and a web site unless its traits say not. */
  readonly fixture?: FixtureDef;
  /** The business's number, shared by its locations. */
  readonly aid: number;
  readonly name: string;
  readonly slug: string;
  /** The web site's host name, also in its e-mail address. */
  readonly domain: string;
  readonly hours?: Hours;
  readonly tags: string[];
  /** The heading's line about it, in its description and articles. */
  readonly blurb: string;
}

/**
 * Builds one business: its listings (one per location: usually one, for a
 * few businesses two to four), their reviews, its articles and pictures, all
 * added to the state's data. A fixture is listed under its name.
 */
export function makeBusiness(
  state: SampleState,
  heading: HeadingDef,
  traits: Traits,
  fixture?: FixtureDef,
): ListingSeed[] {
  const { rng, data } = state;
  const aid = state.next.aid++;
  const localities = businessLocalities(state, traits);
  const name = traits.name ?? uniqueName(state, heading, localities[0], localities.length > 1);
  state.usedNames.add(name);
  const slug = slugify(name) || `business-${aid}`;
  const b: Business = {
    heading,
    traits,
    fixture,
    aid,
    name,
    slug,
    domain: `${slug.replace(/-/g, '')}.com.mt`,
    hours: businessHours(state, heading, traits),
    tags: businessTags(state, heading, traits),
    blurb: rng.pick(heading.blurb),
  };
  const shared = sharedParts(state, b);
  const listings = localities.map((loc, index) => locationListing(state, b, shared, loc, index));
  if (traits.articleSet) fixtureArticles(state, b, traits.articleSet);
  else randomArticles(state, b);
  if (fixture) data.fixtures.push({ name: fixture.name, id: listings[0].id, about: fixture.about });
  data.listings.push(...listings);
  return listings;
}

/** The fixture's localities, else one picked at random, or for a few businesses two to four. */
function businessLocalities({ rng }: SampleState, traits: Traits): Locality[] {
  if (traits.localities) return traits.localities.map((n) => LOCALITIES.find((l) => l.name === n)!);
  return rng.chance(0.06) ? rng.pickSome(LOCALITIES, rng.int(2, 4)) : [rng.pick(LOCALITIES)];
}

/** The fixture's tags, else one to three of each of the heading's groups (one of a single-choice group). */
function businessTags({ rng }: SampleState, heading: HeadingDef, traits: Traits): string[] {
  return (
    traits.tags ??
    heading.groups.flatMap((g) => rng.pickSome(g.tags, g.single ? 1 : rng.int(1, Math.min(3, g.tags.length))))
  );
}

/** The membership level `e`: the fixture's, else none for most, a level for the others. */
function membershipLevel({ rng }: SampleState, traits: Traits): number | null {
  if (traits.e !== undefined) return traits.e;
  return rng.weighted<number | null>([
    [null, 62],
    [1, 4],
    [2, 6],
    [3, 8],
    [4, 9],
    [5, 5],
    [0, 3],
    [-1, 3],
  ]);
}

/**
 * The elements every location carries, in the order the records list them,
 * and the record's shared parts. The builders run in this order because
 * their random draws do (see `SampleState`).
 */
function sharedParts(state: SampleState, b: Business): SharedParts {
  const description = descriptionElements(state, b);
  const information = generalInformationElements(state, b);
  const features = featureElements(state, b);
  const elements: ListingElement[] = [
    ...description,
    ...information,
    ...hoursElements(b.hours),
    ...tagGroupElements(b.heading, b.tags),
    ...features.elements,
    ...socialElements(state, b),
    ...bookingElements(state, b),
    ...videoElements(state, b),
    ...(b.traits.extraElements ?? []),
    ...menuElements(state, b),
  ];
  const logo = logoElements(state, b);
  elements.push(...logo.elements, ...coverElements(state, b), ...photoElements(state, b));
  return {
    elements,
    words: [b.blurb, ...features.words],
    logo: logo.logo,
    e: membershipLevel(state, b.traits),
  };
}
