/*
 * Runs the content endpoints of the demo server over HTTP and checks reviews, review reports,
 * articles, key checks and weather. A single server is started before the tests and closed after
 * them, so whatever a test sets through an admin route stays in force for the tests that follow.
 * Most tests first fetch a named fixture listing and build the endpoint address from its ids. The
 * answer is then compared with the listing's own figures, or its picture paths are fetched in turn
 * to prove they are served.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CONTENT_KEY, DIRECTORY_KEY, startServer } from './helpers';
import type { Listing, Running } from './helpers';

/**
 * Filled by the before hook, so it can be read only inside tests, hooks and functions they call.
 * Code that runs while the describe bodies register their tests would still find it undefined.
 */
let s: Running;
before(async () => {
  s = await startServer();
});
after(() => s.close());

function reviewsPath(l: Listing): string {
  // The app sends an empty phone for a listing without one.
  const phone = l.el.find((e) => e.d === 8)?.t ?? '';
  // The listing's `aid` travels as `id` and its `locid` as `recordid`; its own `id` is not sent.
  // Name and phone are encoded because a raw "&" in a name would end the parameter early.
  return `/api/reviews/reviews.php?pubid=1043&name=${encodeURIComponent(l.n)}&phone=${encodeURIComponent(phone)}&id=${l.aid}&recordid=${l.locid}`;
}

describe('reviews', () => {
  it('lists the reviews of a location in the review record form, newest first', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/with-reviews');
    const reviews = await s.json<any[]>(reviewsPath(l));
    assert.equal(reviews.length, l.reviews);
    for (const r of reviews) {
      assert.ok(
        Number.isInteger(r.reviewid) &&
          typeof r.name === 'string' &&
          typeof r.subject === 'string' &&
          typeof r.review === 'string',
      );
      // Ratings may arrive as text such as "4.0", so they are converted before the check.
      assert.ok(!Number.isNaN(Number(r.rating)) && !Number.isNaN(Date.parse(r.datestandard)));
      assert.ok(r.user.userimage === '' || r.user.userimage.startsWith('/'));
      assert.ok(
        Number.isInteger(r.user.numreviews) &&
          Number.isInteger(r.user.numbadges) &&
          Number.isInteger(r.thumbsup),
      );
      // Review pictures come without a leading slash, unlike `userimage`, so whoever fetches one
      // has to put the slash in front, as the request further down does.
      assert.ok(r.reviewimages.every((p: string) => !p.startsWith('/')));
    }
    const dates = reviews.map((r) => r.datestandard);
    // The dates are compared as text, and a copy is sorted because `sort` changes the array in
    // place and would otherwise alter the expected and the actual side together.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(
      reviews.some((r) => r.responses.length > 0 && r.responses[0].response && r.responses[0].displayname),
    );
    assert.ok(reviews.some((r) => r.user.userimage === '') || reviews.some((r) => r.user.userimage !== ''));
    const withPicture = reviews.find((r) => r.reviewimages.length > 0);
    const pic = await s.get(`/${withPicture.reviewimages[0]}`);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    const avatar = reviews.find((r) => r.user.userimage !== '');
    if (avatar) assert.equal((await s.get(avatar.user.userimage)).status, 200);
    // Scaling to tenths before rounding keeps one decimal: an average of 4.25 becomes 42.5, rounds
    // to 43 and gives 4.3. `Number` is needed because adding a text rating to 0 would join strings
    // instead of summing.
    const average =
      Math.round((reviews.reduce((sum, r) => sum + Number(r.rating), 0) / reviews.length) * 10) / 10;
    assert.equal(l.rating, average);
  });

  it('answers a name with "&" and a phone with spaces, encoded as the app sends them', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/ampersand-name');
    assert.ok(reviewsPath(l).includes('name=Jack%20%26%20Jill'));
    assert.equal((await s.json<any[]>(reviewsPath(l))).length, l.reviews);
  });

  it('answers an empty list for an unknown or malformed location', async () => {
    // The three queries are a well-formed pair of ids, a pair that decodes to `abc` and `' OR
    // 1=1`, and no ids at all. `s.json` does not look at the status, so only the body is pinned
    // here.
    for (const q of ['id=1&recordid=2', 'id=abc&recordid=%27%20OR%201=1', ''])
      assert.deepEqual(await s.json(`/api/reviews/reviews.php?pubid=1043&${q}`), []);
  });

  it('reports a review: "1" for a known review, "0" otherwise, as plain text', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/with-reviews');
    const [review] = await s.json<any[]>(reviewsPath(l));
    const cases: [string, string][] = [
      [String(review.reviewid), '1'],
      ['1', '0'],
      ['abc', '0'],
      ['', '0'],
    ];
    // A refused report still answers 200, so the body alone tells the outcome. The id is passed as
    // the assertion message to show which case failed.
    for (const [id, expected] of cases) {
      const res = await s.get(
        `/api/reviews/flag-review.php?key=${DIRECTORY_KEY}&pubid=1043&reviewid=${id}&comment=${encodeURIComponent('Spam & abuse')}`,
      );
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type')!, /^text\/plain/);
      assert.equal(await res.text(), expected, id);
    }
  });

  it('lists the latest reviews of the directory, three by default', async () => {
    // `limit` is present but empty here, which has to count as not given.
    const three = await s.json<any[]>(
      `/api/homepage/index.php?key=${DIRECTORY_KEY}&pubid=1043&bookid=1&action=reviews&limit=`,
    );
    const five = await s.json<any[]>(
      `/api/homepage/index.php?key=${DIRECTORY_KEY}&pubid=1043&bookid=1&action=reviews&limit=5`,
    );
    assert.equal(three.length, 3);
    assert.equal(five.length, 5);
    // The shorter list must be the head of the longer one, so the limit only cuts the list and
    // does not change its order.
    assert.deepEqual(five.slice(0, 3), three);
    assert.ok(five[0].datestandard >= five[4].datestandard);
  });
});

