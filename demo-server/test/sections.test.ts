/*
 * Checks that the listings behind the admin fixture route carry the elements other cases rely on,
 * and that the pages and pictures tied to them are served. One server is started for the whole
 * file and closed at the end. A case reads a listing as JSON, picks its elements by the numeric
 * code in d, and compares their texts or their number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CONTENT_KEY, startServer } from './helpers';
import type { Listing, Running } from './helpers';

let s: Running;
before(async () => {
  s = await startServer();
});
after(() => s.close());

const fixture = (name: string) => s.json<Listing>(`/__admin/fixtures/${name}`);
/**
 * Texts come out in the listing's own element order, so the deepEqual checks below also fix the
 * order, as in youtube:abc before 987.
 */
const texts = (l: Listing, code: number) => l.el.filter((e) => e.d === code).map((e) => e.t);

describe('business page section fixtures', () => {
  it('hold the booking elements, phones and Messenger names the booking bar cases need', async () => {
    // After the name come the expected texts of 212 and of 213, the number of 8 elements, and
    // whether there is at least one 210.
    const cases: [string, string[], string[], number, boolean][] = [
      ['booking-widget-only', [''], ['w1dg3t'], 1, false],
      ['booking-none', [], [], 1, false],
      ['booking-hostile', ['javascript:alert(document.domain)'], [], 0, false],
    ];
    for (const [name, links, widgets, phones, messenger] of cases) {
      const l = await fixture(name);
      assert.deepEqual(texts(l, 212), links, name);
      assert.deepEqual(texts(l, 213), widgets, name);
      assert.equal(texts(l, 8).length, phones, name);
      assert.equal(texts(l, 210).length > 0, messenger, name);
    }
    const both = await fixture('booking');
    assert.equal(texts(both, 212).length, 1);
    assert.equal(texts(both, 213).length, 1);
  });

  it('hold the general information texts and the short video codes', async () => {
    assert.deepEqual(texts(await fixture('general-info-10'), 153), ['Family run']);
    const long = texts(await fixture('general-info-long'), 153)[0]!;
    assert.ok(long.length > 300);
    // The preview cut at 150 falls inside a tag.
    assert.ok(long.lastIndexOf('<', 150) > long.lastIndexOf('>', 150));
    assert.deepEqual(texts(await fixture('videos-short'), 21), ['youtube:abc', '987']);
  });

  it('give one, two and five cover pictures, each of which the server serves', async () => {
    for (const [name, count] of [
      ['photos-1', 1],
      ['photos-2', 2],
      ['photos-5', 5],
    ] as const) {
      const l = await fixture(name);
      const cover = l.el.filter((e) => e.d === 206);
      // A picture without a numeric w is left out here, so the equal counts below prove that each
      // 157 has a width of 960 or less.
      const photos = l.el.filter((e) => e.d === 157 && typeof e.w === 'number' && e.w <= 960);
      assert.equal(cover.length, 1, name);
      // The cover is one of the count: photos-5 has one 206 and four 157.
      assert.equal(l.el.filter((e) => e.d === 157).length, count - 1, name);
      assert.equal(photos.length, count - 1, name);
      for (const picture of [...cover, ...photos]) {
        const answer = await s.get(`/sys/${picture.s}`);
        assert.equal(answer.headers.get('content-type'), 'image/png', `${name} ${picture.s}`);
      }
    }
  });

  it('list two articles for articles-2, the first created on 2 May 2019', async () => {
    const l = await fixture('articles-2');
    const list = await s.json<any[]>(
      `/api/cms/cms.php?pubid=1043&key=${CONTENT_KEY}&type=15&action=search&type=15&businessid=${l.aid}`,
    );
    assert.equal(list.length, 2);
    assert.equal(list[0].datecreated, '2019-05-02T10:30:00');
    assert.ok(!Number.isNaN(Date.parse(list[1].datecreated)));
  });

  it('serves the booking widget page of a booking code, and 404 for an unknown one', async () => {
    const page = await s.get('/booking/?partner=vantle-w1dg3t');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Book a visit to Widget Table Bistro/);
    // The code needs its vantle- prefix: w1dg3t alone is answered like an unknown or absent one.
    for (const path of ['/booking/?partner=vantle-nope', '/booking/?partner=w1dg3t', '/booking/'])
      assert.equal((await s.get(path)).status, 404, path);
  });
});
