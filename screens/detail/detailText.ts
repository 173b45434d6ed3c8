/**
 * Texts of the business page made from its record: the title bar's second
 * line, phone numbers and web addresses as the contact block shows them, and
 * the line under the other locations.
 */
import { isolated } from '../../models/bidi';
import { addressElement, headingOf, locality, type ListingRecord } from '../../models/ListingRecord';

/**
 * The title bar's second line: locality without postcode, " | ", heading; the
 * heading alone without an address element. Both are isolated, so direction
 * controls in them cannot turn the " | " between them.
 */
export function topBarLine(record: ListingRecord | null | undefined): string {
  const heading = isolated(headingOf(record));
  if (addressElement(record) === undefined) return heading;
  return isolated(locality(record)) + ' | ' + heading;
}

/** A phone number as shown: every blank removed. */
export function phoneDisplay(number: string): string {
  return number.replace(/\s/g, '');
}

/** A web address as shown: the first "https://", then the first "http://", then the first "/" removed. */
export function websiteDisplay(address: string): string {
  return address.replace('https://', '').replace('http://', '').replace('/', '');
}

/** The address VISIT WEBSITE opens: the text itself when it begins with "http", else "http://" before it. */
export function websiteAddress(address: string): string {
  return address.startsWith('http') ? address : 'http://' + address;
}

/** "Found in N more location(s) / categor(y|ies)" for N other locations. */
export function foundInText(count: number): string {
  const many = count > 1;
  return (
    'Found in ' + String(count) + ' more location' + (many ? 's' : '') + ' / categor' + (many ? 'ies' : 'y')
  );
}
