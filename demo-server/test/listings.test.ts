/*
 * Checks the sample listings in the form a client receives them: their variety, element fields,
 * opening hours, live open state and wording. Records reach the tests in two ways. Some are built
 * in this process by passing the server's directory entries and the current Malta time to
 * `listingRecord`; others are fetched as named fixtures over HTTP after the server's clock has
 * been moved. The clock is state of the one shared server, so the suite that moves it sends a null
 * time when it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LOCALITIES } from '../src/malta';
import { initials } from '../src/pictures';
import { listingRecord } from '../src/records';
import { maltaTime } from '../src/maltaTime';
import { startServer } from './helpers';
import type { Listing, Running } from './helpers';

let s: Running;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/**
 * Moves the clock first and waits for the answer, since the open state in the listing depends on
 * it. The status is checked so that a refused clock change shows up here and not as a puzzling
 * open state later.
 */
async function fixtureAt(name: string, maltaIso: string): Promise<Listing> {
  const res = await s.admin('/__admin/clock', 'POST', { now: maltaIso });
  assert.equal(res.status, 200);
  return s.json<Listing>(`/__admin/fixtures/${name}`);
}

/**
 * One entry is a day key, a colon and a value. The key is a single weekday or a date or date range
 * with optional years, as in "mon:09:00-13:00|by appointment" or "2026/12/24-2026/12/26:Closed".
 * The pattern checks the shape of times, not whether the hours exist.
 */
const ENTRY =
  /^(mon|tue|wed|thu|fri|sat|sun|(\d{4}\/)?\d{2}\/\d{2}(-(\d{4}\/)?\d{2}\/\d{2})?):(Open 24 Hours|By appointment|Closed|\d{2}:\d{2}-\d{2}:\d{2}(\|by appointment)?)$/;
const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

