import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import type { ListingRecord } from '../models/wire';
import { DemoServer } from './demoServer';

export { DemoServer, type Fault, type LoggedRequest } from './demoServer';

const clocked = new WeakSet<Page>();

/** Sets the demo server's clock and the browser's to the same moment (time runs on from there). */
export async function fixClock(page: Page, demo: DemoServer, now: string): Promise<void> {
  const response = await fetch(demo.url + '/__admin/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  expect(response.ok).toBe(true);
  if (clocked.has(page)) await page.clock.setSystemTime(new Date(now));
  else await page.clock.install({ time: new Date(now) });
  clocked.add(page);
}

/** The analytics events recorded so far, as "name id name" lines. */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as any).__vantleAnalytics
      .recent()
      .map((event: any) =>
        event.name === 'screen_view'
          ? 'screen_view ' + event.params.screen_name
          : [event.name, event.params.id, event.params.name].join(' '),
      ),
  );
}

// The README's pictures are written only when asked (`E2E_DOCS_SHOTS=1`): a test run
// otherwise leaves the work tree as it was (open tags and dates change with the clock).
const screenshotDir = process.env.E2E_DOCS_SHOTS
  ? path.resolve(__dirname, '..', 'docs', 'screenshots')
  : path.resolve(__dirname, '..', 'test-results', 'screenshots');

/** Saves what the test sees: under test-results/, or for the README with `E2E_DOCS_SHOTS=1`. */
export async function shot(page: Page, name: string): Promise<void> {
  // Pictures fade in by a CSS transition: the picture for the docs is the one at rest.
  // Only transitions are waited for (a spinner's animation never ends), and not for long:
  // a picture caught mid-fade is no reason to fail a test.
  await page
    .waitForFunction(
      () => document.getAnimations().every((animation) => !(animation instanceof CSSTransition)),
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => {});
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Opens a route directly (the splash takes 2 s; most tests start past it). */
export async function open(page: Page, route: string): Promise<void> {
  await page.goto(route);
}

/** Opens a business page the way a user does: search for its name, tap its card; waits for the page. */
export async function openFromCard(
  page: Page,
  record: Required<Pick<ListingRecord, 'id' | 'n'>>,
): Promise<void> {
  await page.goto('/search-results?query=' + encodeURIComponent(record.n));
  await page.getByTestId('listing-' + record.id).click();
  await expect(page.getByTestId('business-detail')).toBeVisible();
}

/** Asks the demo server for a named fixture and opens its business page from its card; returns the record. */
export async function openFixture(page: Page, demo: DemoServer, name: string): Promise<any> {
  const record = await demo.fixture(name);
  await openFromCard(page, record);
  await expect(page.getByTestId('detail-name')).toHaveText(record.n);
  return record;
}

/**
 * Waits until an element has come to rest inside the window: its box lies across
 * the window's width and stays the same over several frames, so a slide, a fade
 * of position or a scroll that moves it has ended. Boxes read afterwards are final.
 */
export async function atRest(locator: Locator): Promise<void> {
  await steadyOverFrames(locator, 'box', 'the element comes to rest inside the window');
}

/** Waits until a scrolling view stops moving (its offset the same over several frames). */
export async function scrollAtRest(scroller: Locator): Promise<void> {
  await steadyOverFrames(scroller, 'scroll', 'the view stops scrolling');
}

/**
 * Polls until the element's box (inside the window) or its scroll offset stays
 * the same over three frames running; each look lasts at most 30 frames.
 */
async function steadyOverFrames(locator: Locator, what: 'box' | 'scroll', message: string): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate(
          (node, what) =>
            new Promise<boolean>((resolve) => {
              let last = '';
              let same = 0;
              let frames = 0;
              const frame = () => {
                const box = node.getBoundingClientRect();
                const key =
                  what === 'box'
                    ? [box.x, box.y, box.width, box.height].join()
                    : [node.scrollTop, node.scrollLeft, node.scrollHeight].join();
                const inside =
                  what === 'scroll' ||
                  (node.isConnected &&
                    box.width > 0 &&
                    box.x >= -0.5 &&
                    box.x + box.width <= innerWidth + 0.5);
                same = inside && key === last ? same + 1 : 0;
                last = key;
                frames += 1;
                if (same >= 3) resolve(true);
                else if (frames > 30) resolve(false);
                else requestAnimationFrame(frame);
              };
              requestAnimationFrame(frame);
            }),
          what,
        ),
      { message },
    )
    .toBe(true);
}

/** The `listing` route parameter of the BusinessDetail screen on show (null on another screen). */
export async function detailListing(page: Page): Promise<any> {
  return page.evaluate(() => {
    const route = (globalThis as any).__vantleRoute();
    return route?.name === 'BusinessDetail' ? (route.params?.listing ?? null) : null;
  });
}

