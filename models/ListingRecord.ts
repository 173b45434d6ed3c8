/**
 * One business listing exactly as the directory server sends it, with the
 * server's short keys. Records are passed on and stored unchanged, so nothing
 * here edits a record; keys and element codes this app does not know are kept
 * (the index signatures) and simply not read.
 *
 * The server is not trusted to send the documented types: every accessor
 * below checks what it reads and answers "nothing" rather than throwing.
 */
import {
  BODY_LENGTH,
  bodyText,
  cutText,
  isPlainObject,
  LINE_LENGTH,
  lineText,
  readField,
  readIdentifier,
  readInteger,
  readNumber,
  readObjects,
  readText,
} from './read';
import type { ListingElement, ListingRecord } from './wire';

export type { ListingElement, ListingRecord } from './wire';

/** The element codes (`d`) of the entries of a record's `el` list. */
export const ElementCode = {
  address: 3,
  phone: 8,
  email: 15,
  website: 16,
  video: 21,
  featureText: 31,
  facebook: 140,
  twitter: 141,
  linkedIn: 142,
  googlePlus: 143,
  generalInformation: 153,
  menu: 155,
  photo: 157,
  coverImage: 206,
  logoImage: 207,
  secondPhoto: 208,
  messenger: 210,
  bookingLink: 212,
  bookingWidget: 213,
  description: 214,
} as const;

/** The listing id as text (list keys, test ids, messages), or undefined when it is unusable. */
export function listingKey(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(readField(record, 'id'));
}

/** The listing id when it is an integer (the favourites key), else undefined. */
export function listingId(record: ListingRecord | null | undefined): number | undefined {
  return readInteger(readField(record, 'id'));
}

/** The logo path under `{base}/sys/`, or undefined when there is none. */
export function logoPath(record: ListingRecord | null | undefined): string | undefined {
  const logo = readText(readField(record, 'logo'));
  return logo === undefined || logo === '' ? undefined : logo;
}

/**
 * The membership level `e`: undefined when absent, the number when it is one,
 * and 0 (no known level: an empty badge space) for any other value.
 */
export function membershipLevel(record: ListingRecord | null | undefined): number | undefined {
  const e = readField(record, 'e');
  if (e === undefined || e === null) return undefined;
  return typeof e === 'number' && !Number.isNaN(e) ? e : 0;
}

/** The business's client id `aid` as text, or undefined. */
export function clientId(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(readField(record, 'aid'));
}

/** The directory's record id `locid` as text, or undefined. */
export function locationId(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(readField(record, 'locid'));
}

/** All well-formed elements of the record, in server order ([] when `el` is missing or not a list). */
export function elementsOf(record: ListingRecord | null | undefined): ListingElement[] {
  // Any object is an element; its fields are read one by one.
  return readObjects(readField(record, 'el')) as ListingElement[];
}

/** Every element with the given code, in server order. */
export function elementsWithCode(record: ListingRecord | null | undefined, code: number): ListingElement[] {
  return elementsOf(record).filter((element) => element.d === code);
}

/** The first element with the given code, or undefined. */
export function firstElement(
  record: ListingRecord | null | undefined,
  code: number,
): ListingElement | undefined {
  return elementsOf(record).find((element) => element.d === code);
}

/** The `t` of an element when it is a text. */
export function elementText(element: ListingElement | null | undefined): string | undefined {
  return readText(element?.t);
}

/** The `t` of the first element with the given code, when that element has a text. */
export function firstText(record: ListingRecord | null | undefined, code: number): string | undefined {
  return elementText(firstElement(record, code));
}

/** The `t` of every element with the given code that has a text, in server order. */
export function textsWithCode(record: ListingRecord | null | undefined, code: number): string[] {
  return elementsWithCode(record, code)
    .map(elementText)
    .filter((text): text is string => text !== undefined);
}

/** The address element (the first with code 3), or undefined. */
export function addressElement(record: ListingRecord | null | undefined): ListingElement | undefined {
  return firstElement(record, ElementCode.address);
}

