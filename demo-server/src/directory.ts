/*
 * Loads the sample data once, in the constructor, into an in-memory database and a few maps, then
 * answers lookups from them. Listings stay as objects in the maps, and the database holds their
 * searchable text, so a text match yields ids that lead back to the maps. Reviews and articles are
 * stored as JSON beside the columns used to filter and sort them, and are parsed afresh on each
 * read. No method adds records later, which keeps the maps and tables in step.
 */
import Database from 'better-sqlite3';
import { HEADINGS } from './malta';
import type { HeadingDef } from './malta';
import { normalise } from './query';
import type { ArticleSeed, ListingSeed, ReviewRecord, SampleData } from './types';

/**
 * The rank is SQLite's bm25 score, where a smaller (more negative) number is a better match.
 */
export interface TextMatch {
  id: number;
  rank: number;
}

/**
 * The sample directory in an in-memory SQLite database: full-text search
 * (FTS5), reviews and articles. Every value from a request reaches SQL
 * as a bound parameter; full-text expressions are built only from quoted
 * letter-and-digit terms.
 */
export class Directory {
  readonly db: Database.Database;
  readonly listings = new Map<number, ListingSeed>();
  /**
   * Locations sharing an aid, in the order of the sample data.
   */
  readonly byAid = new Map<number, ListingSeed[]>();
  readonly data: SampleData;
  /**
   * Lets hasReview answer without a query.
   */
  private readonly reviewIds = new Set<number>();

  constructor(data: SampleData) {
    this.data = data;
    this.db = new Database(':memory:');
    this.db.exec(`
      CREATE TABLE listings (id INTEGER PRIMARY KEY, aid INTEGER NOT NULL, heading TEXT NOT NULL);
      CREATE INDEX listings_aid ON listings (aid);
      CREATE VIRTUAL TABLE listing_text USING fts5 (name, heading, keywords, locality, body, tokenize = 'porter unicode61 remove_diacritics 2');
      CREATE TABLE reviews (reviewid INTEGER PRIMARY KEY, listing_id INTEGER NOT NULL, datestandard TEXT NOT NULL, json TEXT NOT NULL);
      CREATE INDEX reviews_listing ON reviews (listing_id, datestandard);
      CREATE INDEX reviews_date ON reviews (datestandard);
      CREATE TABLE articles (contentid INTEGER PRIMARY KEY, aid INTEGER NOT NULL, summary TEXT NOT NULL, content TEXT NOT NULL);
      CREATE INDEX articles_aid ON articles (aid);
    `);
    const insListing = this.db.prepare('INSERT INTO listings (id, aid, heading) VALUES (?, ?, ?)');
    const insText = this.db.prepare(
      'INSERT INTO listing_text (rowid, name, heading, keywords, locality, body) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insReview = this.db.prepare(
      'INSERT INTO reviews (reviewid, listing_id, datestandard, json) VALUES (?, ?, ?, ?)',
    );
    const insArticle = this.db.prepare(
      'INSERT INTO articles (contentid, aid, summary, content) VALUES (?, ?, ?, ?)',
    );
    // Indexes a text in both spellings when normalise does more than lower-case it, so a search in
    // either form can match.
    const withFolded = (text: string) =>
      normalise(text) === text.toLowerCase() ? text : `${text} ${normalise(text)}`;
    // One transaction for the whole load: it avoids a commit per row, and a duplicate primary key
    // throws out of the constructor. The trailing call is what runs it.
    this.db.transaction(() => {
      for (const l of data.listings) {
        this.listings.set(l.id, l);
        const group = this.byAid.get(l.aid) ?? [];
        group.push(l);
        this.byAid.set(l.aid, group);
        insListing.run(l.id, l.aid, l.h);
        // The rowid is the listing id, which is how matchText gets from a text row to its listing.
        insText.run(l.id, withFolded(l.n), l.h, l.keywords, withFolded(l.locality), l.body);
      }
      for (const r of data.reviews) {
        this.reviewIds.add(r.record.reviewid);
        insReview.run(r.record.reviewid, r.listingId, r.record.datestandard, JSON.stringify(r.record));
      }
      for (const a of data.articles)
        insArticle.run(a.summary.contentid, a.summary.businessid, JSON.stringify(a.summary), a.content);
    })();
  }

