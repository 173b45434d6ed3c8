/**
 * Replaces the global `fetch` for service tests. Each answer is a body text
 * (with an optional status), an Error to reject with, or a promise of one of
 * these: the answer comes when it settles, and never when it does not (a
 * server that holds the request). A body may be a promise too (a body that
 * keeps coming). The addresses asked for are kept in `urls`, every call's
 * arguments in `calls`.
 */
import { useTestSettings } from './serviceSettings';

type SettledAnswer = string | { status?: number; body: string | Promise<string> } | Error;
export type FakeAnswer = SettledAnswer | Promise<SettledAnswer>;

export interface FetchMock {
  urls: string[];
  /** The arguments of every call, to prove no options or headers beyond the expected ones were passed. */
  calls: unknown[][];
  /** Replaces the queued answers. */
  answer(...answers: FakeAnswer[]): void;
  restore(): void;
}

/** A promise that never settles: an answer, or a body, that never comes. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

export function mockFetch(...answers: FakeAnswer[]): FetchMock {
  const original = globalThis.fetch;
  const queue: FakeAnswer[] = [...answers];
  const mock: FetchMock = {
    urls: [],
    calls: [],
    answer: (...next) => void queue.splice(0, queue.length, ...next),
    restore: () => {
      globalThis.fetch = original;
    },
  };
  globalThis.fetch = (async (...args: unknown[]) => {
    mock.calls.push(args);
    mock.urls.push(String(args[0]));
    const next = await (queue.length > 1 ? queue.shift() : queue[0]);
    if (next === undefined) throw new Error('fetchMock: no answer queued');
    if (next instanceof Error) throw next;
    const { status = 200, body } = typeof next === 'string' ? { body: next } : next;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => body,
      json: async () => JSON.parse(await body),
    } as unknown as Response;
  }) as typeof fetch;
  return mock;
}

/**
 * The lifecycle of a service test file: before each test the test settings,
 * request logs silenced and a fresh mock answering `answers` (a test may queue
 * others with `answer`); after it the real `fetch` and every spy restored.
 * The handle returned is the current test's mock.
 */
export function mockFetchEachTest(...answers: FakeAnswer[]): FetchMock {
  const current: FetchMock = { urls: [], calls: [], answer: () => {}, restore: () => {} };
  beforeEach(() => {
    useTestSettings();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Object.assign(current, mockFetch(...answers));
  });
  afterEach(() => {
    current.restore();
    jest.restoreAllMocks();
  });
  return current;
}
