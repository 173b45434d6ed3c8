/**
 * Readers of articles (a business's article summaries and the app's sample
 * articles) and of the article content answer. Like the listing accessors,
 * each checks what it reads: a value of the wrong type counts as absent.
 */
import dayjs from 'dayjs';

import {
  lineText,
  readField,
  readFilledText,
  readIdentifier,
  readObjects,
  readText,
  type Fields,
} from './read';

/** A text field of an article to draw, cut to a line: `title`, `author`, `name` ("" when missing or not a text). */
export function articleText(article: unknown, key: 'title' | 'author' | 'name'): string {
  return lineText(readField(article, key)) ?? '';
}

/** The id to fetch the article's content by, as text; undefined when it has none. */
export function articleContentId(article: unknown): string | undefined {
  const id = readIdentifier(readField(article, 'contentid'));
  return id?.trim() === '' ? undefined : id;
}

/** The main picture's path (beginning with "/"), or undefined. */
export function articleMainImage(article: unknown): string | undefined {
  return readFilledText(readField(article, 'mainimage'));
}

/** A listing's business name (`n`), or "" when it has none. */
export function businessName(listing: unknown): string {
  return lineText(readField(listing, 'n')) ?? '';
}

/**
 * Where a picture of an article body loads from: a path beginning with "/"
 * is on the directory server; http and https addresses are used as they
 * are; anything else (a script or data address, an odd value) loads nothing.
 */
export function bodyPictureAddress(src: unknown, base: string): string {
  const text = readText(src)?.trim() ?? '';
  if (text.startsWith('/') && !text.startsWith('//')) return base + text;
  return /^https?:\/\//i.test(text) ? text : '';
}

/** The article records of a business's articles answer ([] for anything that is not a list). */
export function articleList(value: unknown): Fields[] {
  return readObjects(value);
}

/** When the article was created (`datecreated`), written "MMMM D YYYY" (May 2 2019); "" when unreadable. */
export function articleDateText(article: unknown): string {
  const created = readText(readField(article, 'datecreated'));
  if (!created) return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('MMMM D YYYY') : '';
}
