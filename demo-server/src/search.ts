/*
 * Answers the directory's search requests: name suggestions, all locations of one business, and
 * the paged place search. `pageserver` chooses among them from the `f` and `go` parameters. For a
 * place search, `parseSearch` turns the raw address into a checked `SearchRequest` or rejects it,
 * and `placeSearch` then matches, filters by tag, sorts, cuts out one page and renders it for the
 * time `now`. Parameters arrive still percent-encoded, and the parsing depends on that. The word
 * sets for headings and towns are built once at load, and no request leaves state behind for the
 * next.
 */
import type { Directory, TextMatch } from './directory';
import type { LocalDateTime } from './hours';
import { HEADINGS, LOCALITIES } from './malta';
import type { HeadingDef } from './malta';
import { decodeText, normalise, param, searchTerms } from './query';
import type { RawUrl } from './query';
import { listingRecord } from './records';
import type { ListingSeed } from './types';

export const PAGE_SIZE = 20;
/**
 * One list serves both as the `Sort` type and as the run-time check in `parseSearch`, so a new
 * order added here is accepted at once and needs its own branch in `placeSearch`.
 */
const SORTS = ['relevance', 'alpha', 'distance', 'rating'] as const;
type Sort = (typeof SORTS)[number];

export interface SearchRequest {
  query: string;
  tags: string[];
  sort: Sort;
  page: number;
  position?: { lat: number; lon: number };
}

/**
 * One shared object for all such answers, so it must not be modified. It has no `total`, unlike a
 * place search that ran and matched nothing, which reports a total of 0.
 */
const EMPTY_RESULT = { l: [], tagFilters: [] };

/** Answers `/sys/pageserver.dll`: autocomplete, place search or other locations. */
export function pageserver(dir: Directory, url: RawUrl, now: LocalDateTime): unknown {
  if (param(url, 'f') === 'what') return autocomplete(dir, url.params.get('go') ?? '');
  const go = url.params.get('go');
  if (go === undefined) return EMPTY_RESULT;
  const decoded = decodeText(go);
  if (decoded?.startsWith('?c=clientid='))
    return otherLocations(dir, decoded.slice('?c=clientid='.length), now);
  // Parses the raw address again and does not reuse `decoded`: once decoded, an ampersand inside a
  // tag name looks the same as one between two parts.
  const request = parseSearch(url);
  return request ? placeSearch(dir, request, now) : EMPTY_RESULT;
}

// --- autocomplete ---

/**
 * Up to ten heading, town and business names that start with the text, or have
 * a word that does: headings first, then towns, then businesses. Empty text: none.
 */
export function autocomplete(dir: Directory, rawText: string): string[] {
  const decoded = decodeText(rawText);
  const text = decoded === undefined ? '' : normalise(decoded);
  if (!text) return [];
  const scored: { text: string; score: number }[] = [];
  const seen = new Set<string>();
  const consider = (candidate: string, kind: number) => {
    // Names are compared exactly as written. Businesses sharing a name give one suggestion, and a
    // name already taken as a heading or town keeps that earlier score.
    if (seen.has(candidate)) return;
    const n = normalise(candidate);
    // The added spaces make the second test match only at the start of a word. With `kind` added,
    // names that begin with the text score 0 (heading), 0.5 (town) or 1 (business), and those with
    // a later matching word score 2, 2.5 or 3, so even a business that begins with the text comes
    // before a heading that merely contains it. Lower is better.
    const score = n.startsWith(text) ? 0 : ` ${n}`.includes(` ${text}`) ? 2 : -1;
    if (score < 0) return;
    seen.add(candidate);
    scored.push({ text: candidate, score: score + kind });
  };
  for (const h of HEADINGS) consider(h.name, 0);
  for (const l of LOCALITIES) consider(l.name, 0.5);
  for (const l of dir.listings.values()) consider(l.n, 1);
  scored.sort((a, b) => a.score - b.score || a.text.localeCompare(b.text, 'en'));
  return scored.slice(0, 10).map((s) => s.text);
}

// --- other locations ---

function otherLocations(dir: Directory, aidText: string, now: LocalDateTime): unknown {
  // Text that is not one to nine digits gives an empty list, and so does a number with no
  // listings.
  if (!/^\d{1,9}$/.test(aidText)) return { l: [] };
  const group = dir.byAid.get(Number(aidText)) ?? [];
  return { l: group.map((l) => listingRecord(l, now)) };
}

// --- place search ---

const INNER_KEY = /^(search|tag|sort)=/;

/**
 * Reads the place search request: `p`, `k` (with the position as millionths of
 * degrees) and the nested `go` value `?search=...%26tag=a,b%26sort=...`, whose
 * parts are split at the encoded ampersands before each value is decoded. A
 * tag name holding an "&" arrives as a "%26" that begins no known key, and is
 * joined back. Undefined when any part is malformed.
 */
