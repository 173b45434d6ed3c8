/*
 * Exercises the search side of the demo server over HTTP: place search with paging, sorting and
 * tags, autocomplete, the locations of one business, and malformed requests. The addresses come
 * mostly from `searchPath` and `autocompletePath`, which clean and encode the text before it is
 * sent, while special cases are made by replacing a piece of such an address. Orders are checked
 * by sorting a copy of the answer in the test and comparing the two. The tests share one server,
 * and the last one relies on running after the malformed requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { autocompletePath, featureItems, searchPath, startServer } from './helpers';
import type { Listing, Running, SearchAnswer } from './helpers';

let s: Running;
before(async () => {
  s = await startServer();
});
after(() => s.close());

/** Metres to the listing's generated address (fixtures of the wrong shape put raw addresses before it). */
function distance(l: Listing, lat: number, lon: number): number {
  // Takes the last address that has a position as text, so malformed entries placed earlier in
  // `el` are passed over.
  const g = l.el.filter((e) => e?.d === 3 && typeof e.g === 'string').at(-1)?.g;
  // A listing without a position counts as infinitely far, which puts it after the others in an
  // ascending order.
  if (!g) return Infinity;
  const [a, b] = g.split(',').map(Number);
  const rad = Math.PI / 180;
  // The haversine formula, with degrees turned into radians first. Points one degree of latitude
  // apart come out at about 111,195 metres.
  const h =
    Math.sin(((a - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(a * rad) * Math.sin(((b - lon) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Collects pages until the first empty one. The limit of 50 requests, 1000 listings at 20 a page,
 * keeps a server that never sends an empty page from looping the test forever. `page` is spread
 * last so that it wins over a page in `opts`.
 */
async function allPages(query: string, opts: Parameters<typeof searchPath>[1] = {}): Promise<Listing[]> {
  const out: Listing[] = [];
  for (let page = 0; page < 50; page++) {
    const answer = await s.json<SearchAnswer>(searchPath(query, { ...opts, page }));
    if (answer.l.length === 0) break;
    out.push(...answer.l);
  }
  return out;
}

describe('place search', () => {
  it('reads the worked example address: query, page 1, two tags, sort rating and the position', async () => {
    // The value of `go` is a query inside the query, so its own separators are written as %26 to
    // keep them from ending `go`. The position is in millionths of a degree: 35900000 stands for
    // 35.9. The two spaces between the words are what remains of "pizza & pasta" once the "&" is
    // removed.
    const example =
      '/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=1&go=?search=pizza%20%20pasta%26tag=Take%20Away,Italian%26sort=rating&k=enc:2;lat:35900000;lon:14500000';
    const page1 = await s.json<SearchAnswer>(example);
    const page0 = await s.json<SearchAnswer>(example.replace('&p=1&', '&p=0&'));
    assert.deepEqual(page1.tags, [{ name: 'Restaurants' }]);
    assert.ok(page0.l.length > 0);
    assert.deepEqual(page1.l, [], 'page 1 starts after the 20 listings of page 0');
    assert.ok(page0.total! <= 20);
    for (const l of page0.l) {
      assert.equal(l.h, 'Restaurants');
      assert.ok(featureItems(l).includes('Take Away') && featureItems(l).includes('Italian'), l.n);
    }
    // Unrated listings count as -1, which requires them after the rated ones. Only the values are
    // compared, so the order among equal ratings is left open.
    const ratings = page0.l.map((l) => l.rating ?? -1);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    const byDistance = await s.json<SearchAnswer>(
      example.replace('&p=1&', '&p=0&').replace('sort=rating', 'sort=distance'),
    );
    const d = byDistance.l.map((l) => distance(l, 35.9, 14.5));
    assert.deepEqual(
      d,
      [...d].sort((a, b) => a - b),
    );
    assert.deepEqual(
      page0.tagFilters.map((g) => g.n),
      ['Cuisine', 'Dining Options', 'Price Range'],
    );
    assert.ok(page0.tagFilters[0].t.some((t) => t.n === 'Italian' && t.s === 'italian'));
  });

  it('pages by 20 from p=0, each listing once, and answers an empty list past the end', async () => {
    const first = await s.json<SearchAnswer>(searchPath('Restaurants'));
    assert.equal(first.l.length, 20);
    const all = await allPages('Restaurants');
    assert.equal(all.length, first.total);
    // More than 60 listings need at least four pages, so the walk crosses several page borders,
    // where a listing could be repeated or lost.
    assert.ok(all.length > 60);
    // A set of ids as large as the list shows that no listing came twice; together with the total
    // above, none is missing either.
    assert.equal(new Set(all.map((l) => l.id)).size, all.length);
    assert.ok(all.every((l) => l.h === 'Restaurants'));
    const past = await s.json<SearchAnswer>(searchPath('Restaurants', { page: 99 }));
    assert.deepEqual(past.l, []);
  });

  it('sorts four ways', async () => {
    const relevance = await allPages('Hotels');
    const alpha = await allPages('Hotels', { sort: 'alpha' });
    const rating = await allPages('Hotels', { sort: 'rating' });
    const near = await allPages('Hotels', { sort: 'distance', lat: 36.0444, lon: 14.2397 });
    // With no coordinates given, `searchPath` leaves the position out of the address altogether.
    const noPosition = await allPages('Hotels', { sort: 'distance' });
    const names = alpha.map((l) => l.n);
    // Base sensitivity ignores case and accents. Names that compare as equal keep the order the
    // server gave them, because `sort` is stable, so they cannot fail the check.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    const stars = rating.map((l) => l.rating ?? -1);
    assert.deepEqual(
      stars,
      [...stars].sort((a, b) => b - a),
    );
    const metres = near.map((l) => distance(l, 36.0444, 14.2397));
    assert.deepEqual(
      metres,
      [...metres].sort((a, b) => a - b),
    );
    // The address may name a neighbouring town, so a hotel within 5000 metres of the position is
    // accepted too.
    assert.ok(
      near[0].el.find((e) => e.d === 3)?.c?.includes('Victoria') || metres[0] < 5000,
      'nearest hotel is in Gozo',
    );
    assert.deepEqual(
      noPosition.map((l) => l.id),
      relevance.map((l) => l.id),
      'without a position distance falls back to relevance',
    );
    // Shows that the sort parameter has an effect: the comparisons above could also hold if every
    // order were the same.
    assert.notDeepEqual(
      relevance.map((l) => l.id),
      alpha.map((l) => l.id),
    );
    // "" is sent as relevance by the app; an empty sort is read the same way
    const empty = await s.json<SearchAnswer>(searchPath('Hotels').replace('sort=relevance', 'sort='));
    // One request returns one page, so it is held against the first 20 of the full relevance list.
    assert.deepEqual(
      empty.l.map((l) => l.id),
      relevance.slice(0, 20).map((l) => l.id),
    );
  });

  it('describes the heading with tags and tag filters, and narrows by selected tag names', async () => {
    const bars = await s.json<SearchAnswer>(searchPath('Bars & Pubs'));
    // The helper strips the "&" and leaves two spaces, so the server has to find the heading "Bars
    // & Pubs" from the words alone.
    assert.ok(searchPath('Bars & Pubs').includes('search=Bars%20%20Pubs'));
    assert.deepEqual(bars.tags, [{ name: 'Bars & Pubs' }]);
    assert.deepEqual(
      bars.tagFilters.map((g) => g.n),
      ['Type', 'Entertainment'],
    );
    assert.ok(
      bars.tagFilters.every(
        (g) =>
          typeof g.f === 'number' && g.t.every((t) => typeof t.n === 'string' && typeof t.s === 'string'),
      ),
    );

    // Tags of the same group widen the result and tags of different groups narrow it. Live Music
    // with Karaoke accepts either, while Live Music with Wine Bar demands both.
    const cases: { tags: string[]; ok: (items: string[]) => boolean }[] = [
      { tags: ['Live Music'], ok: (i) => i.includes('Live Music') },
      { tags: ['Live Music', 'Karaoke'], ok: (i) => i.includes('Live Music') || i.includes('Karaoke') },
      { tags: ['Live Music', 'Wine Bar'], ok: (i) => i.includes('Live Music') && i.includes('Wine Bar') },
    ];
    const counts: number[] = [];
    for (const c of cases) {
      const all = await allPages('Bars & Pubs', { tags: c.tags });
      assert.ok(all.length > 0, c.tags.join());
      assert.ok(
        all.every((l) => c.ok(featureItems(l))),
        c.tags.join(),
      );
      counts.push(all.length);
    }
    // The first count, for Live Music alone, is the measure: adding a tag of its group cannot
    // lower it, and adding one of another group cannot raise it.
    assert.ok(counts[1] >= counts[0] && counts[2] <= counts[0], 'any tag within a group, every group');
    // An unknown tag must match nothing; ignoring it would return the whole heading.
    const unknown = await s.json<SearchAnswer>(searchPath('Bars & Pubs', { tags: ['No Such Tag'] }));
    assert.deepEqual(unknown.l, []);
    // a tag name holding "&" arrives as %26 inside the nested value
    const fruit = await allPages('Supermarkets', { tags: ['Fruit & Vegetables'] });
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(fruit.length > 0 && fruit.every((l) => featureItems(l).includes('Fruit & Vegetables')));
  });

  it('omits tags when the search matches no heading', async () => {
    const answer = await s.json<SearchAnswer>(searchPath('Island Wheels'));
    // The key is missing rather than empty here, while `tagFilters` stays an array that a client
    // can loop over.
    assert.equal(answer.tags, undefined);
    assert.deepEqual(answer.tagFilters, []);
    assert.ok(answer.l.some((l) => l.n === 'Island Wheels Car Hire'));
  });

  it('answers an empty search with no listings', async () => {
    // `searchPath` removes all three characters, so what reaches the server is an empty search
    // text.
    const answer = await s.json<SearchAnswer>(searchPath('&?%'));
    assert.deepEqual(answer.l, []);
  });
});

describe('autocomplete', () => {
  // Each entry pairs a typed text with its own check. The single letter "b" shows the cap, since
  // it must give exactly ten suggestions, and "wheels car" shows a match that begins inside a name
  // and spans two words.
  const cases: { text: string; check: (a: string[]) => void }[] = [
    { text: 'res', check: (a) => assert.equal(a[0], 'Restaurants') },
    { text: 'HAIR', check: (a) => assert.ok(a.includes('Hair Salons')) },
    { text: 'pubs', check: (a) => assert.ok(a.includes('Bars & Pubs'), 'word match') },
    { text: 'wheels car', check: (a) => assert.ok(a.includes('Island Wheels Car Hire')) },
    { text: 'b', check: (a) => assert.equal(a.length, 10) },
    { text: '', check: (a) => assert.deepEqual(a, []) },
    { text: 'zzzzqx', check: (a) => assert.deepEqual(a, []) },
    { text: "'; DROP TABLE x; --", check: (a) => assert.deepEqual(a, []) },
    // Town names, after the headings and before the businesses.
    { text: 'sli', check: (a) => assert.equal(a[0], 'Sliema') },
    { text: 'Sliema', check: (a) => assert.equal(a[0], 'Sliema') },
    { text: 'xlendi', check: (a) => assert.equal(a[0], 'Xlendi') },
    { text: 'julian', check: (a) => assert.ok(a.includes("St Julian's"), 'word of a town') },
    { text: 'mellieha', check: (a) => assert.ok(a.includes('Mellieħa'), 'letters folded') },
  ];
  for (const c of cases) {
    it(`suggests for ${JSON.stringify(c.text)}`, async () => {
      const res = await s.get(autocompletePath(c.text));
      assert.equal(res.status, 200);
      const answer = (await res.json()) as string[];
      // The general form is checked before the case's own check, so that one can index into the
      // answer without testing its type.
      assert.ok(Array.isArray(answer) && answer.length <= 10 && answer.every((x) => typeof x === 'string'));
      c.check(answer);
    });
  }
});

describe('other locations', () => {
  it('lists every location of the business, the listing itself included', async () => {
    const listing = await s.json<Listing>('/__admin/fixtures/multi-location');
    // The `go` value decodes to "?c=clientid=" followed by the `aid`, the number shared by the
    // locations of a business.
    const answer = await s.json<{ l: Listing[] }>(
      `/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=${listing.aid}&k=enc:2`,
    );
    assert.equal(answer.l.length, 3);
    assert.ok(answer.l.some((l) => l.id === listing.id));
    assert.ok(answer.l.every((l) => l.aid === listing.aid && l.n === listing.n));
    // `locid` may be a number or text, so it is compared as text: 5 and "5" would otherwise pass
    // as two locations.
    assert.equal(new Set(answer.l.map((l) => String(l.locid))).size, 3);
  });

  // These values go into the address as they stand, and the last one decodes to "1 OR 1=1".
  for (const aid of ['999999', 'abc', '', '1%20OR%201=1']) {
    it(`answers no listings for client id ${JSON.stringify(aid)}`, async () => {
      const answer = await s.json<{ l: Listing[] }>(
        `/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=${aid}&k=enc:2`,
      );
      assert.deepEqual(answer.l, []);
    });
  }
});

describe('hostile and malformed requests', () => {
  // Mostly quotes, operators and words with a meaning in SQL or full-text queries, which have to
  // be treated as plain search text. The last two are a very long text and one with a NUL
  // character.
  const texts = [
    "'; DROP TABLE listings; --",
    '"unbalanced',
    "it's",
    'a" OR "1"="1',
    'NEAR(pizza pasta)',
    '*',
    'pizza"*',
    '-',
    '^',
    'x'.repeat(5000),
    '🍕 ﷽ \u0000',
  ];
  for (const text of texts) {
    it(`survives the search text ${JSON.stringify(text.slice(0, 30))}`, async () => {
      const res = await s.get(searchPath(text));
      assert.equal(res.status, 200);
      const answer = (await res.json()) as SearchAnswer;
      assert.ok(Array.isArray(answer.l));
      // Only the texts with DROP must find nothing. Others, such as the one naming pizza, may
      // match listings, so just the form of their answer is checked.
      if (text.includes('DROP')) assert.deepEqual(answer.l, []);
    });
  }

  // Each address has one defect; the same search without it returns listings, so an empty answer
  // is due to that defect. The replacements need `searchPath` to write "&p=0&" and "k=enc:2"
  // exactly so, because `replace` returns the text unchanged when nothing matches. The
  // out-of-range latitude stands for 935.9 degrees, and "%E0%A4%A" ends in the middle of an
  // escape.
  const malformed = [
    ['page text', searchPath('Hotels').replace('&p=0&', '&p=abc&')],
    ['negative page', searchPath('Hotels').replace('&p=0&', '&p=-1&')],
    ['fractional page', searchPath('Hotels').replace('&p=0&', '&p=1.5&')],
    ['bad position', searchPath('Hotels') + ';lat:abc;lon:1'],
    ['position without longitude', searchPath('Hotels') + ';lat:35900000'],
    ['position out of range', searchPath('Hotels') + ';lat:935900000;lon:14500000'],
    ['other k', searchPath('Hotels').replace('k=enc:2', 'k=enc:3')],
    ['broken percent-encoding', '/sys/pageserver.dll?s=-20&p=0&go=?search=%E0%A4%A%26sort=alpha&k=enc:2'],
    ['go without search', '/sys/pageserver.dll?s=-20&p=0&go=hello&k=enc:2'],
    ['no go', '/sys/pageserver.dll?s=-20&p=0&k=enc:2'],
    ['no query at all', '/sys/pageserver.dll'],
  ];
  for (const [name, path] of malformed) {
    it(`answers an empty result for ${name}`, async () => {
      const res = await s.get(path);
      assert.equal(res.status, 200);
      assert.deepEqual(((await res.json()) as SearchAnswer).l, []);
    });
  }

  it('answers many distinct tag names as it does any unknown tags', async () => {
    const plain = await s.json<SearchAnswer>(searchPath('Restaurants', { tags: ['No Such Tag'] }));
    assert.deepEqual(plain.l, []);
    for (const count of [1031, 1500]) {
      const tags = Array.from({ length: count }, (_, i) => `t${i}`);
      const res = await s.get(searchPath('Restaurants', { tags }));
      assert.equal(res.status, 200, `${count} tags`);
      const answer = (await res.json()) as SearchAnswer;
      assert.deepEqual(answer.l, []);
      // The filters describe the heading and not the selection, so they must equal those of the
      // request with a single unknown tag.
      assert.deepEqual(answer.tagFilters, plain.tagFilters);
    }
    // Known names among them still select as one group each.
    const known = await s.json<SearchAnswer>(searchPath('Restaurants', { tags: ['Italian', 'Seafood'] }));
    assert.ok(known.l.length > 0);
  });

  // Uses the same server as the tests above, so it fails if one of their requests left the server
  // unable to search.
  it('still searches normally after all of that', async () => {
    const answer = await s.json<SearchAnswer>(searchPath('Restaurants'));
    assert.equal(answer.l.length, 20);
  });
});
