import { displayText } from '../models/read';

/**
 * Base of the HTTP services of the directory server client.
 *
 * Every request goes through `request` (JSON answers) or `requestText`: a
 * plain GET through the global `fetch`, looked up at call time so tests and
 * the web harness can replace it, without extra headers (its one option is
 * the signal that breaks it off at the limit), without retry or cache. A
 * JSON request rejects on a network failure, on an error status (a server's
 * error page or error object is no answer, even when it is JSON) and on a
 * body that is not JSON. `requestText` reads the body whatever the status.
 *
 * A request whose answer (status and whole body) has not come within
 * `ServiceBase.REQUEST_LIMIT_MS` rejects with a `RequestTimeoutError`, so no
 * screen waits without end for a server that never answers; an answer that
 * comes later is dropped.
 */
export class ServiceBase {
  /** How long any directory request may take before it counts as failed. */
  static readonly REQUEST_LIMIT_MS = 20000;

  /** Resolves with no value after `ms` milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /**
   * GET `address` and resolve to its body parsed as JSON: any JSON value,
   * which the service hands to the reader of its answer kind (`models/answers.ts`).
   */
  protected request(address: string): Promise<unknown> {
    return withinLimit(address, async (options) => {
      const response = await globalThis.fetch(address, options);
      const status: unknown = response.status;
      if (typeof status === 'number' && (status < 200 || status > 299)) {
        throw new Error('HTTP ' + status + ' from ' + redactKeys(address));
      }
      return JSON.parse(await response.text()) as unknown;
    });
  }

  /** GET `address` and resolve to its body as text, whatever the status. */
  protected requestText(address: string): Promise<string> {
    return withinLimit(address, async (options) => (await globalThis.fetch(address, options)).text());
  }
}

/** The error a request rejects with when its answer has not come in time. */
export class RequestTimeoutError extends Error {
  constructor(address: string, limitMs: number) {
    super('No answer within ' + limitMs + ' ms from ' + redactKeys(address));
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Logs the request and sends it; rejects once the request limit has passed
 * without its outcome, and then breaks the request off. Left open, a request
 * the server holds would hold back the next one for the same address too (a
 * browser lets the second wait for the first's answer), so TRY AGAIN could
 * never be answered.
 */
function withinLimit<T>(address: string, send: (options: { signal: AbortSignal }) => Promise<T>): Promise<T> {
  console.log('GET ' + redactKeys(address));
  const limitMs = ServiceBase.REQUEST_LIMIT_MS;
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(address, limitMs));
      controller.abort();
    }, limitMs);
    send({ signal: controller.signal }).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The address with the value of every `key` and `comment` parameter masked:
 * API keys are secrets, and a report's comment is the user's own words; neither
 * may reach logs (the request itself still carries both).
 */
export function redactKeys(address: string): string {
  return address.replace(/([?&](?:key|comment)=)[^&#]*/gi, '$1***');
}

// A whole surrogate pair, or a half of one standing alone.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A free text URL-encoded as a URI component. Texts and finite numbers are
 * sent as their text; anything else (null, undefined, an object or list from
 * a record of the wrong shape) as "". The text is taken as UTF-8, so half of
 * a character (which has no UTF-8 form and would make encodeURIComponent
 * throw) is sent as the replacement character.
 */
export function encodeText(text: unknown): string {
  const value = displayText(text);
  return encodeURIComponent(value.replace(surrogates, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
}

/**
 * An identifier as its text. Decimal ids come out unchanged; anything that
 * could end the parameter it is sent in (an "&", "=", "?" or "#") is encoded
 * so that a record from the server cannot add parameters of its own.
 */
export function idText(id: unknown): string {
  return encodeText(id);
}
