// OPEN NOW on results (and the older paint figures of this bench, stamped in the
// animation-frame callback, at full CPU speed; results.bench.ts has them at the
// frame's end at 1x and 4x). Search results in Chromium (390 x 844) against the demo directory server:
// how long after a results answer its cards are painted, and how many cards
// already on screen are drawn again when the next page is appended (the goal
// is none), the JS heap over a long list, and how long after a suggestion
// answer its rows are painted. The web export is built for this run.
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import type { ListingRecord } from '../models/ListingRecord';
import { maltaNow } from '../models/maltaClock';
import { isOpenAt } from '../models/openNow';
import { ensureChromium } from '../scripts/ensure.mjs';
import { randomPort, startDemoServer } from './demoServer';
import { median, report } from './report';
import { appExport, work } from './webBuilds';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Shared with the other browser benchmarks.
export { randomPort, startDemoServer } from './demoServer';
export { median } from './report';

// Counts, in every React commit, the listing cards drawn for the first time and
// the ones drawn again: a card that is drawn again hands its root view a new
// props object; one that is left alone keeps the old one.
export const renderCounter = () => {
  const seen = new Map<string, unknown>();
  /** Per card id: how often it was drawn again after its first drawing. */
  const counts = { mounted: 0, shown: [] as string[], redrawn: {} as Record<string, number> };
  (window as any).__cardRenders = counts;
  const visit = (top: any) => {
    const stack = [top];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      if (fiber.memoizedProps?.testID === 'listing-card' && typeof fiber.type !== 'string') {
        let owner = fiber.return;
        while (owner && owner.memoizedProps?.listing === undefined) owner = owner.return;
        const key = String(owner?.memoizedProps?.listing?.id ?? '?');
        const before = seen.get(key);
        if (before === undefined) {
          counts.mounted += 1;
          counts.shown.push(key);
        } else if (before !== fiber.memoizedProps) counts.redrawn[key] = (counts.redrawn[key] ?? 0) + 1;
        seen.set(key, fiber.memoizedProps);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  let renderers = 0;
  (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, fiberRoot: any) {
      visit(fiberRoot.current);
    },
  };
};

// Notes the frame in which the list first shows 1, 20 and 40 cards.
export const paintRecorder = () => {
  const marks: Record<number, number> = {};
  (window as any).__cardPaints = marks;
  const count = () =>
    Array.from(document.querySelectorAll('[data-testid^="listing-"]')).filter((node) =>
      /^listing-\d+$/.test(node.getAttribute('data-testid') ?? ''),
    ).length;
  const observer = new MutationObserver(() => {
    const shown = count();
    for (const wanted of (window as any).__paintTargets ?? [1, 20, 40]) {
      if (shown >= wanted && marks[wanted] === undefined) {
        marks[wanted] = -1;
        requestAnimationFrame(() => (marks[wanted] = performance.now()));
      }
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
};

/** Milliseconds from the end of the `index`-th search answer to the frame that showed `cards` cards. */
async function answerToPaint(page: Page, cards: number, index: number): Promise<number> {
  await page.waitForFunction((wanted) => ((window as any).__cardPaints[wanted] ?? -1) > 0, cards, {
    timeout: 20_000,
  });
  return page.evaluate(
    ({ wanted, which }) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('go=?search=')) as PerformanceResourceTiming[];
      return (window as any).__cardPaints[wanted] - answers[which].responseEnd;
    },
    { wanted: cards, which: index },
  );
}

/** Milliseconds from the end of the latest suggestion answer to the frame that showed its rows. */
async function suggestionPaint(page: Page, text: string): Promise<number> {
  await page.evaluate(() => {
    (window as any).__rowsShown = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="suggestion-row"]').length === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => ((window as any).__rowsShown = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('search-input').fill(text);
  await page.waitForFunction(() => (window as any).__rowsShown !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('f=what&go=')) as PerformanceResourceTiming[];
    return (window as any).__rowsShown - answers[answers.length - 1].responseEnd;
  });
}

/**
 * The page's clock set to `iso` and running on from there: Date alone is
 * moved, so frames, timers and performance times stay the real ones (the
 * paint figures are read against the resource timings).
 */
const movedClock = (iso: string) => {
  const RealDate = Date;
  const offset = RealDate.parse(iso) - RealDate.now();
  class MovedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [number]));
    }
    static override now() {
      return RealDate.now() + offset;
    }
  }
  (globalThis as any).Date = MovedDate;
};

