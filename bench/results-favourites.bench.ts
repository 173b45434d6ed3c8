// The Favourites screen in Chromium (390 x 844) with many favourites stored:
// how long from the tap on Home's Favourites button to the frame that shows
// the first cards, at full CPU speed and with the CPU slowed four times, and
// the JS heap and DOM size once the list has settled. Set against the same
// screen with a short list (20) in the same run. The web export is built for
// this run (or shared with the other browser benchmarks of it).
import { chromium, type Browser, type Page } from '@playwright/test';

import { ensureChromium } from '../scripts/ensure.mjs';
import { fakeListing } from '../testing/fakeListing';
import { median, report } from './report';
import { withSites } from './webBuilds';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MANY = 5000;
const FEW = 20;
const SLOWDOWNS = [1, 4];

interface Opening {
  /** Milliseconds from the tap to the end of the frame that showed the first card. */
  paint: number;
  heap: number;
  nodes: number;
}

/** Stores `count` favourites (copies of one realistic record under their own ids) in one transaction. */
async function storeFavourites(page: Page, url: string, count: number): Promise<void> {
  const opened = page.waitForEvent('console', (message) =>
    message.text().includes('Favourites database open'),
  );
  await page.goto(`${url}/kitchen-sink`);
  await opened;
  await page.evaluate(
    ({ template, count }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('vantle-favourites');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('L', 'readwrite');
          const store = transaction.objectStore('L');
          for (let id = 1; id <= count; id += 1) {
            const record = { ...template, id, n: `${template.n} ${id}` };
            store.put({ id, data: JSON.stringify(record) });
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { template: fakeListing(), count },
  );
}

/** Opens Favourites from Home with the CPU slowed `slowdown` times, and measures it. */
async function openFavourites(page: Page, url: string, slowdown: number): Promise<Opening> {
  await page.goto(`${url}/home`);
  const button = page.getByRole('button', { name: 'Favourites' });
  await button.waitFor();
  await page.evaluate(() => {
    const stamps = { tap: -1, painted: -1 };
    (window as any).__favourites = stamps;
    document.addEventListener('pointerdown', (event) => (stamps.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    // The end of the frame that shows the first card: after its paint, when a
    // message posted from the frame's callback arrives.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid^="favourite-"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (stamps.painted = performance.now());
        channel.port2.postMessage(undefined);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    await button.click();
    await page.waitForFunction(() => (window as any).__favourites.painted > 0, undefined, {
      timeout: 60_000,
    });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const paint = await page.evaluate(() => {
    const stamps = (window as any).__favourites;
    return stamps.painted - stamps.tap;
  });
  // What the list holds once it has drawn its window around the first cards.
  await page.waitForTimeout(1500);
  await page.evaluate(() => (globalThis as any).gc?.());
  const { heap, nodes } = await page.evaluate(() => ({
    heap: (performance as any).memory.usedJSHeapSize as number,
    nodes: document.getElementsByTagName('*').length,
  }));
  await cdp.detach();
  return { paint, heap, nodes };
}

/**
 * Every slowdown's openings of the screen with `count` favourites stored, for
 * each of `urls` (each its own origin, so its own store), their runs taken in
 * turn.
 */
async function measure(browser: Browser, urls: string[], count: number): Promise<Map<number, Opening[]>[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // tsx names functions through a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  try {
    const page = await context.newPage();
    for (const url of urls) await storeFavourites(page, url, count);
    const openings = urls.map(() => new Map<number, Opening[]>());
    for (const slowdown of SLOWDOWNS)
      for (let run = 0; run < RUNS; run += 1)
        for (const [i, url] of urls.entries()) {
          const list = openings[i].get(slowdown) ?? [];
          list.push(await openFavourites(page, url, slowdown));
          openings[i].set(slowdown, list);
        }
    return openings;
  } finally {
    await context.close();
  }
}

async function main() {
  await withSites(
    [],
    async (site) => {
      const browser = await chromium.launch({
        executablePath: ensureChromium(),
        args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
      });
      // With BENCH_COMPARE, the other checkout's screen in turn with the app's.
      const urls = site.before ? [site.app, site.before] : [site.app];
      const [few, fewBefore] = await measure(browser, urls, FEW);
      const [many, manyBefore] = await measure(browser, urls, MANY);
      await browser.close();

      const ms = (openings: Opening[]) => {
        const values = openings.map((opening) => opening.paint);
        return `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
      };
      const paint = (openings: Opening[]) =>
        `${median(openings.map((opening) => opening.paint)).toFixed(0)} ms`;
      const mb = (openings: Opening[]) =>
        `${(median(openings.map((opening) => opening.heap)) / 1024 / 1024).toFixed(1)} MB`;
      const nodes = (openings: Opening[]) => median(openings.map((opening) => opening.nodes));

      console.log(`Favourites screen, Chromium 390 x 844, median of ${RUNS} runs per CPU speed`);
      for (const [count, openings, before] of [
        [FEW, few, fewBefore],
        [MANY, many, manyBefore],
      ] as const) {
        for (const slowdown of SLOWDOWNS) {
          const list = openings.get(slowdown)!;
          console.log(
            `  ${String(count).padStart(4)} stored, ${slowdown}x CPU: tap -> first cards painted ${ms(list)}; ` +
              `JS heap ${mb(list)}, ${nodes(list)} DOM nodes` +
              (before ? `; app before ${ms(before.get(slowdown)!)}` : ''),
          );
        }
      }

      report({
        name: `Favourites tap to first cards painted, ${MANY.toLocaleString('en')} stored`,
        value: `${paint(many.get(1)!)} (4x CPU: ${paint(many.get(4)!)})`,
        anchor: `${FEW} stored: ${paint(few.get(1)!)} (4x CPU: ${paint(few.get(4)!)})`,
        goal: '< 1 s',
      });
      report({
        name: `JS heap with ${MANY.toLocaleString('en')} favourites shown`,
        value: `${mb(many.get(1)!)}, ${nodes(many.get(1)!)} DOM nodes`,
        anchor: `${FEW} stored: ${mb(few.get(1)!)}, ${nodes(few.get(1)!)} DOM nodes`,
        goal: '< 100 MB',
      });
    },
    'vantle-favourites',
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
