/*
 * Builds the demo directory's HTML pages as plain strings. A page function reads listings from the
 * Directory, turns them into fragments such as cards and tiles, and hands a title and a body to
 * page, which wraps them in the shared head, styles, header and footer. The title is escaped
 * there, while the body is taken as finished markup, so escaping values inside it is up to the
 * code that builds it. The listing and booking pages return undefined when the address matches no
 * listing, which leaves the reply to the caller.
 */
import type { Directory } from './directory';
import { WEEKDAY_KEYS, renderDay } from './hours';
import type { LocalDateTime } from './hours';
import { HEADINGS } from './malta';
import { decodeText } from './query';
import type { RawUrl } from './query';
import { PAGE_SIZE, placeSearch } from './search';
import type { ListingSeed } from './types';

/**
 * listingPage uses the same index for hours.week, WEEKDAY_KEYS and this list, so all three must
 * keep one order, starting with Monday.
 */
const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again. Both quote
 * characters are covered, which lets the result stand inside a quoted attribute as well as in
 * text.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f2f6fa;color:#333}
header{background:#ffc72c;padding:16px}header a{color:#000;text-decoration:none;font-weight:800;font-size:24px}
header p{margin:4px 0 0;font-size:14px}main{max-width:960px;margin:0 auto;padding:16px}
form{display:flex;gap:8px;margin:8px 0 16px}input{flex:1;padding:12px;border:1px solid #ccc;border-radius:8px;font-size:16px}
button{padding:12px 16px;border:0;border-radius:8px;background:#000;color:#fff;font-weight:700}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:10px}
.tile{background:#fff;border-radius:8px;padding:14px;text-decoration:none;color:#333;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.tile b{display:block}.tile span{font-size:12px;color:#777}
.card{display:flex;gap:12px;background:#fff;border-radius:8px;padding:12px;margin:10px 0;text-decoration:none;color:#333;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.card img{width:64px;height:64px;border-radius:6px;background:#ececec}.card b{display:block}.muted{color:#777;font-size:13px}
table{border-collapse:collapse;width:100%;background:#fff}td{padding:8px;border-bottom:1px solid #eee}
.cover{width:100%;max-height:260px;object-fit:cover;border-radius:8px}footer{text-align:center;font-size:12px;color:#777;padding:24px}
section{background:#fff;border-radius:8px;padding:12px 16px;margin:12px 0}h1{font-size:24px;margin:12px 0 4px}
`;

/**
 * Pass the title unescaped, since escaping it beforehand would show entities such as &amp; to the
 * reader. The body goes in unchanged.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>
<header><a href="/">Vantle</a><p>The business directory of Malta and Gozo</p></header>
<main>${body}</main><footer>Vantle demo directory · sample data</footer></body></html>`;
}

/**
 * Submits by GET to /search as q, the parameter searchPage reads, and searchPage passes its query
 * back in so the box keeps the text.
 */
function searchForm(value = ''): string {
  return `<form action="/search" method="get" role="search"><input name="q" value="${escapeHtml(value)}" placeholder="What are you looking for?" aria-label="Search"><button type="submit">Search</button></form>`;
}

/**
 * The locality comes from the first element with code 3, and a listing without one shows an empty
 * place before the dot. Without a logo an img with no source is still written, so the grey
 * 64-pixel box from STYLE keeps the cards aligned.
 */
function card(l: ListingSeed): string {
  const address = l.el.find((e) => e.d === 3);
  const logo = l.logo ? `<img src="/sys/${escapeHtml(l.logo)}" alt="">` : '<img alt="">';
  return `<a class="card" href="${escapeHtml(l.prolink)}">${logo}<div><b>${escapeHtml(l.n)}</b><span class="muted">${escapeHtml(address?.c ?? '')} · ${escapeHtml(l.h)}</span></div></a>`;
}

export function homePage(dir: Directory): string {
  // Counted in one pass over the listings, so the tiles below need a lookup each instead of a scan
  // per heading. A heading without listings has no entry and shows 0.
  const counts = new Map<string, number>();
  for (const l of dir.listings.values()) counts.set(l.h, (counts.get(l.h) ?? 0) + 1);
  // The name is percent-encoded for the link and HTML-escaped for the label. Without the encoding,
  // an "&" in a heading would end the q parameter early when the address is split.
  const tiles = HEADINGS.map(
    (h) =>
      `<a class="tile" href="/search?q=${encodeURIComponent(h.name)}"><b>${escapeHtml(h.name)}</b><span>${counts.get(h.name) ?? 0} businesses</span></a>`,
  ).join('');
  // Takes the first six listings whose level e is exactly 1, in the map's insertion order.
  const featured = [...dir.listings.values()]
    .filter((l) => l.e === 1)
    .slice(0, 6)
    .map(card)
    .join('');
  return page(
    'Vantle – Malta business directory',
    `${searchForm()}<h2>Popular categories</h2><div class="grid">${tiles}</div><h2>Featured businesses</h2>${featured}`,
  );
}

export function searchPage(dir: Directory, url: RawUrl, now: LocalDateTime): string {
  // Two fallbacks: the inner one covers a missing q, the outer one a malformed value such as
  // "%zz", for which decodeText gives undefined. Both search for an empty text.
  const q = decodeText(url.params.get('q') ?? '') ?? '';
  // Just the ids of the result rows are used. The full seed is fetched again by id because card
  // needs its fields, so the search must return ids of this same directory.
  const result = placeSearch(dir, { query: q, tags: [], sort: 'relevance', page: 0 }, now) as {
    l: { id: number }[];
    total?: number;
  };
  const cards = result.l.map((r) => card(dir.listings.get(r.id)!)).join('');
  // A missing total counts as 0 and gives no note, and neither does a total equal to PAGE_SIZE, as
  // everything is then on the page.
  const more =
    (result.total ?? 0) > PAGE_SIZE
      ? `<p class="muted">Showing the first ${PAGE_SIZE} of ${result.total}.</p>`
      : '';
  return page(
    `${q} – Vantle`,
    `${searchForm(q)}<h1>Results for “${escapeHtml(q)}”</h1>${cards || '<p>No results.</p>'}${more}`,
  );
}

export function listingPage(dir: Directory, path: string): string | undefined {
  // The id is limited to nine digits, so Number converts it exactly.
  const m = /^\/business\/(\d{1,9})\/[a-z0-9-]+$/.exec(path);
  const l = m ? dir.listings.get(Number(m[1])) : undefined;
  // A known id is not enough: the whole path must equal the listing's prolink, so the right number
  // with another slug also gives undefined.
  if (!l || l.prolink !== path) return undefined;
  const address = l.el.find((e) => e.d === 3);
  const cover = l.el.find((e) => e.d === 206);
  const description = l.el.find((e) => e.d === 214)?.t ?? '';
  const contacts = l.el
    .filter((e) => e.d === 8 || e.d === 15 || e.d === 16)
    .map((e) => {
      const t = e.t ?? '';
      const href =
        e.d === 8
          ? `tel:${t.replace(/\s/g, '')}`
          : e.d === 15
            ? `mailto:${t}`
            : /^https?:\/\//.test(t)
              ? t
              : `http://${t}`;
      return `<li><a href="${escapeHtml(href)}">${escapeHtml(t)}</a></li>`;
    })
    .join('');
  // Each entry of renderDay loses its first four characters, then its first "|" becomes a space.
  // Several entries for one day are joined with commas.
  const hours = l.hours
    ? `<section><h2>Opening hours</h2><table>${l.hours.week
        .map(
          (d, i) =>
            `<tr><td>${DAY_NAMES[i]}</td><td>${escapeHtml(
              renderDay(WEEKDAY_KEYS[i], d)
                .map((e) => e.slice(4).replace('|', ' '))
                .join(', '),
            )}</td></tr>`,
        )
        .join('')}</table></section>`
    : '';
  // byAid groups the locations of one business. The listing itself is left out, so a business with
  // one location yields an empty string and no section below.
  const others = (dir.byAid.get(l.aid) ?? [])
    .filter((o) => o.id !== l.id)
    .map(card)
    .join('');
  return page(
    `${l.n} – Vantle`,
    (cover ? `<img class="cover" src="/sys/${escapeHtml(cover.s ?? '')}" alt="">` : '') +
      `<h1>${escapeHtml(l.n)}</h1><p class="muted">${escapeHtml(l.h)} · ${escapeHtml(address ? `${address.t}, ${address.c}` : '')}</p>` +
      // Descriptions are written by the sample generator, not taken from requests.
      `<section>${description}</section>` +
      (contacts ? `<section><h2>Contact</h2><ul>${contacts}</ul></section>` : '') +
      hours +
      (others ? `<section><h2>Other locations</h2>${others}</section>` : ''),
  );
}

export function notFoundPage(): string {
  return page('Not found – Vantle', `<h1>Page not found</h1><p><a href="/">Back to the directory</a></p>`);
}

/**
 * The booking widget the app's default booking address points at:
 * `/booking/?partner=vantle-CODE` shows the booking form of the business whose
 * booking widget element (213) is CODE. Undefined for an unknown code.
 */
export function bookingPage(dir: Directory, url: RawUrl): string | undefined {
  // A missing or malformed partner becomes an empty text, which fails the prefix test and ends in
  // undefined. "vantle-AB12" gives the code AB12.
  const partner = decodeText(url.params.get('partner') ?? '') ?? '';
  const code = partner.startsWith('vantle-') ? partner.slice('vantle-'.length) : '';
  if (code === '') return undefined;
  // Scans the listings in map order and takes the first that carries the code, so the name shown
  // is that listing's.
  const l = [...dir.listings.values()].find((entry) => entry.el.some((e) => e.d === 213 && e.t === code));
  if (!l) return undefined;
  return page(
    `Book ${l.n} – Vantle`,
    `<section><h1>Book a visit to ${escapeHtml(l.n)}</h1><p class="muted">${escapeHtml(l.h)} · booking code ${escapeHtml(code)}</p>` +
      `<form onsubmit="return false"><input type="date" aria-label="Date"><input type="time" aria-label="Time"><button type="submit">Check availability</button></form>` +
      `<p class="muted">This is the demo directory's stand-in for the booking widget: nothing is booked.</p></section>`,
  );
}
