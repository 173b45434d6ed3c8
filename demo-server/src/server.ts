/*
 * Answers HTTP requests from sample data generated once when the server is built. Each request
 * passes through handle in a fixed order: test switches, CORS preflight, request log, planned
 * faults, method check, and then route, which picks an API answer, a picture or a page. The
 * switches change the fault list, the log and the fixed clock, and later requests read that shared
 * state. Answers are plain values turned into responses by send; preflight and connection resets
 * bypass it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { cms, flagReview, latestReviews, reviewsOfListing, weather } from './content';
import { Directory } from './directory';
import { generateSampleData } from './generator';
import type { LocalDateTime } from './hours';
import demoKeys from './keys.json';
import { maltaTime } from './maltaTime';
import { bookingPage, homePage, listingPage, notFoundPage, searchPage } from './pages';
import { PictureStore } from './pictures';
import { param, parseRawUrl } from './query';
import type { RawUrl } from './query';
import { pageserver } from './search';
import { listingRecord } from './records';

export type FaultMode = '500' | 'invalid-json' | 'empty' | 'delay' | 'reset';
/**
 * The type above does not exist at run time, so validFault checks posted modes against this list.
 * A new mode must be added to both, and handle needs a branch for it.
 */
const FAULT_MODES: FaultMode[] = ['500', 'invalid-json', 'empty', 'delay', 'reset'];

/**
 * One planned failure. The path must equal the request path exactly, and a query, if given, must
 * be included in the request's query. Without times the fault stays until the list is cleared.
 */
export interface Fault {
  path: string;
  mode: FaultMode;
  delayMs?: number;
  times?: number;
  query?: string;
}

export interface LogEntry {
  method: string;
  path: string;
  url: string;
  time: string;
  kind: 'api' | 'picture' | 'page';
}

export interface DemoServerOptions {
  seed?: string;
  directoryKey?: string;
  contentKey?: string;
  /** Serve the test switches under /__admin (to clients on this machine only). Off by default. */
  admin?: boolean;
}

interface Answer {
  status: number;
  type: string;
  body: string | Buffer;
  cache?: string;
}

// The request log and the fault list live in memory: both are capped by count and
// by the bytes of text they hold, so no client can make the server grow without end.
const LOG_LIMIT = 10000;
const LOG_BYTES = 4 * 1024 * 1024;
const FAULT_LIMIT = 200;
const FAULT_BYTES = 64 * 1024;
/**
 * Applies to path and query separately. The heaviest fault therefore counts 2048 + 2048 + 64 =
 * 4160, and 15 of those fit in FAULT_BYTES.
 */
const FAULT_TEXT_MAX = 2048;
/**
 * Used only to label log entries. The switch in route lists the same paths itself, so a new
 * endpoint belongs in both places.
 */
const API_PATHS = new Set([
  '/sys/pageserver.dll',
  '/api/reviews/reviews.php',
  '/api/reviews/flag-review.php',
  '/api/homepage/index.php',
  '/api/cms/cms.php',
  '/weather.php',
]);

