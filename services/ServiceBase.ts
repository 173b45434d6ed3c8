import { displayText } from '../models/ListingRecord';

/**
 * Base of the HTTP services of the directory server client.
 *
 * Every request goes through `request` (JSON answers) or `requestText`: a
 * plain GET through the global `fetch`, looked up at call time so tests and
 * the web harness can replace it, without extra headers, without retry,
 * timeout or cache. A JSON request rejects on a network failure, on an
 * error status (a server's error page or error object is no answer, even
 * when it is JSON) and on a body that is not JSON. `requestText` reads the
 * body whatever the status.
 */
export class ServiceBase {
  /** Resolves with no value after `ms` milliseconds. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** GET `address` and resolve to its body parsed as JSON. */
  protected async request<T = unknown>(address: string): Promise<T> {
    console.log('GET ' + redactKeys(address));
    const response = await globalThis.fetch(address);
    const status: unknown = response.status;
    if (typeof status === 'number' && (status < 200 || status > 299)) {
      throw new Error('HTTP ' + status + ' from ' + redactKeys(address));
    }
    return JSON.parse(await response.text()) as T;
  }

  /** GET `address` and resolve to its body as text, whatever the status. */
  protected async requestText(address: string): Promise<string> {
    console.log('GET ' + redactKeys(address));
    const response = await globalThis.fetch(address);
    return response.text();
  }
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