describe('sample listings', () => {
  // The fixtures of deliberately malformed records are not sample data.
  const records = () =>
    [...s.server.directory.listings.values()]
      .filter((l) => !l.raw)
      .map((l) => listingRecord(l, maltaTime(new Date())) as unknown as Listing);

  it('are plenty, under many headings and places, with several locations for some businesses', () => {
    const all = records();
    assert.ok(all.length >= 400);
    assert.ok(new Set(all.map((l) => l.h)).size >= 20);
    // Removing the postcode leaves the town, so "Sliema SLM 1234" counts as "Sliema" and two
    // postcodes in one town count once.
    const places = new Set(
      all.flatMap((l) => l.el.filter((e) => e.d === 3).map((e) => e.c!.replace(/ [A-Z]{3} \d+$/, ''))),
    );
    assert.ok(places.size >= 25);
    for (const h of ['Restaurants', 'Hair Salons', 'Coffee Shops', 'Bars & Pubs', 'Beauty Salons', 'Hotels'])
      assert.ok(
        all.some((l) => l.h === h),
        h,
      );
    // Locations of one business share its `aid`, so a count above one marks a business with
    // several locations.
    const perAid = new Map<number, number>();
    for (const l of all) perAid.set(l.aid, (perAid.get(l.aid) ?? 0) + 1);
    assert.ok([...perAid.values()].filter((n) => n > 1).length >= 5);
  });

  it('carry every element code, with the fields of each', () => {
    const all = records();
    // The codes of all listings are pooled: each code has to occur somewhere, not in every
    // listing.
    const codes = new Set(all.flatMap((l) => l.el.map((e) => e.d)));
    for (const code of [
      3, 8, 15, 16, 21, 31, 140, 141, 142, 143, 153, 155, 157, 206, 207, 208, 210, 212, 213, 214,
    ])
      assert.ok(codes.has(code), `code ${code}`);
    for (const l of all) {
      // A missing `prolink` is accepted for one named listing only; any other must have a path
      // that starts with a slash.
      assert.ok(
        Number.isInteger(l.id) &&
          typeof l.n === 'string' &&
          typeof l.h === 'string' &&
          (l.prolink === undefined ? l.n === 'Petals Without A Page' : l.prolink.startsWith('/')),
      );
      for (const e of l.el) {
        if (e.d === 3) assert.match(e.c!, / [A-Z]{3} \d{4}$/);
        // Coordinates are optional, but where present they are two unsigned decimals joined by a
        // comma without a space.
        if (e.d === 3 && e.g) assert.match(e.g, /^\d+\.\d+,\d+\.\d+$/);
        if (e.d === 157 && e.w !== undefined) assert.ok(Number.isInteger(e.w));
      }
    }
    const widths = all.flatMap((l) => l.el.filter((e) => e.d === 157 && e.w).map((e) => e.w!));
    // The sample needs widths on both sides of 960, with 960 itself counted on the lower side.
    assert.ok(widths.some((w) => w <= 960) && widths.some((w) => w > 960));
    const photos = all.flatMap((l) => l.el.filter((e) => e.d === 21).map((e) => e.t!));
    assert.ok(photos.some((t) => t.startsWith('youtube:')) && photos.some((t) => /^\d+$/.test(t)));
  });

  it('write opening hours in the entry grammar: the seven weekdays in order, then dated overrides', () => {
    // Counts the elements of the second kind, so the test cannot pass merely because the sample
    // has none.
    let special = 0;
    for (const l of records()) {
      for (const e of l.el.filter((x) => x.d === 31 && /hours/i.test(x.t ?? ''))) {
        // Only the first colon ends the heading, and the rest is joined again because times hold
        // colons too. "Hours:mon:09:00-13:00;tue:Closed" gives the heading "Hours" and the entries
        // "mon:09:00-13:00" and "tue:Closed".
        const [heading, ...rest] = e.t!.split(':');
        const entries = rest.join(':').split(';');
        for (const entry of entries) assert.match(entry, ENTRY, `${l.n}: ${entry}`);
        if (/^hours/i.test(heading)) {
          // A day with two entries yields its key twice. The set keeps one of each in order of
          // first appearance, so the first seven keys must be the week from Monday on.
          const keys = [...new Set(entries.map((x) => x.split(':')[0]))];
          assert.deepEqual(keys.slice(0, 7), WEEK, l.n);
          assert.ok(keys.slice(7).every((k) => /\//.test(k)));
        } else {
          special++;
          assert.ok(Array.isArray(e.days) && e.days.every((d) => d.length === 2 || d.length === 4), l.n);
        }
      }
    }
    assert.ok(special > 0);
  });
});

// `closes` counts minutes from midnight and `muo` the minutes until the next opening. For
// two-periods, 10:30 plus 90 is 12:00, 900 is 15:00, and 16:00 plus 180 is 19:00. For closed-days,
// 2700 minutes are 45 hours, from Sunday noon to Tuesday 09:00. After-midnight gives 240, that is
// 04:00, both at 02:00 and at 23:00 the evening before, so the value never runs past one day
// there.
describe('live open state at the Malta time', () => {
  // 6 January 2027 is a Wednesday; 28 December 2026 a Monday.
  const cases: { fixture: string; at: string; open: number; closes?: number | string; muo?: number }[] = [
    { fixture: 'two-periods', at: '2027-01-06T10:30:00+01:00', open: 0, muo: 90 },
    { fixture: 'two-periods', at: '2027-01-06T13:00:00+01:00', open: 1, closes: 900 },
    { fixture: 'two-periods', at: '2027-01-06T16:00:00+01:00', open: 0, muo: 180 },
    { fixture: 'open-24-hours', at: '2027-01-06T03:00:00+01:00', open: 1 },
    { fixture: 'by-appointment', at: '2027-01-06T16:00:00+01:00', open: 1, closes: 1080 },
    { fixture: 'by-appointment', at: '2027-01-07T10:00:00+01:00', open: 0, muo: 1380 },
    { fixture: 'closed-days', at: '2027-01-03T12:00:00+01:00', open: 0, muo: 2700 },
    { fixture: 'after-midnight', at: '2027-01-06T02:00:00+01:00', open: 1, closes: 240 },
    { fixture: 'after-midnight', at: '2027-01-06T23:00:00+01:00', open: 1, closes: 240 },
    { fixture: 'special-days-year-end', at: '2026-12-28T15:00:00+01:00', open: 0, muo: 1140 },
    { fixture: 'special-days-year-end', at: '2026-12-18T15:00:00+01:00', open: 1, closes: 1260 },
    { fixture: 'special-days-year-end', at: '2026-12-08T12:30:00+01:00', open: 1, closes: 780 },
    { fixture: 'office-hours', at: '2026-07-04T11:00:00+02:00', open: 1, closes: 720 },
  ];
  for (const c of cases) {
    it(`${c.fixture} at ${c.at}`, async () => {
      const l = await fixtureAt(c.fixture, c.at);
      assert.equal(l.open, c.open);
      // `closes` may be a number or text, so it is converted, but a missing value is kept apart
      // because `Number(undefined)` is NaN and would not match the expected undefined.
      assert.equal(l.closes === undefined ? undefined : Number(l.closes), c.closes);
      assert.equal(l.muo, c.muo);
      // The date and time digits can be taken straight from the text because each case is written
      // with Malta's own offset.
      const [date, time] = c.at.split('T');
      const [y, m, d] = date.split('-').map(Number);
      const [hh, mm] = time.split(':').map(Number);
      // The month is padded and the day is not, and hour 0 or 12 is written as 12. 16:00 on 6
      // January 2027 becomes "2027/01/6 4:00pm".
      assert.equal(
        l.time,
        `${y}/${String(m).padStart(2, '0')}/${d} ${hh % 12 || 12}:${String(mm).padStart(2, '0')}${hh < 12 ? 'am' : 'pm'}`,
      );
    });
  }

  it('applies a dated override on its date', async () => {
    // The override's date is read from the fixture's own hours text, so the test does not depend
    // on a fixed date.
    const hours = (await s.json<Listing>('/__admin/fixtures/override')).el.find(
      (e) => e.d === 31 && e.t!.startsWith('Hours:'),
    )!.t!;
    const date = /;(\d{4})\/(\d{2})\/(\d{2}):Closed/.exec(hours)!;
    const l = await fixtureAt(
      'override',
      `${date[1]}-${date[2]}-${date[3]}T10:00:00${Number(date[2]) >= 4 && Number(date[2]) <= 10 ? '+02:00' : '+01:00'}`,
    );
    assert.equal(l.open, 0);
    // From 10:00, 1260 minutes are 21 hours, so the next opening is at 07:00 the following day or
    // later.
    assert.ok(l.muo! >= 1260, 'opens the next day');
  });

  it('leaves the state out of a listing without hours', async () => {
    const l = await fixtureAt('no-hours', '2027-01-06T10:30:00+01:00');
    // The keys themselves must be absent: an `open` of 0 would state that the place is closed,
    // which is not known without hours.
    assert.equal('open' in l || 'muo' in l || 'closes' in l, false);
  });

  after(() => s.admin('/__admin/clock', 'POST', { now: null }));
});

describe('sample text as a Maltese reader sees it', () => {
  const records = () =>
    [...s.server.directory.listings.values()].map(
      (l) => listingRecord(l, maltaTime(new Date())) as unknown as Listing,
    );
  // The app shows such texts with their tags stripped: blocks must not run together.
  const stripped = (html: string) => html.replace(/<[^>]+>/g, '');
  // Matches a closing block tag followed at once by an opening one, as in "</p><p>". A space or
  // line break between them is enough to pass, and "</li></ul>" is no match because its second tag
  // closes.
  const glued = /<\/(p|li|ul|ol|h\d)><(p|li|ul|ol|h\d)\b/;

  it('keeps white space between the blocks of descriptions, reviews and articles', () => {
    // The generated texts; fixtures bring texts of their own, hostile markup among them.
    const data = s.server.directory.data;
    const fixtureIds = new Set(data.fixtures.map((f) => f.id));
    const fixtureAids = new Set(
      records()
        .filter((l) => fixtureIds.has(l.id))
        .map((l) => l.aid),
    );
    // Listings are excluded by `aid` and not by `id`, so the other locations of a fixture's
    // business go as well. Reviews are then chosen by listing id and articles by business.
    const generated = records().filter((l) => !fixtureAids.has(l.aid));
    const generatedIds = new Set(generated.map((l) => l.id));
    const descriptions = generated.flatMap((l) => l.el.filter((e) => e.d === 214).map((e) => e.t!));
    const reviews = data.reviews.filter((r) => generatedIds.has(r.listingId)).map((r) => r.record.review);
    const articles = data.articles
      .filter((a) => !fixtureAids.has(a.summary.businessid))
      .map((a) => a.content);
    for (const [what, texts] of Object.entries({ descriptions, reviews, articles })) {
      // Without a minimum count the loop below could run over an empty list and prove nothing.
      assert.ok(texts.length > 50, what);
      for (const text of texts) {
        assert.doesNotMatch(text, glued, `${what}: ${text.slice(0, 120)}`);
        // "pasta.Booked", "5 StarFree Wi-Fi": a sentence or an item glued to the next.
        assert.doesNotMatch(stripped(text), /[.a-z][A-Z][a-z]/, `${what}: ${stripped(text).slice(0, 120)}`);
      }
    }
  });

  it('draws logo initials from words, an apostrophe joining its word', () => {
    // At most two letters result, so "Bar" adds none to "JJ". The cases also expect "Ta’", "Il-"
    // and "The" to be passed over and "Ħ" to become a plain "H".
    const cases: [string, string][] = [
      ["Zammit's Trattoria", 'ZT'],
      ["Jack & Jill's Bar", 'JJ'],
      ['Ta\u2019 Doris', 'D'],
      ["D'Amato Bakery", 'DB'],
      ['Il-Ħobża Grill', 'HG'],
      ['The Bajja Kitchen', 'BK'],
    ];
    for (const [name, letters] of cases) assert.equal(initials(name), letters, name);
  });

  it('names no business with several locations after one of its towns', () => {
    const byAid = new Map<number, Listing[]>();
    for (const l of records()) byAid.set(l.aid, [...(byAid.get(l.aid) ?? []), l]);
    const several = [...byAid.values()].filter((group) => group.length > 1);
    assert.ok(several.length >= 5);
    for (const group of several) {
      const towns = group.map((l) => l.el.find((e) => e.d === 3)!.c!.replace(/ [A-Z]{3} \d+$/, ''));
      for (const town of towns) assert.ok(!group[0].n.includes(town), `${group[0].n} in ${towns.join(', ')}`);
    }
    // Every place-named business of one location is in that place.
    for (const l of records().filter((l) => l.n.endsWith(' Fish Market') && byAid.get(l.aid)!.length === 1)) {
      const town = l.n.slice(0, -' Fish Market'.length);
      // The rest of the name is checked only if it is a known locality. The space after the town
      // in the pattern demands the whole name and not just the start of a longer one.
      if (LOCALITIES.some((loc) => loc.name === town))
        assert.match(l.el.find((e) => e.d === 3)!.c!, new RegExp(`^${town} `));
    }
  });
});

describe('records of the wrong shape', () => {
  it('are sent with the wrong types in place, the raw entries first in `el`', () => {
    const seed = [...s.server.directory.listings.values()].find(
      (l) => l.raw && l.n === 'Hostile Record Tavern',
    );
    assert.ok(seed);
    const record = listingRecord(seed, maltaTime(new Date())) as Record<string, any>;
    // An object whose `toString` is 0 cannot be turned into text: joining it to a string throws a
    // TypeError. A client that formats fields without checking their type therefore fails on this
    // record.
    assert.deepEqual(record.open, { toString: 0 });
    assert.deepEqual(record.reviews, [3]);
    assert.equal(record.n, 'Hostile Record Tavern');
    assert.deepEqual(record.el[0], { d: 3, t: { toString: 0 }, c: { toString: 0 }, g: { toString: 0 } });
    assert.ok(record.el.length > 9);
  });
});