export function parseSearch(url: RawUrl): SearchRequest | undefined {
  const pageText = url.params.get('p') ?? '0';
  if (!/^\d{1,5}$/.test(pageText)) return undefined;
  let go = url.params.get('go') ?? '';
  if (go.startsWith('?')) go = go.slice(1);
  const pieces: string[] = [];
  // For example, `search=bars%26tag=Bars%20%26%20Pubs%26sort=alpha` splits into four pieces. The
  // third, `%20Pubs`, begins with no known key and is joined back, which restores the tag
  // `Bars%20%26%20Pubs`. The first piece is kept whatever it holds, so `pieces[0]` exists for the
  // check below.
  for (const piece of go.split(/%26/i)) {
    if (INNER_KEY.test(piece) || pieces.length === 0) pieces.push(piece);
    else pieces[pieces.length - 1] += `%26${piece}`;
  }
  if (!pieces[0].startsWith('search=')) return undefined;
  let query = '';
  let tags: string[] = [];
  let sortText = '';
  for (const piece of pieces) {
    // Each piece has an "=" by now: the first was just checked and the others begin with a known
    // key. Only the first "=" splits, so a value may contain more of them. When a key is repeated,
    // the last one wins.
    const eq = piece.indexOf('=');
    const key = piece.slice(0, eq);
    const raw = piece.slice(eq + 1);
    if (key === 'tag') {
      // Splitting before decoding keeps an encoded comma inside its tag name. One name that cannot
      // be decoded rejects the whole request, while blank names are merely dropped.
      const names = raw.split(',').map(decodeText);
      if (names.some((n) => n === undefined)) return undefined;
      tags = (names as string[]).map((n) => n.trim()).filter(Boolean);
    } else {
      const value = decodeText(raw);
      if (value === undefined) return undefined;
      if (key === 'search') query = value;
      else sortText = value.trim().toLowerCase();
    }
  }
  // An unknown sort falls back to relevance and does not reject the request.
  const sort = (SORTS as readonly string[]).includes(sortText) ? (sortText as Sort) : 'relevance';

  let position: SearchRequest['position'];
  const k = url.params.get('k');
  if (k !== undefined) {
    // `enc:2` alone is valid and means no position is known. Latitude and longitude can only
    // appear together, so testing the first group is enough; `lat:35900000` becomes 35.9 degrees.
    const m = /^enc:2(?:;lat:(-?\d+(?:\.\d+)?);lon:(-?\d+(?:\.\d+)?))?$/.exec(decodeText(k) ?? '');
    if (!m) return undefined;
    if (m[1] !== undefined) {
      const lat = Number(m[1]) / 1e6;
      const lon = Number(m[2]) / 1e6;
      if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
      position = { lat, lon };
    }
  }
  return { query, tags, sort, page: Number(pageText), position };
}

/**
 * Cuts plurals by rule, in this order: 'bakeries' to 'bakery', 'boxes' to 'box', 'florists' to
 * 'florist', while 'glass' stays whole. The 'ies' rule has to come first, or the last one would
 * leave 'bakerie'. Query words and heading words both pass through here, so they still meet when a
 * stem is not a real word.
 */