describe('review and article fixtures', () => {
  const flag = (reviewid: number, comment: string) =>
    s.get(
      `/api/reviews/flag-review.php?key=${DIRECTORY_KEY}&pubid=1043&reviewid=${reviewid}&comment=${encodeURIComponent(comment)}`,
    );

  it('have one and three reviews of the described forms', async () => {
    const one = await s.json<Listing>('/__admin/fixtures/reviews-one');
    assert.equal((await s.json<any[]>(reviewsPath(one))).length, 1);
    const l = await s.json<Listing>('/__admin/fixtures/reviews-three');
    // Taking the reviews by position relies on the order in which the endpoint lists them; the
    // checks below belong to the first, second and third review of this fixture.
    const [first, short, third] = await s.json<any[]>(reviewsPath(l));
    assert.equal(l.reviews, 3);
    assert.equal(first.responses.length, 2);
    assert.equal(first.reviewimages.length, 2);
    assert.equal((await s.get(`/${first.reviewimages[1]}`)).status, 200);
    assert.equal(short.review.length, 20);
    assert.equal(short.rating, '4.0');
    assert.equal(short.user.userimage, '');
    assert.equal(short.responses[0].response.length, 20);
    assert.ok(third.user.userimage.startsWith('/'));
    // Worked through: 5 + 4 + 3.5 is 12.5, a third of that is 4.1667, which rounds as 41.667 to 42
    // and gives 4.2.
    assert.equal(l.rating, Math.round(((5 + 4 + 3.5) / 3) * 10) / 10);
  });

  it('refuses a report whose comment contains "refuse", in any case', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/reviews-three');
    const [review] = await s.json<any[]>(reviewsPath(l));
    // The same review is reported twice. The accepted first report shows that the id is known, so
    // the "0" that follows can only come from the comment.
    assert.equal(await (await flag(review.reviewid, 'Spam and lies')).text(), '1');
    assert.equal(await (await flag(review.reviewid, 'Please REFUSE this')).text(), '0');
  });

  it('has an article body with pictures, links and hostile markup', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/article-hostile');
    const [summary] = await s.json<any[]>(
      `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=search&type=15&businessid=${l.aid}`,
    );
    // The search answer holds only a summary; its `contentid` leads to the body, which comes as an
    // array with one entry.
    const [{ content }] = await s.json<any[]>(
      `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=content&contentid=${summary.contentid}`,
    );
    // The markup has to arrive unaltered, so that a client of this server gets to handle it. A
    // body cleaned by the server would fail here.
    for (const part of ['<script>', 'onerror=', 'onclick=', 'href="javascript:', '<iframe', 'href="https://'])
      assert.ok(content.includes(part), part);
    // The pattern counts only images whose first attribute is `src`, and `matchAll` throws without
    // the `g` flag.
    const pictures = [...content.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    assert.equal(pictures.length, 2);
    for (const path of [summary.mainimage, ...pictures]) assert.equal((await s.get(path)).status, 200);
  });
});