/** A Wednesday lunchtime in Malta: most restaurants are open. */
const LUNCHTIME = '2027-01-06T13:00:00+01:00';

/** The ids of the cards inside the window. */
const cardsOnScreen = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="listing-"]'))
      .filter((node) => /^listing-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((node) => node.getAttribute('data-testid')!.slice('listing-'.length)),
  );

const usedHeap = (page: Page) => page.evaluate(() => (performance as any).memory.usedJSHeapSize as number);

async function main() {
  mkdirSync(work, { recursive: true });
  const demo = await startDemoServer();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  let web: { server: { close(): void }; url: string } | undefined;
  try {
    const site: { server: { close(): void }; url: string } = await serveStatic(
      await appExport('vantle-results', demo.url),
      randomPort(),
    );
    web = site;
    const browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // tsx names functions through a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(renderCounter);
    await context.addInitScript(paintRecorder);

    // OPEN NOW on, at a Wednesday lunchtime (the page's clock and the server's), in
    // each run right after the page with it off: the next page's open cards, and the
    // cards on screen drawn again by the append and by turning the switch off and on.
    // How many of the first two pages are open then, worked out as the app does.
    const openOnPage = async (p: number) => {
      const answer = await (
        await fetch(
          `${demo.url}/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=${p}&go=?search=Restaurants%26sort=relevance&k=enc:2`,
        )
      ).json();
      return (answer.l as ListingRecord[]).filter((record) =>
        isOpenAt(record, maltaNow(Date.parse(LUNCHTIME))),
      ).length;
    };
    const open0 = await openOnPage(0);
    const open1 = await openOnPage(1);
    if (open0 < 10 || open1 === 0) throw new Error(`too few open at lunchtime: ${open0}, ${open1}`);
    const openAppend: number[] = [];
    const openRedrawn: number[] = [];
    const toggleOffRedrawn: number[] = [];
    const toggleOnRedrawn: number[] = [];
    const setServerClock = (now: string | null) =>
      fetch(demo.url + '/__admin/clock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now }),
      });
    const openNowRun = async () => {
      await setServerClock(LUNCHTIME);
      const page = await context.newPage();
      await page.addInitScript(movedClock, LUNCHTIME);
      await page.addInitScript(
        (targets) => ((window as any).__paintTargets = targets),
        [1, open0, open0 + open1],
      );
      await page.goto(`${site.url}/search-results?query=Restaurants&open=1`);
      await answerToPaint(page, open0, 0);
      await page.waitForTimeout(700);
      const before = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      await page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
      openAppend.push(await answerToPaint(page, open0 + open1, 1));
      await page.waitForTimeout(700);
      const shown = await page.getByTestId(/^listing-\d+$/).count();
      if (shown !== open0 + open1) throw new Error(`${shown} cards shown, ${open0 + open1} open`);
      const after = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      const shownBefore: string[] = before.shown;
      openRedrawn.push(
        shownBefore.filter((key) => (after.redrawn[key] ?? 0) > (before.redrawn[key] ?? 0)).length,
      );
      // Off and on again: the cards in the window that are still shown after each turn.
      for (const turned of [toggleOffRedrawn, toggleOnRedrawn]) {
        const onScreen = await cardsOnScreen(page);
        const counts = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
        await page.getByRole('switch', { name: 'Open now' }).click();
        await page.waitForTimeout(700);
        const later = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
        const stayed = await page.evaluate(
          (ids) => ids.filter((id) => document.querySelector(`[data-testid="listing-${id}"]`) !== null),
          onScreen,
        );
        turned.push(stayed.filter((key) => (later.redrawn[key] ?? 0) > (counts.redrawn[key] ?? 0)).length);
      }
      await page.close();
      await setServerClock(null);
    };
    const firstCard: number[] = [];
    const fullPage: number[] = [];
    const appendPaint: number[] = [];
    const redrawn: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      await page.goto(`${site.url}/search-results?query=Restaurants`);
      firstCard.push(await answerToPaint(page, 1, 0));
      fullPage.push(await answerToPaint(page, 20, 0));
      await page.waitForTimeout(700);
      const before = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      await page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
      appendPaint.push(await answerToPaint(page, 40, 1));
      await page.waitForTimeout(700);
      const after = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      if (after.mounted - before.mounted < 20) throw new Error('the next page did not draw its cards');
      // Only the cards that were on screen before the append count; new cards
      // draw twice by design (first without, then with their distance).
      const shownBefore: string[] = before.shown;
      redrawn.push(
        shownBefore.filter((key) => (after.redrawn[key] ?? 0) > (before.redrawn[key] ?? 0)).length,
      );
      await page.close();
      await openNowRun();
    }

    // Heap over many pages: after the second page and after the last one.
    const pages = Number(process.env.BENCH_PAGES ?? 22);
    const page = await context.newPage();
    await page.goto(`${site.url}/search-results?query=Restaurants`);
    await answerToPaint(page, 20, 0);
    const heap: number[] = [];
    for (let shown = 1; shown < pages; shown += 1) {
      const count = await page.getByTestId(/^listing-\d+$/).count();
      await page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid^="listing-"]').length > n,
        count,
        {
          timeout: 20_000,
        },
      );
      await page.waitForTimeout(600);
      if (shown === 1 || shown === pages - 1) {
        await page.evaluate(() => (globalThis as any).gc?.());
        heap.push(await usedHeap(page));
      }
    }
    await page.close();

    const suggestions: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const search = await context.newPage();
      await search.goto(`${site.url}/search`);
      suggestions.push(
        await suggestionPaint(search, ['caf', 'hot', 'bar', 'res', 'pha', 'sli', 'piz'][run % 7]),
      );
      await search.close();
    }
    await browser.close();

    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`search results, Chromium 390 x 844, median of ${RUNS} runs`);
    console.log(`  answer -> first card painted:         ${ms(firstCard)}`);
    console.log(`  answer -> 20 cards painted:           ${ms(fullPage)}`);
    console.log(`  next page answer -> 40 cards painted: ${ms(appendPaint)}`);
    console.log(
      `  cards on screen drawn again by the append: ${median(redrawn)} of 20 (max ${Math.max(...redrawn)})`,
    );
    console.log(
      `  appended page / first page paint: ${(median(appendPaint) / median(fullPage)).toFixed(2)}x`,
    );
    console.log(`  OPEN NOW on: next page answer -> its ${open1} open cards painted: ${ms(openAppend)}`);
    console.log(
      `  OPEN NOW on: cards on screen drawn again by the append: ${median(openRedrawn)} (max ${Math.max(...openRedrawn)})`,
    );
    console.log(
      `  OPEN NOW off, then on: cards in the window that stay, drawn again: ${median(toggleOffRedrawn)} (max ${Math.max(...toggleOffRedrawn)}), ${median(toggleOnRedrawn)} (max ${Math.max(...toggleOnRedrawn)})`,
    );
    console.log(`  JS heap after 2 pages: ${mb(heap[0])}, after ${pages}: ${mb(heap[1])}`);
    console.log(`  suggestion answer -> rows painted: ${ms(suggestions)}`);

    report({
      name: 'next page answer to its 20 cards painted',
      value: `${median(appendPaint).toFixed(0)} ms`,
      anchor: `first page answer to 20 cards: ${median(fullPage).toFixed(0)} ms`,
      goal: '<= 50 ms',
    });
    report({
      name: 'existing cards drawn again by an append',
      value: `${median(redrawn)} of 20`,
      goal: '0',
    });
    report({
      name: 'next page answer to its open cards painted (OPEN NOW on)',
      value: `${median(openAppend).toFixed(0)} ms`,
      anchor: `OPEN NOW off: ${median(appendPaint).toFixed(0)} ms`,
      goal: '<= the figure with OPEN NOW off',
    });
    report({
      name: 'cards drawn again by an append, by OPEN NOW off, by OPEN NOW on',
      value: `${median(openRedrawn)}, ${median(toggleOffRedrawn)} and ${median(toggleOnRedrawn)}`,
      goal: '0',
    });
    report({
      name: 'JS heap over a long list',
      value: `${mb(heap[1])} after ${pages} pages`,
      anchor: `${mb(heap[0])} after 2 pages`,
      goal: 'bounded',
    });
    report({
      name: 'suggestion answer to rows painted',
      value: `${median(suggestions).toFixed(0)} ms`,
      goal: '<= 50 ms',
    });
  } finally {
    web?.server.close();
    demo.stop();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
