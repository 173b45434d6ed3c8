/**
 * One business listing exactly as the directory server sends it, with the
 * server's short keys. Records are passed on and stored unchanged, so nothing
 * here edits a record; keys and element codes this app does not know are kept
 * (the index signatures) and simply not read.
 *
 * The server is not trusted to send the documented types: every accessor
 * below checks what it reads and answers "nothing" rather than throwing.
 */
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

/** A JSON object (not null, not a list). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isElement(value: unknown): value is ListingElement {
  return isPlainObject(value);
}

/**
 * A value from outside read as a text: texts as they are, anything else
 * (numbers included) is none. Never converts, so it cannot throw.
 */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const textField = readText;

/**
 * A value from outside read as a number: finite numbers as they are, and a
 * numeric text (blanks around it allowed) by its value. Objects, lists, booleans and other texts are none: only
 * primitives are ever converted, so an object whose conversion would throw
 * (`{"toString": 0}`) simply counts as absent.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * An identifier from outside as its text: a finite number as its decimal
 * text, a non-empty text as it is; anything else is none.
 */
export function readIdentifier(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/**
 * A number or text from outside as text, for messages and free-text request
 * values: texts as they are, finite numbers as their decimal text, anything
 * else "".
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Characters of a one-line text from outside that are drawn (a name, an address line, a title). */
export const LINE_LENGTH = 300;

/** Characters of a body text from outside that are drawn (a review, an article, general information). */
export const BODY_LENGTH = 20_000;

/**
 * A text cut to at most `limit` characters, never through the middle of a
 * character made of two code units. Outside texts are cut before they are
 * drawn: a text of a million characters would take the page minutes to lay out.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}

/** A value from outside as a one-line text to draw: a text cut to `LINE_LENGTH`, else none. */
export function lineText(value: unknown): string | undefined {
  return typeof value === 'string' ? cutText(value, LINE_LENGTH) : undefined;
}

/** A value from outside as a body text to draw: a text cut to `BODY_LENGTH`, else none. */
export function bodyText(value: unknown): string | undefined {
  return typeof value === 'string' ? cutText(value, BODY_LENGTH) : undefined;
}

/** One key of a record, or undefined when the record is not an object. */
function recordField(record: unknown, key: string): unknown {
  return isPlainObject(record) ? record[key] : undefined;
}

/** The listing id as text (list keys, test ids, messages), or undefined when it is unusable. */
export function listingKey(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(recordField(record, 'id'));
}

/** The listing id when it is an integer (the favourites key), else undefined. */
export function listingId(record: ListingRecord | null | undefined): number | undefined {
  const id = recordField(record, 'id');
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The logo path under `{base}/sys/`, or undefined when there is none. */
export function logoPath(record: ListingRecord | null | undefined): string | undefined {
  const logo = readText(recordField(record, 'logo'));
  return logo === undefined || logo === '' ? undefined : logo;
}

/**
 * The membership level `e`: undefined when absent, the number when it is one,
 * and 0 (no known level: an empty badge space) for any other value.
 */
export function membershipLevel(record: ListingRecord | null | undefined): number | undefined {
  const e = recordField(record, 'e');
  if (e === undefined || e === null) return undefined;
  return typeof e === 'number' && !Number.isNaN(e) ? e : 0;
}

/** The business's client id `aid` as text, or undefined. */
export function clientId(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(recordField(record, 'aid'));
}

/** The directory's record id `locid` as text, or undefined. */
export function locationId(record: ListingRecord | null | undefined): string | undefined {
  return readIdentifier(recordField(record, 'locid'));
}

/** All well-formed elements of the record, in server order ([] when `el` is missing or not a list). */
export function elementsOf(record: ListingRecord | null | undefined): ListingElement[] {
  const el = recordField(record, 'el');
  return Array.isArray(el) ? el.filter(isElement) : [];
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
  return textField(element?.t);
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
  const g = textField(addressElement(record)?.g);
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
  const open: unknown = recordField(record, 'open');
  if (open === null) return 'closed';
  if (typeof open === 'number') return open > 0 ? 'open' : 'closed';
  // Only texts are converted; a list, an object or a flag is not an open value.
  if (typeof open === 'string') return Number(open) > 0 ? 'open' : 'closed';
  return undefined;
}

/** The menu path (untrimmed) when the menu element's `s` is not blank, else undefined. */
export function menuPath(record: ListingRecord | null | undefined): string | undefined {
  const s = textField(firstElement(record, ElementCode.menu)?.s);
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
  const cover = textField(firstElement(record, ElementCode.coverImage)?.s) ?? missingPicture;
  const photos = elementsWithCode(record, ElementCode.photo)
    .filter((photo) => typeof photo.w === 'number' && photo.w <= maxCoverPhotoWidth)
    .map((photo) => textField(photo.s))
    .filter((path): path is string => path !== undefined);
  return [cover, ...photos];
}

/** The large logo path (code 207), or the missing marker. */
export function logoImagePath(record: ListingRecord | null | undefined): string {
  return textField(firstElement(record, ElementCode.logoImage)?.s) ?? missingPicture;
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

const FSI = '\u2068';
const PDI = '\u2069';
// Explicit direction controls: embeddings and overrides (closed by PDF) and
// isolates (closed by PDI).
const bidiControl = /[\u202A-\u202E\u2066-\u2069]/;
// A character that can turn the direction of what stands beside it: right-to-left
// letters (Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms,
// and the right-to-left blocks beyond the first plane) or a direction control.
const directional =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u061C\u202A-\u202E\u2066-\u2069]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

/**
 * A text from outside, made safe to stand beside the app's own text: a text
 * that could change the direction of its neighbours is wrapped in a
 * first-strong isolate, and direction controls inside it are balanced first
 * (a closing control without an opener is dropped, an opener left open is
 * closed at the end), so nothing in it reaches past its end. Texts without
 * such characters come back unchanged. Works the same on every platform: the
 * isolate is part of the text, not of a style.
 */
export function isolated(text: string): string {
  if (!directional.test(text)) return text;
  let balanced = text;
  if (bidiControl.test(text)) {
    const open: string[] = [];
    balanced = '';
    for (const char of text) {
      if (char === '\u202C') {
        // PDF closes the innermost embedding or override, never an isolate.
        if (open.length > 0 && open[open.length - 1] === '\u202C') {
          open.pop();
          balanced += char;
        }
      } else if (char === PDI) {
        // PDI closes the innermost isolate and any embeddings opened inside it.
        const at = open.lastIndexOf(PDI);
        if (at >= 0) {
          balanced += open.splice(at).slice(1).reverse().join('') + char;
        }
      } else if (char >= '\u202A' && char <= '\u202E') {
        open.push('\u202C');
        balanced += char;
      } else if (char >= '\u2066' && char <= '\u2068') {
        open.push(PDI);
        balanced += char;
      } else {
        balanced += char;
      }
    }
    balanced += open.reverse().join('');
  }
  return FSI + balanced + PDI;
}

// -- The business page --

/** A record field that is a text, else undefined. */
export function recordText(record: ListingRecord | null | undefined, key: string): string | undefined {
  return textField(record?.[key]);
}

/** The business name `n`, "" when it is not a text. */
export function nameOf(record: ListingRecord | null | undefined): string {
  return lineText(record?.n) ?? '';
}

/** The heading `h`, "" when it is not a text. */
export function headingOf(record: ListingRecord | null | undefined): string {
  return lineText(record?.h) ?? '';
}

/** An identifier as decimal text: a whole number or a text as it is, else "". */
export function identifierText(value: unknown): string {
  return readIdentifier(value) ?? '';
}

/** The listing id `id` as decimal text ("" when unusable), as analytics receive it. */
export function idTextOf(record: ListingRecord | null | undefined): string {
  return identifierText(record?.id);
}

const numberField = readNumber;

/** The average rating `rating` as a number, when it is one. */
export function ratingOf(record: ListingRecord | null | undefined): number | undefined {
  return numberField(record?.rating);
}

/** The review count `reviews` as a number, when it is one. */
export function reviewCountOf(record: ListingRecord | null | undefined): number | undefined {
  return numberField(record?.reviews);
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

/** The path of the listing's public page `prolink`, "" when it is not a text. */
export function profilePath(record: ListingRecord | null | undefined): string {
  return recordText(record, 'prolink') ?? '';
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

function isRecordObject(value: unknown): value is ListingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  return answer.filter(isRecordObject).filter((entry) => entry.id !== own);
}

/** "Found in N more location(s) / categor(y|ies)" for N other locations. */
export function foundInText(count: number): string {
  const many = count > 1;
  return (
    'Found in ' + String(count) + ' more location' + (many ? 's' : '') + ' / categor' + (many ? 'ies' : 'y')
  );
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