describe('articles', () => {
  it('lists a business’s articles and gives each article’s content', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/with-articles');
    const list = await s.json<any[]>(
      `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=search&type=15&businessid=${l.aid}`,
    );
    assert.equal(list.length, 3);
    for (const a of list) {
      assert.ok(
        Number.isInteger(a.contentid) &&
          a.name &&
          a.title &&
          a.mainimage.startsWith('/') &&
          !Number.isNaN(Date.parse(a.datecreated)),
      );
      assert.equal((await s.get(a.mainimage)).headers.get('content-type'), 'image/png');
    }
    const content = await s.json<any[]>(
      `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=content&contentid=${list[0].contentid}`,
    );
    assert.equal(content.length, 1);
    assert.match(content[0].content, /^<h2>/);
    assert.deepEqual(
      await s.json(`/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=content&contentid=1`),
      [],
    );
    assert.deepEqual(
      await s.json(
        `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=search&type=15&businessid=1`,
      ),
      [],
    );
  });
});

describe('API keys', () => {
  // `KEY` is a placeholder. `replace` is case-sensitive and changes the first match only, so the
  // lower-case parameter name `key` is left alone.
  const guarded = [
    `/api/homepage/index.php?key=KEY&pubid=1043&bookid=1&action=reviews&limit=3`,
    `/api/reviews/flag-review.php?key=KEY&pubid=1043&reviewid=700001&comment=x`,
    `/api/cms/cms.php?pubid=1043&key=KEY&type=15&action=content&contentid=9001`,
  ];
  for (const path of guarded) {
    it(`refuses a wrong or missing key: ${path.split('?')[0]}`, async () => {
      const right = path.includes('cms') ? CONTENT_KEY : DIRECTORY_KEY;
      // The wrong key is the valid key of the other group of endpoints, so a server that accepted
      // either key everywhere would fail.
      const wrong = path.includes('cms') ? DIRECTORY_KEY : CONTENT_KEY;
      // The right key is tried first to show that the address itself works and that the 403
      // answers below are due to the key.
      assert.equal((await s.get(path.replace('KEY', right))).status, 200);
      for (const variant of [
        path.replace('KEY', wrong),
        path.replace('key=KEY&', ''),
        path.replace('KEY', ''),
      ]) {
        const res = await s.get(variant);
        assert.equal(res.status, 403, variant);
        assert.ok(typeof ((await res.json()) as { error: string }).error === 'string');
      }
    });
  }
});

describe('weather', () => {
  const path = '/weather.php?location=Valletta%2C%20Malta';
  // Sets the server's clock before asking for the weather. The clock belongs to the shared server
  // and stays set after the call, so calls must be awaited one after the other and not run side by
  // side.
  async function at(iso: string) {
    await s.admin('/__admin/clock', 'POST', { now: iso });
    return s.json<any>(path);
  }
  after(() => s.admin('/__admin/clock', 'POST', { now: null }));

  it('answers the condition with a Fahrenheit temperature, a code of 0 to 47 and a text', async () => {
    for (const hour of ['00', '03', '06', '09', '12', '15', '18', '21']) {
      const w = await at(`2026-07-15T${hour}:30:00+02:00`);
      const c = w.current_observation.condition;
      // Both ends of the code range are allowed, while the temperature bounds exclude 50 and 110
      // themselves.
      assert.ok(Number.isInteger(c.code) && c.code >= 0 && c.code <= 47, `code ${c.code}`);
      assert.ok(typeof c.temperature === 'number' && c.temperature > 50 && c.temperature < 110);
      assert.ok(typeof c.text === 'string' && c.text.length > 0);
    }
  });

  it('is the same for the same time and changes over the day and the year', async () => {
    assert.deepEqual(await at('2026-07-15T14:00:00+02:00'), await at('2026-07-15T14:00:00+02:00'));
    const night = (await at('2026-07-15T05:00:00+02:00')).current_observation.condition;
    const noon = (await at('2026-07-15T14:00:00+02:00')).current_observation.condition;
    // The winter instant has the same local hour as the summer one, with the offset changed to
    // +01:00, so the comparison is about the season and not the time of day.
    const winter = (await at('2026-01-15T14:00:00+01:00')).current_observation.condition;
    assert.ok(noon.temperature > night.temperature);
    assert.ok(noon.temperature > winter.temperature);
  });

  it('answers without a location, too', async () => {
    assert.ok((await s.json<any>('/weather.php')).current_observation.condition);
  });
});
