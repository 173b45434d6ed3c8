/**
 * Readers of the review records of the reviews answer. The server is not
 * trusted to send the documented types: each accessor checks what it reads
 * and answers "nothing" (or an empty value) rather than throwing, so a review
 * with missing or odd fields still draws with what is usable.
 */
import dayjs from 'dayjs';

import { readReviews } from './answers';
import {
  bodyText,
  displayText,
  isPlainObject,
  lineText,
  readDecimal,
  readField,
  readFilledText,
  readIdentifier,
  readText,
  type Fields,
} from './read';

/** The reviews of an answer: its objects, in order ([] for anything but a list). */
export function reviewsOf(answer: unknown): Fields[] {
  return readReviews(answer) ?? [];
}

/** The review's id as the text sent with a report ("" when it has none). */
export function reviewId(review: unknown): string {
  return readIdentifier(readField(review, 'reviewid')) ?? '';
}

/**
 * A text field of the review to draw ("" when missing or not a text): `name`
 * and `subject` cut to a line, `review` to a body.
 */
export function reviewText(review: unknown, key: 'name' | 'subject' | 'review'): string {
  const value = readField(review, key);
  return (key === 'review' ? bodyText(value) : lineText(value)) ?? '';
}

/** A rating (a number or decimal text) as a number for the stars; 0 when unusable. */
export function ratingNumber(rating: unknown): number {
  return readDecimal(rating) ?? 0;
}

/** The review's rating as a number for the stars (0 when unusable). */
export function reviewStars(review: unknown): number {
  return ratingNumber(readField(review, 'rating'));
}

/** The review's rating as received, for the title beside its stars. */
export function reviewRatingTitle(review: unknown): string {
  return lineText(displayText(readField(review, 'rating'))) ?? '';
}

/** `datestandard` as "May 02, 2019"; "" when it is missing or cannot be read as a date. */
export function reviewDate(review: unknown): string {
  const text = readFilledText(readField(review, 'datestandard'));
  if (text === undefined) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('MMMM DD, YYYY') : '';
}

/** A count for the counts line: a whole number as its text, a numeric text as it is; "0" otherwise. */
function countText(value: unknown): string {
  const n = readDecimal(value);
  return n === undefined ? '0' : String(n);
}

/** The review's upvotes as text. */
export function thumbsUp(review: unknown): string {
  return countText(readField(review, 'thumbsup'));
}

/** The author's numbers of reviews and badges as text. */
export function authorCounts(review: unknown): { reviews: string; badges: string } {
  const user = readField(review, 'user');
  return {
    reviews: countText(readField(user, 'numreviews')),
    badges: countText(readField(user, 'numbadges')),
  };
}

/** Path of the author's picture (beginning with "/"), or undefined when there is none. */
export function authorPicturePath(review: unknown): string | undefined {
  return readFilledText(readField(readField(review, 'user'), 'userimage'));
}

/** The review's picture paths (the texts of `reviewimages`, in order). */
export function reviewPicturePaths(review: unknown): string[] {
  const list = readField(review, 'reviewimages');
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
}

export interface ReviewReply {
  response: string;
  displayname: string;
}

/** The business's first reply, when `responses` is a list whose first entry is an object. */
export function firstReply(review: unknown): ReviewReply | undefined {
  const list = readField(review, 'responses');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isPlainObject(first)) return undefined;
  return { response: bodyText(first.response) ?? '', displayname: lineText(first.displayname) ?? '' };
}

/** Characters a review text shows before READ MORE. */
export const REVIEW_PREVIEW_LENGTH = 50;

/**
 * The review's text cut to its first 50 characters, then "...". A cut that
 * falls inside a tag or a character reference drops the unfinished piece, so
 * no markup shows as text.
 */
export function reviewPreview(html: string): string {
  let cut = html.slice(0, REVIEW_PREVIEW_LENGTH);
  if (cut.lastIndexOf('<') > cut.lastIndexOf('>')) cut = cut.slice(0, cut.lastIndexOf('<'));
  // Likewise half of a character reference ("&am" of "&amp;").
  return cut.replace(/&#?\w*$/, '') + '...';
}

/** A reply cut to its first min(50, length - 1) characters, then "...". */
export function replyPreview(text: string): string {
  return text.slice(0, Math.max(0, Math.min(REVIEW_PREVIEW_LENGTH, text.length - 1))) + '...';
}

/** A listing's average rating: the number for its stars and the text written over them. */
export function listingRating(listing: unknown): { stars: number; title: string } {
  const rating = readField(listing, 'rating');
  return { stars: ratingNumber(rating), title: lineText(displayText(rating)) ?? '' };
}

/**
 * Where a picture in a review's HTML may load from: only the directory
 * server's own host. A path is taken on the server; an http(s) address only
 * when its scheme and host are the server's; any other (another host, a
 * protocol-relative or a data address, an odd value) is "" and shows the
 * placeholder, so a review cannot make the reader's device call elsewhere.
 */
export function reviewHtmlPictureAddress(src: unknown, base: string): string {
  const text = readText(src)?.trim() ?? '';
  if (text === '' || text.length > 2048 || /[\s\\]/.test(text)) return '';
  const origin = (address: string) => /^(https?:\/\/[^/?#]*)/i.exec(address)?.[1]?.toLowerCase();
  if (text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) {
    const own = origin(base);
    return own !== undefined && origin(text) === own ? text : '';
  }
  return base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '');
}
