/*
 * Checks the test switches over real HTTP, with direct calls to the exported helpers where a
 * connection cannot supply the case, such as a client address on another network. One group runs
 * with the switches off, the other with them on and reset before each test. The later tests fill
 * the log and the fault list past their limits, and their expected counts follow from the sizes
 * the server assigns to each entry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { IncomingMessage } from 'node:http';
import { adminRefusal, isLoopback, isLoopbackHost, maskKeys } from '../src/server';
import { DIRECTORY_KEY, searchPath, startServer } from './helpers';
import type { Running } from './helpers';

/**
 * Needs no API key, so it serves as the ordinary request throughout.
 */
const WEATHER = '/weather.php?location=Valletta%2C%20Malta';

describe('test switches off (the default)', () => {
  let s: Running;
  before(async () => {
    s = await startServer({});
  });
  after(() => s.close());

  it('serves no /__admin path and keeps no request log', async () => {
    for (const [path, method] of [
      ['/__admin/requests', 'GET'],
      ['/__admin/faults', 'POST'],
      ['/__admin/clock', 'POST'],
      ['/__admin/fixtures', 'GET'],
      ['/__admin/reset', 'POST'],
    ]) {
      const res = await s.admin(
        path,
        method,
        method === 'POST' ? { path: '/weather.php', mode: '500' } : undefined,
      );
      // With the switches off these paths are routed like any other: POST stops at the method
      // check with 405, and GET ends as an unknown page with 404.
      assert.ok(res.status === 404 || res.status === 405, `${method} ${path}: ${res.status}`);
    }
    assert.equal((await s.get(WEATHER)).status, 200);
    await s.get(WEATHER);
    // Read from the server object itself, since the switch that would list the log is off.
    assert.deepEqual(s.server.log, []);
    assert.deepEqual(s.server.faults, []);
  });
});

