/**
 * Reading the article summaries the content API sends (`name`, `mainimage`,
 * `datecreated`...). Like listing records they are passed on unchanged; every
 * accessor here answers "nothing" for a value of the wrong type.
 */
import dayjs from 'dayjs';

/** One article summary as received; any key may be missing or of another type. */
export type ArticleRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ArticleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The well-formed article records of an answer ([] for anything that is not a list). */
export function articleList(value: unknown): ArticleRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function text(article: unknown, key: string): string | undefined {
  if (!isRecord(article)) return undefined;
  const value = article[key];
  return typeof value === 'string' ? value : undefined;
}

/** The article's name, "" without one. */
export function articleName(article: unknown): string {
  return text(article, 'name') ?? '';
}

/** The article's picture path (beginning with "/"), when it has one. */
export function articleImagePath(article: unknown): string | undefined {
  const path = text(article, 'mainimage');
  return path ? path : undefined;
}

/** When the article was created, written "MMMM D YYYY" (May 2 2019); "" when unreadable. */
export function articleDateText(article: unknown): string {
  const created = text(article, 'datecreated');
  if (!created) return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('MMMM D YYYY') : '';
}
