/*
 * Talks to the demo server over real HTTP and checks how its admin switches change later answers,
 * what its request log keeps, which fixtures, pictures and pages it gives, and how it starts and
 * stops as a command. One server serves all suites but the last, which spawns a process of its
 * own. Faults, log and clock stay in that shared server from one request to the next, so the first
 * two suites reset it before each case, and the case that sets the clock puts it back itself.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { autocompletePath, DIRECTORY_KEY, randomPort, searchPath, startServer } from './helpers';
import type { Listing, Running } from './helpers';

let s: Running;
before(async () => {
  s = await startServer();
});
after(() => s.close());

const WEATHER = '/weather.php?location=Valletta%2C%20Malta';

describe('fault switches', () => {
  // Some cases leave faults without a times limit behind, and the last one expects an empty list,
  // so each case has to start from a reset server.
  beforeEach(() => s.admin('/__admin/reset', 'POST'));

  const modes: { mode: string; check: (res: Response) => Promise<void> }[] = [
    {
      mode: '500',
      // A check reads the body itself, because a response body can be read only once.
      check: async (res) => {
        assert.equal(res.status, 500);
        assert.ok(((await res.json()) as { error: string }).error);
      },
    },
    {
      mode: 'invalid-json',
      check: async (res) => {
        // The body is fetched as text and parsed separately, so a broken transfer cannot pass for
        // the expected SyntaxError.
        const text = await res.text();
        assert.throws(() => JSON.parse(text), SyntaxError);
      },
    },
    { mode: 'empty', check: async (res) => assert.equal(await res.text(), '') },
  ];
  for (const m of modes) {
    it(`answers ${m.mode} on the chosen path only, for the given number of times`, async () => {
      // With times at 1 the first weather request meets the fault and uses it up, and the second
      // is answered normally. The autocomplete request in between goes to another path and must
      // not use up the count.
      const set = await s.admin('/__admin/faults', 'POST', { path: '/weather.php', mode: m.mode, times: 1 });
      assert.deepEqual(await set.json(), { ok: true });
      assert.equal((await s.get(autocompletePath('res'))).status, 200, 'other paths answer normally');
      await m.check(await s.get(WEATHER));
      const next = await s.get(WEATHER);
      assert.equal(next.status, 200);
      assert.ok(
        ((await next.json()) as { current_observation: unknown }).current_observation,
        'times counts down',
      );
    });
  }

  it('resets the connection', async () => {
    await s.admin('/__admin/faults', 'POST', { path: '/weather.php', mode: 'reset' });
    // A dropped connection has no status to look at: fetch rejects. It does so twice because the
    // fault was set without times and stays until the DELETE.
    await assert.rejects(fetch(s.base + WEATHER));
    await assert.rejects(fetch(s.base + WEATHER), 'applies until cleared');
    await s.admin('/__admin/faults', 'DELETE');
    assert.equal((await s.get(WEATHER)).status, 200);
  });

  it('holds a request for delayMs before another fault, so it hangs and then fails', async () => {
    await s.admin('/__admin/faults', 'POST', { path: '/weather.php', mode: 'reset', delayMs: 400, times: 1 });
    const started = Date.now();
    await assert.rejects(fetch(s.base + WEATHER));
    // The bound lies 50 ms under the 400 asked for, which leaves room for timer inaccuracy but
    // still tells a held request from one dropped at once.
    assert.ok(Date.now() - started >= 350);
    assert.equal((await s.get(WEATHER)).status, 200);
  });

  it('delays the answer, which then comes normally', async () => {
    // Long enough that the other request is answered first however busy the machine is.
    await s.admin('/__admin/faults', 'POST', {
      path: '/weather.php',
      mode: 'delay',
      delayMs: 2_000,
      times: 1,
    });
    // Each request adds its label when its answer arrives, so the array shows the order of the
    // answers, not of the requests.
    const order: string[] = [];
    // Not awaited here: the delayed request has to be still open while the other one is sent.
    const slow = s.get(WEATHER).then(async (res) => {
      order.push('delayed');
      return res.json();
    });
    await s.get(autocompletePath('res')).then(() => order.push('other'));
    const answer = (await slow) as { current_observation: unknown };
    assert.ok(answer.current_observation);
    assert.deepEqual(order, ['other', 'delayed']);
  });

  it('matches the raw query substring and applies the first matching fault', async () => {
    // The narrower fault goes in first. The autocomplete request matches f=what and gets the 500;
    // the search does not, falls through to the second fault and gets an empty body. In the
    // opposite order the fault without a query would take both.
    await s.admin('/__admin/faults', 'POST', { path: '/sys/pageserver.dll', mode: '500', query: 'f=what' });
    await s.admin('/__admin/faults', 'POST', { path: '/sys/pageserver.dll', mode: 'empty' });
    assert.equal((await s.get(autocompletePath('res'))).status, 500);
    assert.equal(await (await s.get(searchPath('Hotels'))).text(), '');
  });

  it('refuses a malformed switch', async () => {
    // In turn: no path, a path without its leading slash, an unknown mode, a negative delay and a
    // count of zero.
    for (const body of [
      {},
      { path: 'weather.php', mode: '500' },
      { path: '/weather.php', mode: 'explode' },
      { path: '/weather.php', mode: 'delay', delayMs: -1 },
      { path: '/weather.php', mode: '500', times: 0 },
    ]) {
      assert.equal((await s.admin('/__admin/faults', 'POST', body)).status, 400, JSON.stringify(body));
    }
    // A refused switch must leave nothing behind, not even the valid part of its body.
    assert.deepEqual(await s.json('/__admin/faults'), []);
  });
});

describe('request log', () => {
  beforeEach(() => s.admin('/__admin/reset', 'POST'));

  it('records method, path, raw address, time and kind; admin requests are left out', async () => {
    const search = searchPath('pizza & pasta', {
      tags: ['Take Away', 'Italian'],
      sort: 'rating',
      page: 1,
      lat: 35.9,
      lon: 14.5,
    });
    await s.get(search);
    await s.get('/sys/logos/5001.png');
    await s.get('/');
    // This request is made so that the log can be seen to leave it out: three entries are expected
    // after four requests.
    await s.json('/__admin/fixtures');
    const log = await s.json<any[]>('/__admin/requests');
    assert.deepEqual(
      log.map((e) => [e.method, e.path, e.kind]),
      [
        ['GET', '/sys/pageserver.dll', 'api'],
        ['GET', '/sys/logos/5001.png', 'picture'],
        ['GET', '/', 'page'],
      ],
    );
    // The address must be logged exactly as sent, without decoding. The & of "pizza & pasta" is
    // dropped and leaves two spaces, %20%20; the ampersands between search, tag and sort are
    // escaped as %26 because they belong to one parameter; 35.9 degrees is sent as 35900000, in
    // millionths.
    assert.equal(log[0].url, search);
    assert.ok(
      log[0].url.includes(
        'search=pizza%20%20pasta%26tag=Take%20Away,Italian%26sort=rating&k=enc:2;lat:35900000;lon:14500000',
      ),
    );
    assert.ok(!Number.isNaN(Date.parse(log[0].time)));
    await s.admin('/__admin/requests', 'DELETE');
    assert.deepEqual(await s.json('/__admin/requests'), []);
  });
});

describe('fixtures', () => {
  it('lists the names and answers each with the record the search gives', async () => {
    const names = await s.json<string[]>('/__admin/fixtures');
    // Only presence is checked, so fixtures can be added without touching this list.
    for (const n of [
      'two-periods',
      'open-24-hours',
      'by-appointment',
      'closed-days',
      'override',
      'special-days-year-end',
      'multi-location',
      'no-reviews',
      'with-reviews',
      'with-articles',
      'delivery',
      'menu',
      'blank-menu',
      'videos',
      'booking',
      'social',
      'badge-0',
      'badge-1',
      'badge-2',
      'badge-3',
      'badge-4',
      'badge-5',
      'no-logo',
      'long-name',
    ]) {
      assert.ok(names.includes(n), n);
    }
    // Both records are read with the clock set to the same moment, as they are compared field by
    // field. The setting would outlive this case in the shared server, hence the null posted at
    // its end.
    await s.admin('/__admin/clock', 'POST', { now: '2027-01-06T10:30:00+01:00' });
    const fixture = await s.json<Listing>('/__admin/fixtures/booking');
    // A search by name may find other listings as well, so the record is picked by its id.
    const found = await s.json<{ l: Listing[] }>(searchPath(fixture.n));
    assert.deepEqual(
      found.l.find((l) => l.id === fixture.id),
      fixture,
    );
    assert.equal((await s.get('/__admin/fixtures/no-such-thing')).status, 404);
    await s.admin('/__admin/clock', 'POST', { now: null });
  });

  // Each predicate tells its fixture from its neighbours: blank-menu needs a 155 whose s is only
  // white space, while menu fails for a missing one and a blank one alike; social needs all five
  // codes at once.
  const traits: [string, (l: Listing) => boolean][] = [
    ['delivery', (l) => l.el.some((e) => e.d === 31 && e.t!.includes('Delivery:'))],
    ['menu', (l) => (l.el.find((e) => e.d === 155)?.s ?? '').trim() !== ''],
    ['blank-menu', (l) => l.el.some((e) => e.d === 155) && l.el.find((e) => e.d === 155)!.s!.trim() === ''],
    [
      'videos',
      (l) =>
        l.el.some((e) => e.d === 21 && e.t!.startsWith('youtube:')) &&
        l.el.some((e) => e.d === 21 && /^\d+$/.test(e.t!)),
    ],
    ['booking', (l) => l.el.some((e) => e.d === 212) && l.el.some((e) => e.d === 213)],
    ['social', (l) => [140, 141, 142, 143, 210].every((d) => l.el.some((e) => e.d === d))],
    ['no-reviews', (l) => l.reviews === 0 && l.rating === 0],
    ['no-logo', (l) => l.logo === undefined && !l.el.some((e) => e.d === 207)],
    ['badge-0', (l) => l.e === 0],
    ['badge-5', (l) => l.e === 5],
    ['no-geo', (l) => l.el.some((e) => e.d === 3 && !e.g)],
    ['two-phones', (l) => l.el.filter((e) => e.d === 8).length === 2],
    [
      'photo-widths',
      (l) =>
        l.el.some((e) => e.d === 157 && e.w === 961) && l.el.some((e) => e.d === 157 && e.w === undefined),
    ],
  ];
  for (const [name, ok] of traits) {
    // The fixture is fetched inside the test, because the loop runs while the suite is being
    // defined, before the server is up.
    it(`fixture ${name} has what its name says`, async () =>
      assert.ok(ok(await s.json<Listing>(`/__admin/fixtures/${name}`))));
  }
});

describe('pictures, pages and CORS', () => {
  it('serves every picture path of a listing as a PNG of a fitting size', async () => {
    const l = await s.json<Listing>('/__admin/fixtures/photo-widths');
    // The logo is a field of the listing itself, so it is added to the paths held by the elements.
    const paths = [l.logo as string, ...l.el.filter((e) => e.s).map((e) => e.s!)];
    for (const p of paths) {
      const res = await s.get(`/sys/${p}`);
      assert.equal(res.status, 200, p);
      // A PNG begins with one byte followed by the letters PNG, and its header chunk holds the
      // width at offset 16 and the height at offset 20, both big-endian.
      const png = Buffer.from(await res.arrayBuffer());
      assert.equal(png.subarray(1, 4).toString(), 'PNG');
      const width = png.readUInt32BE(16);
      const element = l.el.find((e) => e.s === p);
      // Elements that state no width have nothing to compare with and pass on status and format
      // alone.
      if (element?.w) assert.equal(width, element.w);
      if (p === l.logo) assert.equal(width, png.readUInt32BE(20), 'logos are square');
    }
  });

  // The URL parser in fetch resolves plain and %2e dot segments before sending, so the first two
  // go out as /etc/passwd. Segments written with %2F stay as they are and reach the server in that
  // form.
  const missing = [
    '/sys/../../etc/passwd',
    '/sys/%2e%2e/%2e%2e/etc/passwd',
    '/sys/logos/..%2F..%2Fpackage.json',
    '/sys/-not-found',
    '/sys/logos/0.png',
    '/images/reviewers/0.png',
    '/..%2f..%2fetc/passwd.png',
  ];
  for (const p of missing) {
    it(`answers 404 for ${p}`, async () => {
      const res = await fetch(s.base + p);
      assert.equal(res.status, 404);
      // A password file has a line starting with root:, so the body is checked as well as the
      // status.
      assert.ok(!(await res.text()).includes('root:'));
    });
  }

  it('serves a home page and a page at every listing’s prolink, escaping what it shows', async () => {
    const home = await s.get('/');
    assert.match(home.headers.get('content-type')!, /text\/html/);
    assert.match(await home.text(), /Restaurants/);
    const l = await s.json<Listing>('/__admin/fixtures/ampersand-name');
    const page = await (await s.get(l.prolink)).text();
    // Both the ampersand and the apostrophe of the name have to arrive as entities.
    assert.ok(page.includes('Jack &amp; Jill&#39;s Bar'));
    // The query decodes to a script element, which the page may show only in escaped form.
    const search = await (await s.get('/search?q=%3Cscript%3Ealert(1)%3C%2Fscript%3E')).text();
    assert.ok(!search.includes('<script>alert(1)'));
    assert.equal((await s.get('/business/1/nothing')).status, 404);
  });

  it('allows any origin and answers preflights, but not for the test switches', async () => {
    const res = await s.get(WEATHER);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The preflight is written out by hand, since Node's fetch does not send one as a browser
    // does.
    const preflight = (path: string) =>
      s.get(path, {
        method: 'OPTIONS',
        headers: {
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type',
          Origin: 'http://127.0.0.1:1',
        },
      });
    const pre = await preflight(WEATHER);
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-methods')!, /GET/);
    const admin = await preflight('/__admin/faults');
    // Without this header a browser keeps pages of other origins from using the switches.
    assert.equal(admin.headers.get('access-control-allow-origin'), null);
    assert.equal((await s.get('/weather.php', { method: 'POST' })).status, 405);
  });
});

describe('command line', () => {
  it('prints its address when ready, takes its keys from the environment and stops on SIGTERM', async () => {
    // Two levels up from this directory is the root that both the tsx path and the relative script
    // path start from.
    const root = path.resolve(__dirname, '..', '..');
    const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
    // Node is started directly, with no shell between, so the SIGTERM below goes to the spawned
    // process itself.
    const child = spawn(process.execPath, [tsx, 'demo-server/src/main.ts', '--port', String(randomPort())], {
      cwd: root,
      env: { ...process.env, DEMO_DIRECTORY_API_KEY: 'feedfacefeedfa' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // Output may arrive in pieces, so it is gathered until a line is complete. An exit before that
    // rejects at once instead of leaving the test waiting; an exit afterwards changes nothing, as
    // the promise is already settled.
    const line = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('\n')) resolve(out.split('\n')[0]);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const m = /^demo-server listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
    assert.ok(m, line);
    // The address comes from the printed line, which thereby proves to be the one really listened
    // on.
    const latest = (key: string) =>
      fetch(`${m[1]}/api/homepage/index.php?key=${key}&pubid=1043&bookid=1&action=reviews&limit=3`);
    assert.equal((await latest('feedfacefeedfa')).status, 200);
    // The key from the environment replaces the usual one and is not accepted beside it.
    assert.equal((await latest(DIRECTORY_KEY)).status, 403);
    child.kill('SIGTERM');
    // The exit event comes in a later turn of the event loop, so listening after kill is early
    // enough. A process ended by the signal itself would report null, not 0.
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
  });
});
