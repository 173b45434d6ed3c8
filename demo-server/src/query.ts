/** Reading request addresses exactly as they arrive (values stay encoded until asked for). */

export interface RawUrl {
  /** The path as received, without the query. */
  path: string;
  /** Everything after the first "?", as received. */
  query: string;
  /** Outer parameters, split on "&" and at the first "=" of each pair; the first of a repeated key wins. */
  params: Map<string, string>;
}

export function parseRawUrl(url: string): RawUrl {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (!params.has(key)) params.set(key, eq < 0 ? '' : pair.slice(eq + 1));
  }
  return { path, query, params };
}

/** URL-decodes a value ("+" read as a space); undefined when it is not valid percent-encoding. */
export function decodeText(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** A parameter decoded, or undefined when it is missing or malformed. */
export function param(url: RawUrl, key: string): string | undefined {
  const raw = url.params.get(key);
  return raw === undefined ? undefined : decodeText(raw);
}

/** Lower case, accents and Maltese letters folded, punctuation turned into single spaces. */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ħ/g, 'h')
    .replace(/Ħ/g, 'H')
    .toLowerCase()
    .replace(/['\u2019]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The words of a search text, at most eight of at most forty characters each. */
export function searchTerms(text: string): string[] {
  return normalise(text)
    .split(' ')
    .filter(Boolean)
    .slice(0, 8)
    .map((t) => t.slice(0, 40));
}
