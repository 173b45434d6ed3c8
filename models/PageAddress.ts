import { readField, readIdentifier } from './read';
import type { ListingRecord } from './wire';

/**
 * Web addresses of the pages that show a record: a business page names its
 * listing by the advertiser's `aid` and the listing's `id`
 * (`/business-detail?aid=502&id=6001`), an article page adds the article's
 * `contentid`. Parameters of an address are outside input (a shared or typed
 * address): only plain decimal identifiers count, anything else is absent.
 */
export interface ListingAddress {
  aid: string;
  id: string;
}

export interface ArticleAddress extends ListingAddress {
  contentid: string;
}

/** The web path of a business page, as the navigation's linking names it. */
export const BUSINESS_PAGE_PATH = '/business-detail';

// Digits only, no sign, no leading zero, short enough to stay an exact number.
const DECIMAL = /^(0|[1-9][0-9]{0,14})$/;

/** An identifier as plain decimal text (a whole number, or a text of digits), else undefined. */
export function decimalIdentifier(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = readIdentifier(value) ?? '';
  return DECIMAL.test(text) ? text : undefined;
}

/** The address parameters of a listing record: its `aid` and `id`, when both are decimal identifiers. */
export function listingAddressOf(record: unknown): ListingAddress | undefined {
  const aid = decimalIdentifier(readField(record, 'aid'));
  const id = decimalIdentifier(readField(record, 'id'));
  return aid !== undefined && id !== undefined ? { aid, id } : undefined;
}

/** A listing's address read from route parameters (`aid`, `id`), when both are usable. */
export function listingAddressFromParams(params: unknown): ListingAddress | undefined {
  return listingAddressOf(params);
}

/** An article's address read from route parameters (`contentid`, `aid`, `id`), when all are usable. */
export function articleAddressFromParams(params: unknown): ArticleAddress | undefined {
  const listing = listingAddressOf(params);
  const contentid = decimalIdentifier(readField(params, 'contentid'));
  return listing !== undefined && contentid !== undefined ? { contentid, ...listing } : undefined;
}

/** The article's `contentid` as decimal text, when it is one. */
export function contentIdOf(article: unknown): string | undefined {
  return decimalIdentifier(readField(article, 'contentid'));
}

/** Whether a record from outside is the listing at this address (both identifiers equal). */
export function isListingAt(record: unknown, address: ListingAddress): record is ListingRecord {
  const own = listingAddressOf(record);
  return own !== undefined && own.aid === address.aid && own.id === address.id;
}

/** The business page's path with its query, or undefined for a record without usable identifiers. */
export function businessPagePath(record: ListingRecord | null | undefined): string | undefined {
  const address = listingAddressOf(record);
  return address && `${BUSINESS_PAGE_PATH}?aid=${address.aid}&id=${address.id}`;
}

/**
 * `base` and the paths joined with exactly one "/" at each joint, whatever
 * slashes the parts bring: a path from the server with or without its
 * leading "/" lands on the same address, and never on another host.
 */
export function joinPath(base: string, ...paths: string[]): string {
  let address = base;
  for (const path of paths) address = address.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  return address;
}