  /**
   * Listings whose text holds every term (as a word prefix), optionally only
   * those carrying a tag of each group (names compared without regard to case).
   * The tags are checked here rather than in SQL, so any number of names fits.
   */
  matchText(terms: string[], tagGroups: string[][]): TextMatch[] {
    // FTS5 rejects an empty expression as a syntax error, so no terms means no matches, whatever
    // the tags.
    if (terms.length === 0) return [];
    // The terms "piz" and "sliema" become "piz"* "sliema"*, which FTS5 reads as both being
    // required. Quotes inside a term are dropped because they would end the string early.
    const expression = terms.map((t) => `"${t.replace(/"/g, '')}"*`).join(' ');
    // The weights follow the column order of listing_text: name 10, heading 5, keywords 3,
    // locality 2, body 1. Reordering the columns means reordering these. Rows come back without a
    // set order, so sorting by rank is left to the caller.
    const found = this.db
      .prepare(
        'SELECT rowid AS id, bm25(listing_text, 10.0, 5.0, 3.0, 2.0, 1.0) AS rank FROM listing_text WHERE listing_text MATCH ?',
      )
      .all(expression) as TextMatch[];
    if (tagGroups.length === 0) return found;
    // One tag is enough within a group, but each group must be met: [[a, b], [c]] asks for c
    // together with a or b. An empty group therefore matches nothing.
    const groups = tagGroups.map((group) => new Set(group.map((tag) => tag.toLowerCase())));
    return found.filter((match) => {
      const tags = this.listings.get(match.id)?.tags.map((tag) => tag.toLowerCase()) ?? [];
      return groups.every((group) => tags.some((tag) => group.has(tag)));
    });
  }

  /** Reviews of one location, newest first. */
  reviewsOf(listingId: number): ReviewRecord[] {
    // Dates are compared as text, so datestandard must sort as text in date order. The review id
    // settles ties and keeps the order stable.
    const rows = this.db
      .prepare('SELECT json FROM reviews WHERE listing_id = ? ORDER BY datestandard DESC, reviewid DESC')
      .all(listingId) as { json: string }[];
    return rows.map((r) => JSON.parse(r.json) as ReviewRecord);
  }

  /**
   * Adds the listing's id to each record, since the reviews come from different listings. SQLite
   * takes a negative LIMIT as no limit, so callers must pass zero or more.
   */
  latestReviews(limit: number): (ReviewRecord & { listingid: number })[] {
    const rows = this.db
      .prepare('SELECT listing_id, json FROM reviews ORDER BY datestandard DESC, reviewid DESC LIMIT ?')
      .all(limit) as { listing_id: number; json: string }[];
    return rows.map((r) => ({ ...(JSON.parse(r.json) as ReviewRecord), listingid: r.listing_id }));
  }

  hasReview(reviewid: number): boolean {
    return this.reviewIds.has(reviewid);
  }

  /**
   * Takes the business's aid, not a listing id, and leaves the article content unread.
   */
  articlesOf(aid: number): ArticleSeed['summary'][] {
    const rows = this.db
      .prepare('SELECT summary FROM articles WHERE aid = ? ORDER BY contentid')
      .all(aid) as { summary: string }[];
    return rows.map((r) => JSON.parse(r.summary));
  }

  article(contentid: number): { summary: ArticleSeed['summary']; content: string } | undefined {
    const row = this.db
      .prepare('SELECT summary, content FROM articles WHERE contentid = ?')
      .get(contentid) as { summary: string; content: string } | undefined;
    // An unknown id has no row, and that undefined is passed straight on.
    return row && { summary: JSON.parse(row.summary), content: row.content };
  }

  /**
   * The name must match exactly, including case.
   */
  heading(name: string): HeadingDef | undefined {
    return HEADINGS.find((h) => h.name === name);
  }

  /**
   * Methods that query the database throw after this; the maps and hasReview still work.
   */
  close(): void {
    this.db.close();
  }
}