function json(status: number, body: unknown): Answer {
  return { status, type: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

function html(status: number, body: string): Answer {
  return { status, type: 'text/html; charset=utf-8', body };
}

/** The demo directory server: sample data, every endpoint the app calls, pictures, pages and test switches. */
export class DemoServer {
  readonly directory: Directory;
  readonly server: http.Server;
  readonly log: LogEntry[] = [];
  /**
   * Equals the sum of entrySize over log. Only record and clearLog may change the log, because
   * each updates this total with it.
   */
  private logBytes = 0;
  faults: Fault[] = [];
  readonly admin: boolean;
  /** A fixed time for tests (`POST /__admin/clock`); the real clock when unset. */
  fixedNow: Date | undefined;
  private readonly pictures: PictureStore;
  private readonly directoryKey: string;
  private readonly contentKey: string;

  constructor(options: DemoServerOptions = {}) {
    // The data is built around the real date in Malta at construction. Fixing the clock later
    // changes what now() returns but does not generate the data again.
    this.directory = new Directory(generateSampleData({ seed: options.seed, today: maltaTime(new Date()) }));
    this.pictures = new PictureStore(this.directory.data.pictures);
    this.directoryKey = options.directoryKey ?? demoKeys.directoryKey;
    this.contentKey = options.contentKey ?? demoKeys.contentKey;
    this.admin = options.admin ?? false;
    this.server = http.createServer((req, res) => {
      // handle is async, so anything thrown on the way to an answer arrives here as a rejection.
      // Once headers are out the status can no longer change, and cutting the connection is the
      // only way left to signal failure.
      this.handle(req, res).catch((error: unknown) => {
        console.error('demo-server: request failed', error);
        if (!res.headersSent) this.send(res, json(500, { error: 'internal error' }));
        else res.destroy();
      });
    });
  }

  /**
   * Resolves with the port actually bound, which matters when port 0 lets the system choose one.
   * The error listener is removed on success; left in place, it would swallow a later server error
   * by rejecting a promise already settled.
   */
  listen(port: number, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        resolve((this.server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => {
        this.directory.close();
        resolve();
      });
      // server.close only stops new connections and waits for open ones to end. Without this call
      // a connection still in use could hold the promise back, and the directory is closed only
      // after the last one is gone.
      this.server.closeAllConnections();
    });
  }

  /**
   * The clock for answers that depend on the time. Log entries use the real time even while
   * fixedNow is set.
   */
  now(): LocalDateTime {
    return maltaTime(this.fixedNow ?? new Date());
  }

  /**
   * Content-Length counts bytes, not characters, since "é" takes two in UTF-8. With headOnly the
   * length still describes the body that GET would get. Answers without a cache value are sent as
   * no-store.
   */
  private send(res: http.ServerResponse, answer: Answer, headOnly = false): void {
    res.writeHead(answer.status, {
      'Content-Type': answer.type,
      'Content-Length': Buffer.byteLength(answer.body),
      'Cache-Control': answer.cache ?? 'no-store',
    });
    res.end(headOnly ? undefined : answer.body);
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const url = parseRawUrl(rawUrl);
    const method = req.method ?? 'GET';
    // Handled before logging and faults, so reading the switches neither adds log entries nor uses
    // up a fault. With admin off, these paths continue as ordinary requests.
    if (this.admin && (url.path === '/__admin' || url.path.startsWith('/__admin/'))) {
      // No CORS headers here: no web page may read or change the switches.
      const refused = adminRefusal(req);
      this.send(res, refused ?? (await this.switches(req, url)));
      return;
    }
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflights end here, ahead of the log and the faults. Otherwise a fault with times 1 could
    // be spent on the preflight instead of the request it was meant for.
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    // The API test must come first: /sys/pageserver.dll also starts with /sys/ and would otherwise
    // be labelled a picture.
    const kind: LogEntry['kind'] = API_PATHS.has(url.path)
      ? 'api'
      : this.directory.data.pictures.has(url.path) ||
          /\.(png|jpe?g|gif)$/i.test(url.path) ||
          url.path.startsWith('/sys/')
        ? 'picture'
        : 'page';
    // Recorded before any fault is applied, so requests that are delayed, failed or reset appear
    // in the log too.
    if (this.admin)
      this.record({ method, path: url.path, url: maskKeys(rawUrl), time: new Date().toISOString(), kind });

    // Call this once per request, because it counts down the fault's times.
    const fault = this.takeFault(url);
    // A delay given with another mode holds the request that long before failing it.
    if (fault && fault.mode !== 'delay' && fault.delayMs !== undefined)
      await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.mode === 'reset') {
      // Resetting makes the client see a broken connection rather than an orderly end. The cast
      // marks the method as optional, and destroy is the fallback where the runtime lacks it.
      const socket = req.socket as typeof req.socket & { resetAndDestroy?: () => void };
      if (socket.resetAndDestroy) socket.resetAndDestroy();
      else socket.destroy();
      return;
    }
    // Waits one second when no delayMs was given. No later fault branch matches this mode, so the
    // request then gets its normal answer.
    if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    if (fault?.mode === '500')
      return this.send(res, json(500, { error: 'internal server error (fault switch)' }));
    // This answer and the next keep status 200 and the JSON type, so a client finds the failure
    // only when it parses the body.
    if (fault?.mode === 'empty')
      return this.send(res, { status: 200, type: 'application/json; charset=utf-8', body: '' });
    if (fault?.mode === 'invalid-json')
      return this.send(res, { status: 200, type: 'application/json; charset=utf-8', body: '{"l":[{"id":1,' });

    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return this.send(res, json(405, { error: 'method not allowed' }));
    }
    this.send(res, this.route(url), method === 'HEAD');
  }

  /**
   * Counts how many of the oldest entries must go, then removes them in one splice. With 10001
   * entries within the byte limit, drop becomes 1. The loop stops at length - 1, so the entry just
   * added stays even if it alone exceeds LOG_BYTES.
   */
  private record(entry: LogEntry): void {
    this.log.push(entry);
    this.logBytes += entrySize(entry);
    let drop = 0;
    let bytes = this.logBytes;
    while (drop < this.log.length - 1 && (this.log.length - drop > LOG_LIMIT || bytes > LOG_BYTES)) {
      bytes -= entrySize(this.log[drop]);
      drop += 1;
    }
    if (drop > 0) {
      this.log.splice(0, drop);
      this.logBytes = bytes;
    }
  }

  private clearLog(): void {
    // Emptied in place because log is readonly and other code may hold the same array.
    this.log.length = 0;
    this.logBytes = 0;
  }

  /**
   * The earliest added match wins. A fault with times 2 drops to 1 on the first request and stays;
   * the second request brings it to 0, which removes it from the list but still returns it for
   * that request.
   */
  private takeFault(url: RawUrl): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === url.path && (!f.query || url.query.includes(f.query)),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /**
   * The answer is passed as a function so that its work, such as flagReview, runs only after the
   * key has matched exactly.
   */
  private keyed(url: RawUrl, key: string, answer: () => Answer): Answer {
    return param(url, 'key') === key ? answer() : json(403, { error: 'invalid or missing API key' });
  }

  private route(url: RawUrl): Answer {
    const dir = this.directory;
    switch (url.path) {
      case '/sys/pageserver.dll':
        return json(200, pageserver(dir, url, this.now()));
      case '/api/reviews/reviews.php':
        return json(200, reviewsOfListing(dir, url));
      case '/api/reviews/flag-review.php':
        return this.keyed(url, this.directoryKey, () => ({
          status: 200,
          type: 'text/plain; charset=utf-8',
          body: flagReview(dir, url),
        }));
      case '/api/homepage/index.php':
        return this.keyed(url, this.directoryKey, () => json(200, latestReviews(dir, url)));
      case '/api/cms/cms.php':
        return this.keyed(url, this.contentKey, () => {
          const { status, body } = cms(dir, url);
          return json(status, body);
        });
      case '/weather.php':
        return json(200, weather(url, this.now()));
      case '/':
      case '/index.html':
        return html(200, homePage(dir));
      case '/search':
        return html(200, searchPage(dir, url, this.now()));
      case '/booking':
      case '/booking/': {
        const booking = bookingPage(dir, url);
        return booking ? html(200, booking) : html(404, notFoundPage());
      }
    }
    // Fixed paths come first, then known pictures. A path that merely looks like a picture gets a
    // JSON 404 here instead of being tried as a listing page, which is the last resort for
    // everything else.
    const picture = this.pictures.get(url.path);
    if (picture) return { status: 200, type: 'image/png', body: picture, cache: 'public, max-age=300' };
    if (url.path.startsWith('/sys/') || /\.(png|jpe?g|gif)$/i.test(url.path))
      return json(404, { error: 'not found' });
    const listing = listingPage(dir, url.path);
    return listing ? html(200, listing) : html(404, notFoundPage());
  }

  // --- switches for tests ---

  private async switches(req: http.IncomingMessage, url: RawUrl): Promise<Answer> {
    // A known path with an unsupported method falls through all the branches to the closing 404.
    const method = req.method ?? 'GET';
    const path = url.path;
    if (path === '/__admin/requests') {
      if (method === 'GET') return json(200, this.log);
      if (method === 'DELETE') {
        this.clearLog();
        return json(200, { ok: true });
      }
    }
    if (path === '/__admin/faults') {
      if (method === 'GET') return json(200, this.faults);
      if (method === 'DELETE') {
        this.faults = [];
        return json(200, { ok: true });
      }
      if (method === 'POST') {
        const body = await readJson(req);
        const fault = validFault(body);
        if (!fault)
          return json(400, {
            error:
              'expected { path: "/...", mode: "500" | "invalid-json" | "empty" | "delay" | "reset", delayMs?, times?, query? }',
          });
        // The sum starts with the new fault's size, so the limit is tested as if it were already
        // in the list.
        const bytes = this.faults.reduce((sum, f) => sum + faultSize(f), faultSize(fault));
        if (this.faults.length >= FAULT_LIMIT || bytes > FAULT_BYTES)
          return json(413, {
            error: `the fault list is full (${FAULT_LIMIT} faults, 64 KB); clear it first`,
          });
        this.faults.push(fault);
        return json(200, { ok: true });
      }
    }
    if (path === '/__admin/reset' && method === 'POST') {
      // Clears faults, log and fixed clock together. The directory's data is left as it is.
      this.faults = [];
      this.clearLog();
      this.fixedNow = undefined;
      return json(200, { ok: true });
    }
    if (path === '/__admin/clock') {
      if (method === 'GET')
        return json(200, {
          now: (this.fixedNow ?? new Date()).toISOString(),
          fixed: this.fixedNow !== undefined,
        });
      if (method === 'POST') {
        const body = (await readJson(req)) as { now?: unknown } | undefined;
        // Only an explicit null returns to the real clock. A missing now, or a body that could not
        // be read, is undefined and leads to the 400.
        if (body?.now === null) this.fixedNow = undefined;
        else if (typeof body?.now === 'string' && !Number.isNaN(Date.parse(body.now)))
          this.fixedNow = new Date(body.now);
        else return json(400, { error: 'expected { now: ISO date-time text | null }' });
        return json(200, { ok: true });
      }
    }
    if (path === '/__admin/fixtures' && method === 'GET')
      return json(
        200,
        this.directory.data.fixtures.map((f) => f.name),
      );
    const m = /^\/__admin\/fixtures\/([a-z0-9-]+)$/.exec(path);
    if (m && method === 'GET') {
      const fixture = this.directory.data.fixtures.find((f) => f.name === m[1]);
      // A fixture holds only a name and a listing id; the record is computed from the listing at
      // the current server time, so a fixed clock affects it.
      const seed = fixture && this.directory.listings.get(fixture.id);
      return seed ? json(200, listingRecord(seed, this.now())) : json(404, { error: 'unknown fixture' });
    }
    return json(404, { error: 'unknown admin request' });
  }
}

