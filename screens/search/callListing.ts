import { firstPhone, headingOf, listingKey, type ListingRecord } from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import { LinkOpener, phoneAddress } from '../../services/LinkOpener';

/** The number a card's call button dials: the first phone number, when it holds more than blanks. */
export function callNumber(listing: ListingRecord): string | undefined {
  const number = firstPhone(listing);
  return number === undefined || number.trim() === '' ? undefined : number;
}

/**
 * Calls the business as the business page's PHONE US does: records the tap,
 * then hands the first number to the dialler. False when there is no number.
 */
export function callListing(listing: ListingRecord): boolean {
  const number = callNumber(listing);
  if (number === undefined) return false;
  void Analytics.tappedPhone(listingKey(listing) ?? '', headingOf(listing));
  void LinkOpener(phoneAddress(number));
  return true;
}