/** Every address the app has handed to the browser to open since the page loaded, in order. */
export function handedOver(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(globalThis as any).__vantleOpened] as string[]);
}

/** The screen named by the last screen view the app recorded. */
export function lastScreenView(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const views = (globalThis as any).__vantleAnalytics
      .recent()
      .filter((event: any) => event.name === 'screen_view');
    return views.at(-1)?.params.screen_name;
  });
}

const DATABASE = 'vantle-favourites';

/**
 * Changes the device's favourites store behind the app's back, as the detail
 * page would: adds records as `{ id, data: JSON text of the whole record }`
 * to object store "L" and deletes ids from it.
 */
export async function writeFavourites(page: Page, change: { add?: { id: number }[]; remove?: number[] }) {
  await page.evaluate(
    ({ name, add, remove }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('L', 'readwrite');
          const store = transaction.objectStore('L');
          for (const record of add) store.add({ id: record.id, data: JSON.stringify(record) });
          for (const id of remove) store.delete(id);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { name: DATABASE, add: change.add ?? [], remove: change.remove ?? [] },
  );
}

export interface LeftStore {
  name: string;
  /** The store's key path; none keeps each entry under the key given with it. */
  keyPath?: string;
  entries: { key?: unknown; value: unknown }[];
}

/**
 * Leaves the favourites database as another build (or a crash) could have,
 * before the app first opens on this origin: at `version`, with these stores.
 * The page is a blank one of the app's origin, not the app.
 */
export async function leaveFavouritesDatabase(page: Page, version: number, stores: LeftStore[]) {
  const blank = new URL('/__blank', process.env.E2E_APP_URL).href;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(
    ({ name, version, stores }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name, version);
        request.onerror = () => reject(request.error);
        request.onupgradeneeded = () => {
          for (const { name: storeName, keyPath, entries } of stores) {
            const store = request.result.createObjectStore(storeName, keyPath ? { keyPath } : {});
            for (const { key, value } of entries) {
              if (keyPath) store.add(value);
              else store.add(value, key as IDBValidKey);
            }
          }
        };
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
      }),
    { name: DATABASE, version, stores },
  );
  await page.unroute(blank);
}

/** The entries of a store of the favourites database, as the page reads them. */
export async function storedEntries(page: Page, store = 'L'): Promise<unknown[]> {
  return page.evaluate(
    ({ name, store }) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    { name: DATABASE, store },
  );
}

/**
 * Puts records into the favourites store once the app has created its database
 * (the empty Favourites screen has read it).
 */
export async function seedFavourites(page: Page, records: unknown[]) {
  await page.goto('/favourites');
  await expect(page.getByTestId('favourites-empty')).toBeVisible();
  await writeFavourites(page, { add: records as { id: number }[] });
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** Selector and markup of each element found, shortened. */
  nodes: string[];
}

/**
 * Serious and critical accessibility findings of axe-core on what the page
 * shows now (WCAG 2.x A and AA and best practices). The check of a control's
 * spoken name against its visible words (label-content-name-mismatch) is
 * switched on too, although axe still counts it as experimental.
 */
export async function seriousAxeFindings(page: Page, exclude: string[] = []): Promise<AxeFinding[]> {
  // While a screen slides in, the one under it is already hidden from assistive
  // technology but still drawn, its controls with it; once the slide has ended
  // it is no longer drawn. The page is read once that holds (or after 3 s, when
  // a hidden part that stays drawn is a finding of its own).
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-hidden="true"]')].every(
          (hidden) =>
            (hidden as HTMLElement).offsetParent === null ||
            hidden.querySelector(
              'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
            ) === null,
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
  let builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => node.target.join(' ') + '  ' + node.html.replace(/\s+/g, ' ').slice(0, 160),
      ),
    }));
}

/**
 * Fails when axe-core finds anything serious or critical on the page as it is
 * now, listing each finding with the elements it was found on. `exclude`
 * takes CSS selectors of parts not to look at.
 */
export async function expectNoSeriousAxe(page: Page, exclude: string[] = []): Promise<void> {
  const findings = await seriousAxeFindings(page, exclude);
  const report = findings
    .map((finding) =>
      [
        `${finding.impact} ${finding.id}: ${finding.help}`,
        ...finding.nodes.map((node) => '    ' + node),
      ].join('\n'),
    )
    .join('\n');
  expect(report, 'serious or critical axe-core findings').toBe('');
}

export const test = base.extend<{ demo: DemoServer }>({
  demo: [
    // Playwright reads the fixtures a test needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const demo = new DemoServer(process.env.E2E_DEMO_URL ?? 'http://127.0.0.1:8787');
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  // A test's own route handlers may still be waiting for an answer when the
  // test ends (a request the app made as the page was closed); their answers
  // are gone then, which is no fault of the test.
  page: async ({ page }, hand) => {
    await hand(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
