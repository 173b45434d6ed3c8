/**
 * The texts and choices a listing card makes from its record, kept apart from
 * the drawing so they can be checked case by case.
 */
import {
  addressElement,
  headingOf,
  locality,
  membershipLevel,
  openState,
  type ListingRecord,
} from '../../models/ListingRecord';
import { readNumber, readText } from '../../models/read';
import { isolated } from '../../models/bidi';

/**
 * Kilometres with one decimal for a distance in metres. The quotient is the
 * double-precision one; `toFixed` takes the nearest tenth of its exact value
 * and, when that value lies exactly halfway, the larger tenth (1250 gives
 * "1.3", 1234 gives "1.2", 0 gives "0.0"). Undefined for anything that is not
 * a usable distance, so the caller keeps what it shows.
 */
export function distanceText(metres: unknown): string | undefined {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres < 0) return undefined;
  return (metres / 1000).toFixed(1);
}

/** The distance line: "" while no distance has come yet ("0"), else the kilometres. */
export function distanceLine(dist: string): string {
  return dist === '0' ? '' : dist + ' km';
}

export type MembershipBadgeKind = 'platinum' | 'gold' | 'silver' | 'bronze';

/**
 * The membership badge for a level `e`: a picture for 1 to 5, an empty
 * badge-sized slot ('empty') for any other value such as 0 or 6, and nothing
 * at all (undefined) when the level is absent or negative.
 */
export function membershipBadge(e: unknown): MembershipBadgeKind | 'empty' | undefined {
  if (e === undefined || e === null) return undefined;
  if (typeof e === 'number' && e < 0) return undefined;
  switch (e) {
    case 1:
      return 'platinum';
    case 2:
      return 'gold';
    case 3:
      return 'silver';
    case 4:
    case 5:
      return 'bronze';
    default:
      return 'empty';
  }
}

/**
 * The line under the name: the locality without its postcode, " | ", then the
 * heading. A listing without an address element (or whose locality line is
 * not a text) shows only its heading.
 */
export function localityLine(listing: ListingRecord): string {
  const heading = isolated(headingOf(listing));
  // A locality line that is not a text counts as none.
  if (readText(addressElement(listing)?.c) === undefined) return heading;
  return isolated(locality(listing)) + ' | ' + heading;
}

/** The badge of a listing's membership level (see `membershipBadge`). */
export function listingBadge(listing: ListingRecord): MembershipBadgeKind | 'empty' | undefined {
  return membershipBadge(membershipLevel(listing));
}

/** Spoken names of the membership badges. */
export const badgeNames: Record<MembershipBadgeKind, string> = {
  platinum: 'Platinum member',
  gold: 'Gold member',
  silver: 'Silver member',
  bronze: 'Bronze member',
};

/** The open tag's text, or undefined when the listing has none. */
export function openTagText(listing: ListingRecord): string | undefined {
  const state = openState(listing);
  return state === undefined ? undefined : state === 'open' ? 'Open Now' : 'Closed';
}

/** A rating in its shortest form: 4 shows "4", 4.5 shows "4.5"; anything unusable shows "0". */
export function ratingText(rating: unknown): string {
  const value = readNumber(rating);
  return value === undefined ? '0' : String(value);
}

/** Whether a review count means there are reviews to show. */
export function hasReviews(reviewCount: unknown): boolean {
  const count = readNumber(reviewCount);
  return count !== undefined && count > 0;
}
