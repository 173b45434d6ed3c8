/**
 * One reader for each kind of answer of the directory server. A service
 * hands the parsed body (any JSON value) to its reader once, and resolves to
 * what the reader makes of it: the parts the app uses, each checked, so the
 * screens take the answer as it comes. An answer that cannot be used at all
 * (a list where an object belongs, an error object) reads as undefined.
 *
 * Records inside an answer (reviews, articles) are kept whole and unchanged
 * when they are objects: their fields are read by the accessors of their own
 * modules (ReviewRecord.ts, ArticleRecord.ts).
 */
import {
  bodyText,
  cutText,
  displayText,
  isPlainObject,
  LINE_LENGTH,
  lineText,
  readField,
  readNumber,
  readObjects,
  type Fields,
} from './read';
import type { ListingRecord } from './wire';

/**
 * The suggestion texts of an autocomplete answer, or none when the answer is
 * not a list. Entries that are not texts cannot be shown or searched for and
 * are left out; each text is cut to a line.
 */
export function readSuggestions(answer: unknown): string[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer
    .filter((entry): entry is string => typeof entry === 'string')
    .map((text) => cutText(text, LINE_LENGTH));
}

/** A place search answer as the results screen takes it. */
export interface PlaceSearchAnswer {
  /** The listings of the page: the entries of `l` that are objects, whole. */
  l: ListingRecord[];
  /** As received: FILTER is offered when present, the filter title reads its first entry's `name`. */
  tags?: unknown;
  /** As received: the filter groups are read entry by entry. */
  tagFilters?: unknown;
}

/** The place search answer, when it is an object. */
export function readPlaceSearch(answer: unknown): PlaceSearchAnswer | undefined {
  if (!isPlainObject(answer)) return undefined;
  return { l: readObjects(answer.l) as ListingRecord[], tags: answer.tags, tagFilters: answer.tagFilters };
}

/** The reviews of a listing (the objects of the list), or undefined when the answer is not a list. */
export function readReviews(answer: unknown): Fields[] | undefined {
  return Array.isArray(answer) ? readObjects(answer) : undefined;
}

/** A business's article summaries (the objects of the list), or undefined when the answer is not a list. */
export function readArticles(answer: unknown): Fields[] | undefined {
  return Array.isArray(answer) ? readObjects(answer) : undefined;
}

/** The article body of a content answer: the first element's `content`, when it is a text. */
export function articleContent(answer: unknown): string | undefined {
  return Array.isArray(answer) ? detailContent(answer[0]) : undefined;
}

/** The `content` of one content record, when it is a text, cut to a body. */
export function detailContent(detail: unknown): string | undefined {
  return bodyText(readField(detail, 'content'));
}

/**
 * The article's HTML body: the first element's `content` when it is a text
 * (cut to a body), "" for a list without one (an article without a body);
 * undefined when the answer is not a list.
 */
export function readArticleBody(answer: unknown): string | undefined {
  return Array.isArray(answer) ? (articleContent(answer) ?? '') : undefined;
}

/** The current weather as the weather strip shows it. */
export interface Weather {
  /** Degrees Fahrenheit, a number whose conversion to Celsius is finite. */
  fahrenheit: number;
  /** Condition code (0 to 47 when the server keeps to them). */
  code: number | undefined;
  /** Condition description, cut to a line ("" when none). */
  text: string;
}

/**
 * The weather of `current_observation.condition`, when it has a usable
 * temperature; otherwise undefined: there is no weather to show.
 */
export function readWeather(answer: unknown): Weather | undefined {
  const condition = readField(readField(answer, 'current_observation'), 'condition');
  if (!isPlainObject(condition)) return undefined;
  const fahrenheit = readNumber(condition.temperature);
  // Without a temperature there is nothing to show; never a made-up one (nor
  // "Infinity°" for a number too large to convert).
  if (fahrenheit === undefined || !Number.isFinite(5 * (fahrenheit - 32))) return undefined;
  return {
    fahrenheit,
    code: readNumber(condition.code),
    text: lineText(displayText(condition.text)) ?? '',
  };
}