/**
 * Why an admin request is refused: from another machine, sent by a web page
 * (it carries an Origin), or addressed to another name than this machine's
 * own with the server's port (a page on a name that resolves to 127.0.0.1).
 */
export function adminRefusal(req: http.IncomingMessage): Answer | undefined {
  // The first failed check decides the message, and undefined means the request may go on to the
  // switches.
  if (!isLoopback(req.socket.remoteAddress))
    return json(403, { error: 'the test switches answer only on this machine' });
  // Tests for presence, not content, so the literal text "null" is refused as well.
  if (req.headers.origin !== undefined)
    return json(403, { error: 'the test switches do not answer web pages' });
  if (!isLoopbackHost(req.headers.host, req.socket.localPort))
    return json(403, { error: 'the test switches answer only at 127.0.0.1, localhost or [::1]' });
  return undefined;
}

/** The Host header names this machine (127.0.0.1, localhost or [::1]) with the server's port. */
export function isLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  if (typeof host !== 'string' || port === undefined) return false;
  const name = host.toLowerCase();
  return ['127.0.0.1', 'localhost', '[::1]'].some((loopback) => name === `${loopback}:${port}`);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The address with the value of every `key` parameter masked, the rest exactly as received. */
export function maskKeys(rawUrl: string): string {
  // The name must directly follow ? or &, so monkey=1 is untouched. Case is ignored but kept:
  // ?key=a&x=1&KEY=b becomes ?key=***&x=1&KEY=***.
  return rawUrl.replace(/([?&]key=)[^&]*/gi, (_match, head: string) => `${head}***`);
}

