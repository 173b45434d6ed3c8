import demoKeys from '../src/keys.json';
import { DemoServer, type DemoServerOptions } from '../src/server';

export interface Running {
  server: DemoServer;
  base: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = any>(path: string): Promise<T>;
  admin(path: string, method: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

/** A port in 20000-29999, where the test servers of this repo live. */
export function randomPort(): number {
  return 20000 + Math.floor(Math.random() * 10000);
}

/** Starts the demo server in this process on a free random port, with its test switches unless told. */
export async function startServer(options: DemoServerOptions = { admin: true }): Promise<Running> {
  const server = new DemoServer(options);
  // Port 0: the system hands out a port nothing else holds, so test files running side by side never meet.
  const port = await server.listen(0);
  const base = `http://127.0.0.1:${port}`;
  const get = (path: string, init?: RequestInit) => fetch(base + path, init);
  return {
    server,
    base,
    get,
    async json(path) {
      const res = await get(path);
      return res.json();
    },
    admin(path, method, body) {
      return get(path, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });
    },
    close: () => server.close(),
  };
}

/** The place search address exactly as the app builds it. */
export function searchPath(
  query: string,
  opts: { tags?: string[]; sort?: string; page?: number; lat?: number; lon?: number } = {},
): string {
  const cleaned = query.replace(/[&?%]/g, '');
  let path = `/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=${opts.page ?? 0}&go=?search=${encodeURIComponent(cleaned)}`;
  if (opts.tags?.length) path += `%26tag=${opts.tags.map(encodeURIComponent).join(',')}`;
  path += `%26sort=${opts.sort || 'relevance'}&k=enc:2`;
  if (opts.lat && opts.lon) path += `;lat:${opts.lat * 1000000};lon:${opts.lon * 1000000}`;
  return path;
}

export function autocompletePath(text: string): string {
  return `/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=${encodeURIComponent(text)}`;
}

export const DIRECTORY_KEY = demoKeys.directoryKey;
export const CONTENT_KEY = demoKeys.contentKey;

export interface Listing {
  id: number;
  aid: number;
  locid: number | string;
  n: string;
  h: string;
  rating?: number;
  reviews?: number;
  open?: number;
  closes?: number | string;
  muo?: number;
  time?: string;
  prolink: string;
  el: { d: number; t?: string; c?: string; g?: string; s?: string; w?: number; days?: number[][] }[];
  [key: string]: unknown;
}

export interface SearchAnswer {
  l: Listing[];
  tags?: { name: string }[];
  tagFilters: { n: string; f: number; t: { n: string; s: string }[] }[];
  total?: number;
}

/** The feature items of a listing: every ";"-separated item after a heading's ":". */
export function featureItems(l: Listing): string[] {
  return l.el
    .filter((e) => e?.d === 31 && typeof e.t === 'string')
    .flatMap((e) => e.t!.split(':').slice(1).join(':').split(';'));
}
