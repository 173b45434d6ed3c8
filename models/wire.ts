/**
 * The JSON shapes the directory server sends, with its short keys: the one
 * description of the wire shared by the app, the demo server and the browser
 * tests. Types only.
 *
 * These say what a well-behaved server sends. The app does not take a parsed
 * answer for one of them on trust: its readers in `models/` check each value
 * and count one of the wrong type as absent. Keys not listed here are kept
 * (the index signatures) and simply not read.
 */

/** One entry of a listing's `el` list; which fields it has depends on `d`. */
export interface ListingElement {
  /** Element code (address 3, phone 8, e-mail 15, web site 16, video 21, feature text 31...). */
  d: number;
  /** Text of the element (street line, phone number, address, feature text...). */
  t?: string;
  /** Address element: locality line ending with the postcode. */
  c?: string;
  /** Address element: "latitude,longitude" in decimal degrees. */
  g?: string;
  /** Picture or document path relative to `{base}/sys/`. */
  s?: string;
  /** Photo width in pixels. */
  w?: number;
  /** Feature text element: the dates a special-days text applies to. */
  days?: number[][];
  [key: string]: unknown;
}

/** One business listing, as in the `l` list of a place search or of an other-locations answer. */
export interface ListingRecord {
  /** Listing id, one per location; key of lists and of the favourites. */
  id: number;
  /** Client id of the business, the same for all its locations. */
  aid?: number | string;
  /** Record id of this location at the directory. */
  locid?: number | string;
  /** Business name. */
  n?: string;
  /** Heading: the classification shown after the locality. */
  h?: string;
  /** The listing's details, in server order. */
  el?: ListingElement[];
  /** Logo path relative to `{base}/sys/`. */
  logo?: string;
  /** Membership level: 1 platinum, 2 gold, 3 silver, 4 and 5 bronze. */
  e?: number;
  /** Greater than 0 when open now, 0 or below when closed, absent when unknown. */
  open?: number;
  /** Closing time of the current period in minutes after midnight (open listings). */
  closes?: number | string;
  /** Server's local time, "YYYY/MM/D h:mma" (open listings). */
  time?: string;
  /** Minutes until the business opens (closed listings). */
  muo?: number;
  /** Average review rating, 0 to 5. */
  rating?: number;
  /** Number of reviews. */
  reviews?: number;
  /** Path of the public page on the directory's web site, beginning with "/". */
  prolink?: string;
  [key: string]: unknown;
}

/** One choice of a filter group: tag name `n` (sent back in `tags`) and slug `s`. */
export interface TagChoice {
  n: string;
  s: string;
}

/** One filter group of a place search answer. */
export interface TagFilter {
  /** Group title. */
  n: string;
  /** Flag count of the group (kept, not shown). */
  f: number;
  t: TagChoice[];
}

/** The place search answer. */
export interface PlaceSearchResult {
  l: ListingRecord[];
  tags?: { name: string }[];
  tagFilters?: TagFilter[];
}

/** The other-locations answer: every location of one business, the asked one included. */
export interface OtherLocationsAnswer {
  l?: ListingRecord[];
  [key: string]: unknown;
}

/** The autocomplete answer: the suggestion texts, in the server's order. */
export type AutocompleteAnswer = string[];

/** The author of a review. */
export interface ReviewUser {
  userid?: number;
  /** Picture path beginning with "/" ("" for none). */
  userimage?: string;
  numreviews?: number | string;
  numbadges?: number | string;
}

/** A business's reply to a review. */
export interface ReviewResponse {
  /** Plain text. */
  response?: string;
  displayname?: string;
  datestandard?: string;
}

/** One review of the reviews answer (a list of them). */
export interface ReviewRecord {
  reviewid: number | string;
  name: string;
  subject: string;
  /** HTML body. */
  review: string;
  rating: number | string;
  /** ISO 8601 date-time. */
  datestandard: string;
  thumbsup: number;
  user?: ReviewUser;
  /** Picture paths, each appended to `{base}/`. */
  reviewimages?: string[];
  responses?: ReviewResponse[];
  [key: string]: unknown;
}

/** One article of a business, as listed in the business-articles answer (a list of them). */
export interface ArticleSummary {
  contentid: number | string;
  name: string;
  title: string;
  /** Picture path beginning with "/". */
  mainimage: string;
  datecreated: string;
  [key: string]: unknown;
}

/** One element of the article content answer; the first one's `content` is the article's HTML. */
export interface ArticleContent {
  content?: string;
  [key: string]: unknown;
}

/** The article content answer. */
export type ArticleContentAnswer = ArticleContent[];

/** The current weather, as far as the app reads it. */
export interface WeatherAnswer {
  current_observation?: {
    condition?: {
      /** Degrees Fahrenheit. */
      temperature?: number;
      /** Condition code 0 to 47. */
      code?: number;
      text?: string;
    };
  };
  [key: string]: unknown;
}