/**
 * Must give the same result when an entry is added and when it is dropped, or logBytes drifts;
 * logged entries must therefore not be altered.
 */
function entrySize(entry: LogEntry): number {
  return entry.url.length + entry.path.length + entry.method.length + 64;
}

function faultSize(fault: Fault): number {
  return fault.path.length + (fault.query?.length ?? 0) + 64;
}

/**
 * Gives undefined for a body over 65536 bytes and for text that is not JSON, including an empty
 * body. Chunks are joined before decoding because a character may be split between two of them.
 */
async function readJson(req: http.IncomingMessage): Promise<unknown> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 65536) return undefined;
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Copies known fields into a new object, so extra keys are dropped. One bad field rejects the
 * whole fault.
 */
function validFault(body: unknown): Fault | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.length > FAULT_TEXT_MAX)
    return undefined;
  if (!FAULT_MODES.includes(b.mode as FaultMode)) return undefined;
  const fault: Fault = { path: b.path, mode: b.mode as FaultMode };
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0 && b.delayMs <= 120000)) return undefined;
    fault.delayMs = b.delayMs;
  }
  if (b.times !== undefined) {
    // Zero is refused because takeFault counts down before testing; numeric text such as "2" fails
    // isInteger.
    if (!Number.isInteger(b.times) || (b.times as number) < 1) return undefined;
    fault.times = b.times as number;
  }
  if (b.query !== undefined) {
    if (typeof b.query !== 'string' || b.query.length > FAULT_TEXT_MAX) return undefined;
    fault.query = b.query;
  }
  return fault;
}
