/**
 * The readers of outside data: answers of the directory server, stored
 * favourites, route and address parameters. None trusts the type of what it
 * is given: a value of the wrong type counts as absent, and none converts
 * anything but a primitive, so nothing here can throw (an object whose
 * conversion would throw, `{"toString": 0}`, is simply not a text or a number).
 */

/** The keys of a JSON object. */
export type Fields = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One key of an object, or undefined when the value is not an object. */
export function readField(value: unknown, key: string): unknown {
  return isPlainObject(value) ? value[key] : undefined;
}

/** A list as it is; anything else is an empty list. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list, in order ([] for anything but a list). */
export function readObjects(value: unknown): Fields[] {
  return readList(value).filter(isPlainObject);
}

/** Texts as they are; anything else (numbers included) is none. */
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text that is not blank, as it is; anything else is none. */
export function readFilledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * A number: finite numbers as they are, and a numeric text (blanks around it
 * allowed) by its value. Objects, lists, booleans and other texts are none.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A number written in plain decimals: finite numbers as they are, and a text
 * of decimal digits with an optional sign and point (blanks around it
 * allowed). Stricter than `readNumber`: no exponent, no hexadecimal.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A whole number that is exact in JavaScript; anything else (texts included) is none. */
export function readInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * An identifier as its text: a finite number as its decimal text, a
 * non-empty text as it is; anything else is none.
 */
export function readIdentifier(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/**
 * A number or text as text, for messages and free-text request values:
 * texts as they are, finite numbers as their decimal text, anything else "".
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

/** A one-line text to draw: a text cut to `LINE_LENGTH`, else none. */
export function lineText(value: unknown): string | undefined {
  return typeof value === 'string' ? cutText(value, LINE_LENGTH) : undefined;
}

/** A body text to draw: a text cut to `BODY_LENGTH`, else none. */
export function bodyText(value: unknown): string | undefined {
  return typeof value === 'string' ? cutText(value, BODY_LENGTH) : undefined;
}