describe('test switches on (--admin)', () => {
  let s: Running;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());
  // The tests share one server, and those that count log entries or faults rely on starting from
  // empty lists.
  beforeEach(() => s.admin('/__admin/reset', 'POST'));

  it('answer this machine without any CORS header, and refuse requests sent by a web page', async () => {
    const res = await s.get('/__admin/requests');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    // Even a loopback origin is refused, as is the text "null", which browsers send for pages
    // without a usable origin. The text/plain type matters because a browser sends such a POST
    // without asking by preflight first.
    for (const origin of ['http://127.0.0.1:8081', 'https://evil.example', 'null']) {
      const fault = await s.get('/__admin/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: origin },
        body: JSON.stringify({ path: '/weather.php', mode: '500' }),
      });
      assert.equal(fault.status, 403, origin);
      assert.equal(fault.headers.get('access-control-allow-origin'), null);
    }
    // Proves that the refused requests also left nothing behind.
    assert.deepEqual(await s.json('/__admin/faults'), []);
    // The directory's own answers stay open to any page.
    assert.equal((await s.get(WEATHER)).headers.get('access-control-allow-origin'), '*');
  });

  it('refuse clients on other machines', () => {
    for (const address of ['127.0.0.1', '127.1.2.3', '::1', '::ffff:127.0.0.1'])
      assert.equal(isLoopback(address), true, address);
    for (const address of ['192.168.1.20', '10.0.0.1', '::ffff:192.168.1.20', 'fe80::1', '', undefined])
      assert.equal(isLoopback(address), false, String(address));
    // Builds just the parts of a request that adminRefusal reads. An undefined result means the
    // request was accepted.
    const from = (remoteAddress: string, headers: Record<string, string> = {}) =>
      adminRefusal({
        socket: { remoteAddress, localPort: 8787 },
        headers: { host: '127.0.0.1:8787', ...headers },
      } as unknown as IncomingMessage)?.status;
    assert.equal(from('192.168.1.20'), 403);
    assert.equal(from('::ffff:10.0.0.7'), 403);
    assert.equal(from('127.0.0.1', { origin: 'http://192.168.1.20:8081' }), 403);
    assert.equal(from('127.0.0.1'), undefined);
  });

  it("answer only requests addressed to this machine by name with the server's port", async () => {
    const port = Number(new URL(s.base).port);
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`, `[::1]:${port}`])
      assert.equal(isLoopbackHost(host, port), true, host);
    // Covers loopback text as a mere prefix, a missing port, a neighbouring port and extra text
    // after the right port.
    for (const host of [
      `rebind.example:${port}`,
      `127.0.0.1.rebind.example:${port}`,
      '127.0.0.1',
      `127.0.0.1:${port + 1}`,
      `localhost:${port}.evil`,
      '',
      undefined,
    ])
      assert.equal(isLoopbackHost(host, port), false, String(host));

    // Over the wire: a name that resolves here (DNS rebinding) gets 403, the server's own address works.
    const http = await import('node:http');
    const statusFor = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port, path: '/__admin/requests', headers: { Host: host } },
          (res) => {
            // Discards the body; an unread response would keep its connection occupied.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end();
      });
    assert.equal(await statusFor(`rebind.example:${port}`), 403);
    assert.equal(await statusFor(`localhost:${port}`), 200);
    assert.equal(await statusFor(`127.0.0.1:${port}`), 200);
  });

  it('mask the API keys in the request log, the rest of the address kept as received', async () => {
    const reviews = `/api/homepage/index.php?key=${DIRECTORY_KEY}&pubid=1043&bookid=1&action=reviews&limit=3`;
    assert.equal((await s.get(reviews)).status, 200);
    // Sent only to be logged, so its status is not checked. It carries the parameter twice, once
    // in capitals.
    await s.get(
      `/api/cms/cms.php?pubid=1043&KEY=secret&type=15&action=search&type=15&businessid=1&key=again`,
    );
    const log = await s.json<{ url: string }[]>('/__admin/requests');
    // Two entries exactly: the admin request that fetches the log is not logged itself.
    assert.deepEqual(
      log.map((e) => e.url),
      [
        '/api/homepage/index.php?key=***&pubid=1043&bookid=1&action=reviews&limit=3',
        '/api/cms/cms.php?pubid=1043&KEY=***&type=15&action=search&type=15&businessid=1&key=***',
      ],
    );
    assert.ok(!JSON.stringify(log).includes(DIRECTORY_KEY));
    assert.equal(maskKeys(searchPath('monkey=1')), searchPath('monkey=1'));
  });

  it('keep the request log within its size, dropping the oldest entries', async () => {
    // Each entry counts about 12,130, so roughly 345 of the 400 fit in 4 MB and the oldest must
    // go.
    const long = `${WEATHER}&pad=${'x'.repeat(12_000)}`;
    for (let i = 0; i < 400; i++) await s.get(`${long}&n=${i}`);
    await s.get(WEATHER);
    const log = await s.json<{ url: string }[]>('/__admin/requests');
    const bytes = log.reduce((sum, e) => sum + e.url.length, 0);
    assert.ok(bytes <= 4 * 1024 * 1024, `${bytes} bytes`);
    assert.ok(log.length < 400 && log.length > 100, `${log.length} entries`);
    assert.equal(log.at(-1)!.url, WEATHER);
    // One remaining entry is the short request, so length - 1 long ones end at n=399. With 346
    // entries left, the oldest is n=55.
    assert.ok(log[0].url.endsWith(`&n=${400 - log.length + 1}`));
  });

  it('keep the fault list within its count and size', async () => {
    const add = (body: unknown) => s.admin('/__admin/faults', 'POST', body);
    assert.equal((await add({ path: `/${'p'.repeat(3000)}`, mode: '500' })).status, 400);
    assert.equal((await add({ path: '/weather.php', mode: '500', query: 'q'.repeat(3000) })).status, 400);
    let added = 0;
    for (; added < 100; added++) {
      // Each of these counts 2001 + 2000 + 64 = 4065. Sixteen make 65040, within 65536, and the
      // next is refused with 413.
      const res = await add({ path: `/${'p'.repeat(2000)}`, mode: '500', query: 'q'.repeat(2000) });
      if (res.status !== 200) {
        assert.equal(res.status, 413);
        break;
      }
    }
    assert.ok(added > 5 && added < 100, `${added} large faults`);
    await s.admin('/__admin/faults', 'DELETE');
    // These count at most 81 each, about 16,200 for 200 faults, so here the count limit is reached
    // long before the byte limit.
    for (added = 0; added < 300; added++)
      if (
        (await add({ path: '/weather.php', mode: 'delay', delayMs: 1, query: `n=${added}` })).status !== 200
      )
        break;
    assert.equal(added, 200);
    assert.equal((await s.json<unknown[]>('/__admin/faults')).length, 200);
  });
});
