/**
 * Replaces the global `fetch` for service tests. Each answer is a body text
 * (with an optional status) or an Error to reject with; the addresses asked
 * for are kept in `urls`.
 */
export type FakeAnswer = string | { status?: number; body: string } | Error;

export interface FetchMock {
  urls: string[];
  /** The arguments of every call, to prove no options or headers beyond the expected ones were passed. */
  calls: unknown[][];
  /** Replaces the queued answers. */
  answer(...answers: FakeAnswer[]): void;
  restore(): void;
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
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) throw new Error('fetchMock: no answer queued');
    if (next instanceof Error) throw next;
    const { status = 200, body } = typeof next === 'string' ? { body: next } : next;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => body,
      json: async () => JSON.parse(body),
    } as unknown as Response;
  }) as typeof fetch;
  return mock;
}
