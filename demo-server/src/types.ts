import type { ArticleSummary, ListingElement, ReviewRecord } from '../../models/wire';
import type { Hours } from './hours';

// The records this server sends are the app's wire shapes.
export type { ArticleSummary, ListingElement, ReviewRecord } from '../../models/wire';

/** The unchanging part of a listing record plus what the server needs to search and to compute its live state. */
export interface ListingSeed {
  id: number;
  aid: number;
  locid: number | string;
  n: string;
  h: string;
  logo?: string;
  e?: number;
  rating?: number;
  reviews?: number;
  prolink: string;
  /** Leave `prolink` out of the record: a listing without a public page. */
  withoutProlink?: boolean;
  el: ListingElement[];
  hours?: Hours;
  /** Send `closes` as decimal text rather than a number (both forms occur). */
  closesAsText?: boolean;
  /** Keys sent in place of the generated ones and raw entries put before `el` (records of the wrong shape). */
  raw?: { record?: Record<string, unknown>; elements?: unknown[] };
  lat?: number;
  lon?: number;
  locality: string;
  tags: string[];
  keywords: string;
  body: string;
}

export interface ReviewSeed {
  listingId: number;
  /** The demo's review ids are numbers. */
  record: ReviewRecord & { reviewid: number };
}

export interface ArticleSeed {
  /** The demo's content ids are numbers, and each article names the business it belongs to. */
  summary: ArticleSummary & { contentid: number; businessid: number };
  content: string;
}

export type PictureKind = 'logo' | 'photo' | 'cover' | 'menu' | 'avatar' | 'article' | 'review';

export interface PictureTemplate {
  kind: PictureKind;
  w: number;
  h: number;
  /** Text the picture is drawn from (initials, colours). */
  label: string;
}

export interface Fixture {
  name: string;
  id: number;
  about: string;
}

export interface SampleData {
  listings: ListingSeed[];
  reviews: ReviewSeed[];
  articles: ArticleSeed[];
  /** Picture path as requested (beginning with "/") to what to draw. */
  pictures: Map<string, PictureTemplate>;
  fixtures: Fixture[];
}
