import type { Hours } from '../hours';
import type { ListingElement } from '../../../models/wire';

/** Forced traits of a business; random choices fill in the rest. */
export interface Traits {
  name?: string;
  heading?: string;
  localities?: string[];
  hours?: Hours | null;
  e?: number | null;
  logo?: boolean;
  reviewCount?: number | null;
  rich?: boolean;
  articles?: number;
  delivery?: boolean;
  menu?: 'file' | 'blank' | 'none';
  videos?: string[];
  /** Booking elements to give; a text is the element's exact `t` (an empty one included). */
  booking?: { link?: boolean | string; widget?: boolean | string } | null;
  social?: boolean;
  phones?: number;
  geo?: boolean;
  address?: boolean;
  photoWidths?: (number | undefined)[];
  tags?: string[];
  generalInfo?: string;
  /** false: no cover image element. */
  cover?: boolean;
  /** The address element's `g` exactly as given (instead of the locality's position). */
  geoText?: string;
  /** Further feature texts (code 31), after the generated ones. */
  featureTexts?: string[];
  /** The web site elements (code 16), instead of a generated one. */
  websites?: string[];
  /** false: no e-mail element. */
  email?: boolean;
  /** Further elements as given (social links, hostile texts...). */
  extraElements?: ListingElement[];
  /** Exactly these reviews (newest first), in place of random ones. */
  reviewSet?: ReviewDraft[];
  /** Exactly these articles, in place of random ones. */
  articleSet?: ArticleDraft[];
  /** Fixed `datecreated` of the first articles, in order. */
  articleDates?: string[];
  /** The record has no `prolink` (no public page on the directory's site). */
  noProlink?: boolean;
  /**
   * Keys sent in place of the generated ones, whatever their type (records of
   * the wrong shape), and raw entries put first in `el`. The search still
   * finds the business by its generated name and heading.
   */
  raw?: { record?: Record<string, unknown>; elements?: unknown[] };
}

/** A review of a fixture; what is left out is filled in plainly. */
export interface ReviewDraft {
  subject: string;
  review: string;
  rating: number | string;
  daysAgo: number;
  /** Index of the sample reviewer; none for an author without a picture. */
  reviewer?: number;
  pictures?: number;
  replies?: { response: string; displayname: string }[];
  thumbsup?: number;
}

/** An article of a fixture; `body` gets the article's content id and its body picture paths. */
export interface ArticleDraft {
  name: string;
  title: string;
  bodyPictures: number;
  body: (contentid: number, pictures: string[]) => string;
}

/** A named fixture: a business built exactly as its traits say, listed by name under `/__admin/fixtures`. */
export interface FixtureDef {
  name: string;
  /** What is special about it, as the fixture list shows it. */
  about: string;
  traits: Traits;
}