/** True when the record has an address element and that element has a `g` key. */
export function hasGeo(record: ListingRecord | null | undefined): boolean {
  const address = addressElement(record);
  return address !== undefined && 'g' in address;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

const leadingDecimal = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

function readLeadingDecimal(text: string | undefined): number | undefined {
  const match = text === undefined ? null : leadingDecimal.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * The position of the address element: `g` split at ",", the leading decimal
 * number of each of the first two pieces. Undefined when there is no address
 * element, no or an empty `g`, or either number cannot be read.
 */
export function geoPosition(record: ListingRecord | null | undefined): GeoPosition | undefined {
  const g = readText(addressElement(record)?.g);
  if (!g) return undefined;
  const [latText, lngText] = g.split(',');
  const latitude = readLeadingDecimal(latText);
  const longitude = readLeadingDecimal(lngText);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

// A postcode: three letters, a blank, a digit and at least one more word
// character, wherever it stands (also inside a longer word).
const postcode = /[A-Za-z]{3} \d\w+/g;

/** A locality line with every postcode removed and the ends trimmed. */
export function stripPostcode(line: string): string {
  return line.replace(postcode, '').trim();
}

/** The address element's `c` without its postcode; "" when there is no locality line. */
export function locality(record: ListingRecord | null | undefined): string {
  const c = lineText(addressElement(record)?.c);
  return c === undefined ? '' : stripPostcode(c);
}

/** The first phone number (the one used for "PHONE US" and the reviews request). */
export function firstPhone(record: ListingRecord | null | undefined): string | undefined {
  return firstText(record, ElementCode.phone);
}

/** The texts of the feature text elements (code 31), in server order. */
export function featureTexts(record: ListingRecord | null | undefined): string[] {
  return textsWithCode(record, ElementCode.featureText);
}

/** True when any feature text contains "Delivery:" (exactly that case). */
export function delivers(record: ListingRecord | null | undefined): boolean {
  return featureTexts(record).some((text) => text.includes('Delivery:'));
}

/**
 * Open-state tag of a record: none when `open` is absent; open when it is
 * greater than 0 (a numeric text counts by its number); closed for any other
 * value the server sent.
 */
export function openState(record: ListingRecord | null | undefined): 'open' | 'closed' | undefined {
  const open: unknown = readField(record, 'open');
  if (open === null) return 'closed';
  if (typeof open === 'number') return open > 0 ? 'open' : 'closed';
  // Only texts are converted; a list, an object or a flag is not an open value.
  if (typeof open === 'string') return Number(open) > 0 ? 'open' : 'closed';
  return undefined;
}

/** The menu path (untrimmed) when the menu element's `s` is not blank, else undefined. */
export function menuPath(record: ListingRecord | null | undefined): string | undefined {
  const s = readText(firstElement(record, ElementCode.menu)?.s);
  return s !== undefined && s.trim() !== '' ? s : undefined;
}

/** The description element's `t` with every HTML tag removed; "" without one. */
export function plainDescription(record: ListingRecord | null | undefined): string {
  return cutText((firstText(record, ElementCode.description) ?? '').replace(/<[^>]+>/g, ''), BODY_LENGTH);
}

/**
 * Text of the general information section: the general information element's
 * `t` when there is such an element (even an empty one), else the
 * description's `t`, else "".
 */
export function generalInformation(record: ListingRecord | null | undefined): string {
  const info = firstElement(record, ElementCode.generalInformation);
  if (info) return bodyText(info.t) ?? '';
  return bodyText(firstText(record, ElementCode.description)) ?? '';
}

/** Path marker that fails to load, so the picture's placeholder shows. */
export const missingPicture = '-not-found';

/** Widest photo shown among the cover pictures. */
export const maxCoverPhotoWidth = 960;

/** Cover picture paths: the cover image (or the missing marker), then every photo at most 960 wide. */
export function coverPicturePaths(record: ListingRecord | null | undefined): string[] {
  const cover = readText(firstElement(record, ElementCode.coverImage)?.s) ?? missingPicture;
  const photos = elementsWithCode(record, ElementCode.photo)
    .filter((photo) => typeof photo.w === 'number' && photo.w <= maxCoverPhotoWidth)
    .map((photo) => readText(photo.s))
    .filter((path): path is string => path !== undefined);
  return [cover, ...photos];
}

/** The large logo path (code 207), or the missing marker. */
export function logoImagePath(record: ListingRecord | null | undefined): string {
  return readText(firstElement(record, ElementCode.logoImage)?.s) ?? missingPicture;
}

export type VideoSource = { kind: 'youtube'; code: string } | { kind: 'vzaar'; code: string };

/**
 * Where a video element's text points: "youtube:CODE" is a YouTube video
 * (the code is the part between the first and the second ":"), anything else
 * is a vzaar video code.
 */
export function videoSource(text: string): VideoSource {
  if (text.includes('youtube')) return { kind: 'youtube', code: text.split(':')[1] ?? '' };
  return { kind: 'vzaar', code: text };
}

/** Feature text headings that are not shown as tag groups (compared in lower case). */
export const hiddenTagHeadings = [
  'hours',
  'availability',
  'locations',
  'parking',
  'service',
  'brands',
  'experience',
  'public holidays',
  'christmas shutdown',
] as const;

/** Chips drawn of one tag group. */
export const MAX_TAGS = 100;

export interface TagSet {
  heading: string;
  items: string[];
}

/**
 * The tag group of a feature text: heading before the first ":", items the
 * second ":"-piece split at ";" (kept untrimmed; text after a second ":" is
 * not shown). Undefined for hidden headings and for texts without ":".
 */
export function tagSet(text: string): TagSet | undefined {
  const pieces = text.split(':');
  if (pieces.length < 2) return undefined;
  const heading = cutText(pieces[0], LINE_LENGTH);
  const lower = heading.toLowerCase();
  if (hiddenTagHeadings.some((hidden) => lower.startsWith(hidden))) return undefined;
  // At most MAX_TAGS chips: the server decides how many there are.
  const items = pieces[1].split(';', MAX_TAGS).map((item) => cutText(item, LINE_LENGTH));
  return { heading, items };
}

// -- The business page --

/** The business name `n`, "" when it is not a text. */
export function nameOf(record: ListingRecord | null | undefined): string {
  return lineText(record?.n) ?? '';
}

/** The heading `h`, "" when it is not a text. */
export function headingOf(record: ListingRecord | null | undefined): string {
  return lineText(record?.h) ?? '';
}

/** The average rating `rating` as a number, when it is one. */
export function ratingOf(record: ListingRecord | null | undefined): number | undefined {
  return readNumber(record?.rating);
}

/** The review count `reviews` as a number, when it is one. */
export function reviewCountOf(record: ListingRecord | null | undefined): number | undefined {
  return readNumber(record?.reviews);
}

/** The reviews section shows for a record with both a rating and a review count (0 included). */
export function hasReviewsSection(record: ListingRecord | null | undefined): boolean {
  return ratingOf(record) !== undefined && reviewCountOf(record) !== undefined;
}

/** The address element's street line `t` and locality line `c`, as received; undefined without an address element. */
export function addressLines(
  record: ListingRecord | null | undefined,
): { street: string | undefined; locality: string | undefined } | undefined {
  const address = addressElement(record);
  if (!address) return undefined;
  return { street: lineText(address.t), locality: lineText(address.c) };
}

/** The texts of the elements with the code, each cut to a line, in server order. */
function linesWithCode(record: ListingRecord | null | undefined, code: number): string[] {
  return textsWithCode(record, code).map((text) => cutText(text, LINE_LENGTH));
}

/**
 * Every phone number (blanks kept), every e-mail address, every web address,
 * in server order, each cut to a line: the contact block draws them, and one
 * that long is no usable address anyway.
 */
export function phoneNumbers(record: ListingRecord | null | undefined): string[] {
  return linesWithCode(record, ElementCode.phone);
}

export function emailAddresses(record: ListingRecord | null | undefined): string[] {
  return linesWithCode(record, ElementCode.email);
}

export function webAddresses(record: ListingRecord | null | undefined): string[] {
  return linesWithCode(record, ElementCode.website);
}

/** Whether the record has at least one element with the code (with or without a text). */
export function hasElement(record: ListingRecord | null | undefined, code: number): boolean {
  return firstElement(record, code) !== undefined;
}

/** The path of the listing's public page `prolink`, "" when it is not a text. */
export function profilePath(record: ListingRecord | null | undefined): string {
  return readText(readField(record, 'prolink')) ?? '';
}

/** The feature text elements (code 31) in server order, each with its text when it has one. */
export function featureTextElements(record: ListingRecord | null | undefined): (string | undefined)[] {
  // Cut as a body: a tag group is a heading and a list of chips, each cut to a line by `tagSet`.
  return elementsWithCode(record, ElementCode.featureText).map((element) => bodyText(element.t));
}

/** The video elements (code 21) in server order. */
export function videoElements(record: ListingRecord | null | undefined): ListingElement[] {
  return elementsWithCode(record, ElementCode.video);
}

/**
 * The other locations of a business from the other-locations answer: the
 * records that are objects, without every entry whose `id` is the listing's
 * own. Undefined when the answer is not a list.
 */
export function otherLocationsOf(
  answer: unknown,
  record: ListingRecord | null | undefined,
): ListingRecord[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const own = record?.id;
  return (answer.filter(isPlainObject) as ListingRecord[]).filter((entry) => entry.id !== own);
}

/**
 * Where "BOOK NOW" leads: the booking link element's `t` when it is not
 * empty, else the booking widget address followed by the booking widget
 * element's `t` when that is not empty, else nothing.
 */
export function bookingAddress(
  record: ListingRecord | null | undefined,
  widgetUrl: string,
): string | undefined {
  const link = firstText(record, ElementCode.bookingLink);
  if (link) return link;
  const widget = firstText(record, ElementCode.bookingWidget);
  return widget ? widgetUrl + widget : undefined;
}