function stem(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && /(ss|x|ch|sh)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

const LOCALITY_WORDS = new Set(LOCALITIES.flatMap((l) => normalise(l.name).split(' ')));
/**
 * Runs parallel to `HEADINGS`: `headingsFor` looks up the words of a heading by its index.
 */
const HEADING_WORDS = HEADINGS.map(
  (h) => new Set([...normalise(h.name).split(' '), ...h.keywords.map(normalise)].map(stem)),
);

/** The headings a search is about: every word that is not a place name belongs to the heading's words. */
function headingsFor(terms: string[]): HeadingDef[] {
  // Place words are removed before stemming, because `LOCALITY_WORDS` holds unstemmed words. A
  // query of place names only leaves nothing and gives no headings, which `placeSearch` takes as
  // no restriction.
  const content = terms.filter((t) => !LOCALITY_WORDS.has(t)).map(stem);
  if (content.length === 0) return [];
  return HEADINGS.filter((_, i) => content.every((t) => HEADING_WORDS[i].has(t)));
}

/**
 * Haversine distance over a sphere of radius 6,371,000 metres, with all inputs in degrees. One
 * degree of latitude comes to about 111,195 metres.
 */
function distanceMetres(a: { lat: number; lon: number }, lat: number, lon: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - a.lat) * rad;
  const dLon = (lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Added to 1 as a factor on the text rank, which sorts in ascending order. A rank of -4 at level 1
 * becomes -6 and goes ahead of an unboosted -5. Levels not listed here, and a missing level, leave
 * the rank as it is.
 */
const MEMBER_BOOST: Record<number, number> = { 1: 0.5, 2: 0.4, 3: 0.3, 4: 0.2, 5: 0.2 };

function slug(text: string): string {
  return normalise(text).replace(/ /g, '-');
}

export function placeSearch(dir: Directory, req: SearchRequest, now: LocalDateTime): unknown {
  const terms = searchTerms(req.query);
  if (terms.length === 0) return EMPTY_RESULT;
  // A search for a heading's words lists that heading's businesses (all candidate headings when the words fit several).
  const candidates = headingsFor(terms);
  const names = new Set(candidates.map((h) => h.name));
  // With no candidate headings, everything found passes. Each matched id is taken to exist in
  // `dir.listings`; the lookups here and below would fail on one that does not.
  const within = (found: TextMatch[]) =>
    names.size ? found.filter((m) => names.has(dir.listings.get(m.id)!.h)) : found;
  // Matches before any tag is applied. They decide the heading and the filter counts, so those
  // counts do not shrink when the user selects tags.
  const all = within(dir.matchText(terms, []));
  const counts = candidates.map((h) => all.filter((m) => dir.listings.get(m.id)!.h === h.name).length);
  // The candidate with the most matches wins; on a tie, also when all counts are 0, it is the
  // first in `HEADINGS` order.
  const heading = candidates.length ? candidates[counts.indexOf(Math.max(...counts))] : undefined;

  // Selected tags: any of a group's tags, and every group; names unknown to the heading are groups of their own.
  const groups = new Map<string, string[]>();
  for (const tag of req.tags) {
    // Tags are compared without regard to case. If Cash and Cards share a group and Foo is
    // unknown, the result is [[Cash, Cards], [Foo]]. The ":" in front keeps the key of an unknown
    // tag apart from a group of the same name.
    const group = heading?.groups.find((g) => g.tags.some((t) => t.toLowerCase() === tag.toLowerCase()));
    const key = group ? group.n : `:${tag.toLowerCase()}`;
    groups.set(key, [...(groups.get(key) ?? []), tag]);
  }
  const matches = groups.size ? within(dir.matchText(terms, [...groups.values()])) : all;

  const rank = new Map<number, number>();
  for (const m of matches) {
    const l = dir.listings.get(m.id)!;
    rank.set(m.id, m.rank * (1 + (MEMBER_BOOST[l.e ?? 0] ?? 0)));
  }
  const seeds = matches.map((m) => dir.listings.get(m.id)!);
  // The id settles equal ranks. Each page is cut from a fresh sort, so a fixed order is needed to
  // keep a listing from appearing on two pages or on none.
  const byRelevance = (a: ListingSeed, b: ListingSeed) => rank.get(a.id)! - rank.get(b.id)! || a.id - b.id;
  const byName = (a: ListingSeed, b: ListingSeed) =>
    a.n.localeCompare(b.n, 'en', { sensitivity: 'base' }) || a.id - b.id;
  let order = byRelevance;
  if (req.sort === 'alpha') order = byName;
  // A missing rating or review count is taken as -1 and so sorts after a real 0.
  if (req.sort === 'rating')
    order = (a, b) =>
      (b.rating ?? -1) - (a.rating ?? -1) || (b.reviews ?? -1) - (a.reviews ?? -1) || byName(a, b);
  const pos = req.position;
  if (req.sort === 'distance' && pos) {
    // Listings without coordinates count as infinitely far and go last. Two of them are equal and
    // fall back to relevance; subtracting the distances would give NaN there, hence the comparison
    // in the sort function.
    const dist = (l: ListingSeed) =>
      l.lat === undefined || l.lon === undefined ? Infinity : distanceMetres(pos, l.lat, l.lon);
    const d = new Map(seeds.map((l) => [l.id, dist(l)]));
    order = (a, b) => {
      const da = d.get(a.id)!;
      const db = d.get(b.id)!;
      return da === db ? byRelevance(a, b) : da < db ? -1 : 1;
    };
  }
  seeds.sort(order);

  // Pages count from 0. With 26 matches, page 0 holds 20 listings, page 1 holds 6 and page 2 is
  // empty, while `total` stays 26 on each.
  const page = seeds.slice(req.page * PAGE_SIZE, (req.page + 1) * PAGE_SIZE);
  const result: Record<string, unknown> = { l: page.map((l) => listingRecord(l, now)) };
  if (heading) {
    const inResult = all.map((m) => dir.listings.get(m.id)!);
    result.tags = [{ name: heading.name }];
    // `f` counts listings, not tags: one that has several tags of the group adds just 1.
    result.tagFilters = heading.groups.map((g) => ({
      n: g.n,
      f: inResult.filter((l) => l.tags.some((t) => g.tags.includes(t))).length,
      t: g.tags.map((t) => ({ n: t, s: slug(t) })),
    }));
  } else result.tagFilters = [];
  result.total = seeds.length;
  return result;
}
