/**
 * The OPEN NOW filter of the results: which listings are open at a moment of
 * Malta's clock, worked out on the device.
 */
import type { ListingRecord } from '../../models/ListingRecord';
import type { MaltaClock } from '../../models/maltaClock';
import { isOpenAt } from '../../models/openNow';

/** With OPEN NOW on, next pages are asked for until this many open cards show (or the pages end). */
export const OPEN_NOW_TARGET = 10;

// A record's open state, kept for the minute it was worked out in.
const known = new WeakMap<ListingRecord, { stamp: string; open: boolean }>();

function openAt(listing: ListingRecord, clock: MaltaClock, stamp: string): boolean {
  const kept = known.get(listing);
  if (kept?.stamp === stamp) return kept.open;
  const open = isOpenAt(listing, clock);
  if (typeof listing === 'object' && listing !== null) known.set(listing, { stamp, open });
  return open;
}

/** The open listings, in their order: the same record objects, so a card that stays is not drawn again. */
export function openListings(listings: ListingRecord[], clock: MaltaClock): ListingRecord[] {
  const stamp = clock.date + ' ' + clock.minute;
  return listings.filter((listing) => openAt(listing, clock, stamp));
}
