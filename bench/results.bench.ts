// Search results in a phone-emulated Chromium against the demo directory
// server, at full CPU speed and 4x slower, each app run followed by the flow
// floor's (webBuilds.ts) doing the same: from a search answer to the end of the
// frame that first shows its cards (the first page, and the next one after a
// scroll to the end, once the first page is all drawn), and a steady scroll through 10 pages (frames over 50 ms
// a second, the longest task). For the app alone: how many cards already on
// screen are drawn again by an append (the goal is none), the JS heap over the
// 5 pages of "Restaurants" and over 20 pages of a larger search, and from a
// suggestion answer to the frame that shows its rows. With OPEN NOW on at a
// fixed lunchtime (the page's clock and the demo server's), interleaved with
// the app at the same time with it off: the same two paints, and the cards
// on screen drawn again by the append and by turning OPEN NOW off and on.
import type { BrowserContext, Page } from '@playwright/test';

import type { ListingRecord } from '../models/ListingRecord';
import { maltaNow } from '../models/maltaClock';
import { isOpenAt } from '../models/openNow';
import { interleaved, type Rate, RATES, ratio, setCpu, spread, startPhone, withPage } from './phone';
import { median, report } from './report';
import { withSites } from './webBuilds';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
/**
 * A search of the demo directory with 480 results: 24 pages. Among them is the
 * record of the "megabyte-fields" fixture, whose texts are ten words of 1 to 2
 * MB: the list keeps the record as it came, so about 11 MB of the heap after
 * 20 pages is that one record, not the pages.
 */
const LARGE_QUERY = 'a';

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

// Stamps, at the end of its frame, the first frame that shows more cards
// (`listing-<id>`) than `__cardsAbove` (0 at the start), and counts the search
// answers the page has received.
export const paintRecorder = () => {
  const w = window as any;
  // Room for every picture of a long list: the answers are counted from here.
  performance.setResourceTimingBufferSize(100_000);
  w.__cardsAbove = 0;
  w.__cardsPainted = undefined;
  w.__cardCount = () =>
    Array.from(document.querySelectorAll('[data-testid^="listing-"]')).filter((node) =>
      /^listing-\d+$/.test(node.getAttribute('data-testid') ?? ''),
    ).length;
  w.__searchAnswers = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('go=?search=')) as PerformanceResourceTiming[];
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending || w.__cardsPainted !== undefined || w.__cardCount() <= w.__cardsAbove) return;
    pending = true;
    w.__afterFrame((time: number) => {
      w.__cardsPainted = time;
      pending = false;
    });
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
};

/** Milliseconds from the end of the `index`-th search answer to the end of the frame that showed new cards. */
async function answerToPaint(page: Page, index: number): Promise<number> {
  await page.waitForFunction(() => (window as any).__cardsPainted !== undefined, undefined, {
    timeout: 30_000,
  });
  await page.waitForFunction((which) => (window as any).__searchAnswers().length > which, index, {
    timeout: 30_000,
  });
  return page.evaluate(
    (which) => (window as any).__cardsPainted - (window as any).__searchAnswers()[which].responseEnd,
    index,
  );
}

/**
 * Waits until the page shows at least `count` cards. The list draws a page in
 * steps, a few cards a task: the next page's figure is taken once the first
 * page is all drawn, so that its last cards are not counted as the next page's.
 */
const cardsDrawn = (page: Page, count: number) =>
  page.waitForFunction((n) => (window as any).__cardCount() >= n, count, { timeout: 30_000 });

/** Cards in a full page of the place search. */
const PAGE_CARDS = 20;

const scrollList = (page: Page) =>
  page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));

/** The render counts of `renderCounter`, as they are now. */
const renderCounts = (
  page: Page,
): Promise<{ mounted: number; shown: string[]; redrawn: Record<string, number> }> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));

/** How many of `keys` were drawn again between two `renderCounts`. */
const drawnAgain = (
  keys: string[],
  before: Awaited<ReturnType<typeof renderCounts>>,
  after: Awaited<ReturnType<typeof renderCounts>>,
) => keys.filter((key) => (after.redrawn[key] ?? 0) > (before.redrawn[key] ?? 0)).length;

/** A Wednesday lunchtime in Malta: most restaurants are open. */
const LUNCHTIME = '2027-01-06T13:00:00+01:00';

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

/** Fixes the demo server's clock at `now` (null: the real clock again). */
const setServerClock = (demoUrl: string, now: string | null) =>
  fetch(demoUrl + '/__admin/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now }),
  });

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

interface PaintRun {
  first: number;
  append: number;
}

/** With OPEN NOW on: the cards on screen drawn again by the append, by turning it off, and on again. */
interface OpenNowRedraws {
  append: number;
  off: number;
  on: number;
}

interface Lunchtime {
  /** The demo server's address, whose clock is fixed for the run. */
  demo: string;
  /** With OPEN NOW on: how many cards the two pages show. */
  open?: [number, number];
}

/**
 * From the first answer and from the next page's answer to the frames that
 * show their cards. At `lunch`, the page's clock and the server's are at
 * `LUNCHTIME`; with `lunch.open` (OPEN NOW on), the run checks that the two
 * pages show as many cards as are open, and then counts the cards drawn again
 * by the append and by turning OPEN NOW off and on again.
 */
async function paintRun(
  page: Page,
  url: string,
  rate: Rate,
  lunch?: Lunchtime,
): Promise<PaintRun & { redraws?: OpenNowRedraws }> {
  if (lunch) {
    await setServerClock(lunch.demo, LUNCHTIME);
    await page.addInitScript(movedClock, LUNCHTIME);
  }
  try {
    await setCpu(page, rate);
    await page.goto(url);
    const first = await answerToPaint(page, 0);
    await cardsDrawn(page, lunch?.open?.[0] ?? PAGE_CARDS);
    await page.waitForTimeout(700);
    const before = await renderCounts(page);
    await page.evaluate(() => {
      const w = window as any;
      if (w.__searchAnswers().length > 1) throw new Error('the next page came before the scroll');
      w.__cardsAbove = w.__cardCount();
      w.__cardsPainted = undefined;
    });
    await scrollList(page);
    const append = await answerToPaint(page, 1);
    if (!lunch?.open) return { first, append };
    const [open0, open1] = lunch.open;
    await page.waitForTimeout(700);
    const shown = await page.evaluate(() => (window as any).__cardCount());
    if (shown !== open0 + open1) throw new Error(`${shown} cards shown, ${open0 + open1} open`);
    const redraws = { append: drawnAgain(before.shown, before, await renderCounts(page)), off: 0, on: 0 };
    // Off and on again: the cards in the window that are still shown after each turn.
    for (const turn of ['off', 'on'] as const) {
      const onScreen = await cardsOnScreen(page);
      const counts = await renderCounts(page);
      await page.getByRole('switch', { name: 'Open now' }).click();
      // Off: the closed ones are back; on: the open ones alone again.
      await page.waitForFunction(
        ({ open, off }) => {
          const n = (window as any).__cardCount();
          return off ? n > open : n === open;
        },
        { open: open0 + open1, off: turn === 'off' },
        { timeout: 30_000 },
      );
      await page.waitForTimeout(700);
      const stayed = await page.evaluate(
        (ids) => ids.filter((id) => document.querySelector(`[data-testid="listing-${id}"]`) !== null),
        onScreen,
      );
      redraws[turn] = drawnAgain(stayed, counts, await renderCounts(page));
    }
    return { first, append, redraws };
  } finally {
    if (lunch) await setServerClock(lunch.demo, null);
  }
}

interface ScrollRun {
  slowPerSecond: number;
  longest: number;
  seconds: number;
}

/**
 * Scrolls the list at a steady 2,000 px a second, frame by frame (a long frame
 * moves it further), until 10 pages have come and their end is reached.
 */
async function scrollRun(page: Page, url: string, rate: Rate): Promise<ScrollRun> {
  await page.goto(url);
  await answerToPaint(page, 0);
  await page.waitForTimeout(800);
  await setCpu(page, rate);
  return page.getByTestId('results-list').evaluate(
    (list) =>
      new Promise<ScrollRun>((resolve) => {
        const w = window as any;
        const started = performance.now();
        const frames: number[] = [];
        let last = started;
        let endSince: number | undefined;
        const step = (now: number) => {
          frames.push(now - last);
          list.scrollTop += ((now - last) / 1000) * 2000;
          last = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          endSince = atEnd ? (endSince ?? now) : undefined;
          // Held at the end with nothing more coming: back four screens, as
          // a user would flick back and on to make the list ask again.
          if (endSince !== undefined && now - endSince > 1000 && w.__searchAnswers().length < 10) {
            list.scrollTop -= list.clientHeight * 4;
            endSince = undefined;
          }
          const done = (w.__searchAnswers().length >= 10 && atEnd) || now - started > 60_000;
          if (!done) {
            requestAnimationFrame(step);
            return;
          }
          const seconds = (now - started) / 1000;
          resolve({
            slowPerSecond: frames.filter((frame) => frame > 50).length / seconds,
            longest: w.__longestTask(started, now),
            seconds,
          });
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
  );
}

/** From the end of the latest suggestion answer to the end of the frame that showed its rows. */
async function suggestionPaint(page: Page, text: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as any;
    w.__rowsShown = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="suggestion-row"]').length === 0) return;
      observer.disconnect();
      w.__afterFrame((time: number) => (w.__rowsShown = time));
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

/** The JS heap after a forced collection, with the pages answered and the cards drawn at that moment. */
interface HeapReading {
  bytes: number;
  pages: number;
  cards: number;
}

const usedHeap = (page: Page): Promise<HeapReading> =>
  page.evaluate(() => {
    (globalThis as any).gc?.();
    return {
      bytes: (performance as any).memory.usedJSHeapSize as number,
      pages: (window as any).__searchAnswers().length as number,
      cards: (window as any).__cardCount() as number,
    };
  });

/**
 * Heap after the 2nd page and after `pages` pages of a search: each step
 * scrolls to the end and waits for the next search answer and its cards.
 * Checks with the demo server's log that as many searches were made. Each
 * reading says how many pages had come by then (the list may have asked for
 * one more while the step waited) and how many cards were drawn.
 */
async function heapOver(
  context: BrowserContext,
  site: string,
  demoUrl: string,
  query: string,
  pages: number,
): Promise<[HeapReading, HeapReading]> {
  await fetch(demoUrl + '/__admin/requests', { method: 'DELETE' });
  return withPage(context, async (page) => {
    await page.goto(`${site}/search-results?query=${encodeURIComponent(query)}`);
    await answerToPaint(page, 0);
    const heap: HeapReading[] = [];
    for (let shown = 1; shown < pages; shown += 1) {
      await page.evaluate(() => {
        const w = window as any;
        w.__cardsAbove = w.__cardCount();
        w.__cardsPainted = undefined;
      });
      // Scrolled to the end again while waiting: the list ignores its end for
      // a moment after it is drawn, and a scroll right after an append may
      // come before it asks for more.
      await page.waitForFunction(
        (n) => {
          const list = document.querySelector('[data-testid="results-list"]');
          // At the end already: back three screens (out of the list's
          // end-near distance), so that the next poll comes to the end again.
          if (list)
            list.scrollTop =
              list.scrollTop + list.clientHeight >= list.scrollHeight - 2
                ? list.scrollHeight - list.clientHeight * 4
                : list.scrollHeight;
          return (window as any).__searchAnswers().length > n;
        },
        shown,
        { timeout: 30_000, polling: 250 },
      );
      await page.waitForTimeout(400);
      if (shown === 1) heap.push(await usedHeap(page));
    }
    await page.waitForTimeout(600);
    heap.push(await usedHeap(page));
    const log: { url: string }[] = await (await fetch(demoUrl + '/__admin/requests')).json();
    const searches = new Set(
      log
        .filter((entry) => entry.url.includes('go=?search='))
        .map((entry) => /[?&]p=(\d+)/.exec(entry.url)?.[1]),
    );
    if (searches.size < pages) throw new Error(`${query}: ${searches.size} pages asked for, not ${pages}`);
    return [heap[0], heap[1]] as [HeapReading, HeapReading];
  });
}

/** How many cards of the `p`-th page of "Restaurants" are open at `LUNCHTIME`, worked out as the app does. */
async function openOnPage(demoUrl: string, p: number): Promise<number> {
  const answer = await (
    await fetch(
      `${demoUrl}/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&z=10&p=${p}&go=?search=Restaurants%26sort=relevance&k=enc:2`,
    )
  ).json();
  return (answer.l as ListingRecord[]).filter((record) => isOpenAt(record, maltaNow(Date.parse(LUNCHTIME))))
    .length;
}

async function main() {
  await withSites(['flow'], async (sites) => {
    const server = encodeURIComponent(sites.demo);
    const targets = (query: string) => ({
      app: `${sites.app}/search-results?query=${encodeURIComponent(query)}`,
      flow: `${sites.flow}/?server=${server}&query=${encodeURIComponent(query)}`,
      ...(sites.before && { before: `${sites.before}/search-results?query=${encodeURIComponent(query)}` }),
    });
    await setServerClock(sites.demo, LUNCHTIME);
    const open: [number, number] = [await openOnPage(sites.demo, 0), await openOnPage(sites.demo, 1)];
    await setServerClock(sites.demo, null);
    if (open[0] < 10 || open[1] === 0) throw new Error(`too few open at lunchtime: ${open.join(', ')}`);
    const { browser, context, slowdown } = await startPhone(
      [renderCounter, paintRecorder],
      ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
    );

    // The app and the flow floor; then the app at a fixed lunchtime with
    // OPEN NOW off, and with it on.
    const paintTargets: [string, { url: string; lunch?: Lunchtime }][] = [
      ...Object.entries(targets('Restaurants')).map(
        ([name, url]) => [name, { url }] as [string, { url: string }],
      ),
      ['lunch off', { url: targets('Restaurants').app, lunch: { demo: sites.demo } }],
      ['lunch on', { url: targets('Restaurants').app + '&open=1', lunch: { demo: sites.demo, open } }],
    ];
    const paints = await interleaved(context, RUNS, paintTargets, (page, { url, lunch }, rate) =>
      paintRun(page, url, rate, lunch),
    );
    const scrolls = await interleaved(
      context,
      SCROLL_RUNS,
      Object.entries(targets(LARGE_QUERY)),
      (page, url, rate) => scrollRun(page, url, rate),
    );

    // Cards drawn again by an append, in the app (at full speed).
    const redrawn: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      const page = await context.newPage();
      await page.goto(targets('Restaurants').app);
      await answerToPaint(page, 0);
      await cardsDrawn(page, PAGE_CARDS);
      await page.waitForTimeout(700);
      const before = await renderCounts(page);
      await scrollList(page);
      await page.waitForFunction(() => (window as any).__searchAnswers().length > 1, undefined, {
        timeout: 30_000,
      });
      await page.waitForTimeout(700);
      const after = await renderCounts(page);
      if (after.mounted - before.mounted < 1) throw new Error('the next page did not draw its cards');
      // Only the cards that were on screen before the append count; new cards
      // draw twice by design (first without, then with their distance).
      redrawn.push(drawnAgain(before.shown, before, after));
      await page.close();
    }

    const restaurantsHeap = await heapOver(context, sites.app, sites.demo, 'Restaurants', 5);
    const largeHeap = await heapOver(context, sites.app, sites.demo, LARGE_QUERY, 20);

    const suggestions: Record<Rate, number[]> = { 1: [], 4: [] };
    for (let run = 0; run < RUNS; run += 1)
      for (const rate of RATES) {
        const search = await context.newPage();
        await search.goto(`${sites.app}/search`);
        await search.getByTestId('search-input').waitFor();
        await setCpu(search, rate);
        suggestions[rate].push(
          await suggestionPaint(search, ['caf', 'hot', 'bar', 'res', 'pha', 'sli', 'piz'][run % 7]),
        );
        await search.close();
      }
    await browser.close();

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `search results, phone-emulated Chromium 390 x 844, median (min-max), app and flow floor interleaved`,
    );
    console.log(`  ${slowdown}`);
    for (const rate of RATES) {
      const p = (name: string, field: keyof PaintRun) => paints[`${name} ${rate}`].map((r) => r[field]);
      const s = (name: string, field: keyof ScrollRun, unit: string, digits = 0) =>
        spread(
          scrolls[`${name} ${rate}`].map((r) => r[field]),
          unit,
          digits,
        );
      // With BENCH_COMPARE: the other checkout's figure beside the floor's.
      const pb = (field: keyof PaintRun) =>
        sites.before ? `   app before ${spread(p('before', field))}` : '';
      const sb = (field: keyof ScrollRun, unit: string, digits = 0) =>
        sites.before ? `   app before ${s('before', field, unit, digits)}` : '';
      console.log(`  at ${rate}x CPU (${RUNS} runs; scroll ${SCROLL_RUNS}):`);
      console.log(
        `    answer -> first cards painted (frame end)     app ${spread(p('app', 'first')).padEnd(20)} flow floor ${spread(p('flow', 'first'))}${pb('first')}`,
      );
      console.log(
        `    next page answer -> its cards painted         app ${spread(p('app', 'append')).padEnd(20)} flow floor ${spread(p('flow', 'append'))}${pb('append')}`,
      );
      const redraws = (field: keyof OpenNowRedraws) =>
        paints[`lunch on ${rate}`].map((r) => r.redraws![field]);
      console.log(
        `    at lunchtime: answer -> first cards painted   OPEN NOW on ${spread(p('lunch on', 'first')).padEnd(20)} off ${spread(p('lunch off', 'first'))}`,
      );
      console.log(
        `    at lunchtime: next page answer -> its cards   OPEN NOW on ${spread(p('lunch on', 'append')).padEnd(20)} off ${spread(p('lunch off', 'append'))}`,
      );
      console.log(
        `    OPEN NOW on: cards on screen drawn again by the append ${spread(redraws('append'), '')}, ` +
          `by turning it off ${spread(redraws('off'), '')}, on again ${spread(redraws('on'), '')}`,
      );
      console.log(
        `    10 pages scrolled: frames over 50 ms a second app ${s('app', 'slowPerSecond', '', 2).padEnd(20)} flow floor ${s('flow', 'slowPerSecond', '', 2)}${sb('slowPerSecond', '', 2)}`,
      );
      console.log(
        `    10 pages scrolled: longest task               app ${s('app', 'longest', 'ms').padEnd(20)} flow floor ${s('flow', 'longest', 'ms')}${sb('longest', 'ms')}`,
      );
      console.log(
        `    10 pages scrolled: seconds taken              app ${s('app', 'seconds', 's', 1).padEnd(20)} flow floor ${s('flow', 'seconds', 's', 1)}${sb('seconds', 's', 1)}`,
      );
      console.log(`    suggestion answer -> rows painted (app)       ${spread(suggestions[rate])}`);

      const med = (values: number[]) => median(values);
      const appendApp = med(p('app', 'append'));
      const appendFlow = med(p('flow', 'append'));
      report({
        name: `next page answer to its cards painted, ${rate}x CPU`,
        value: `${appendApp.toFixed(0)} ms`,
        anchor: `flow floor ${appendFlow.toFixed(0)} ms: ${ratio(appendApp, appendFlow)}; app first page ${med(p('app', 'first')).toFixed(0)} ms`,
      });
      const appendOn = med(p('lunch on', 'append'));
      const appendOff = med(p('lunch off', 'append'));
      report({
        name: `next page answer to its open cards painted (OPEN NOW on, at lunchtime), ${rate}x CPU`,
        value: `${appendOn.toFixed(0)} ms`,
        anchor:
          `OPEN NOW off at the same time ${appendOff.toFixed(0)} ms: ${ratio(appendOn, appendOff)}; ` +
          `flow floor ${appendFlow.toFixed(0)} ms: ${ratio(appendOn, appendFlow)}`,
        goal: '<= the figure with OPEN NOW off',
      });
      report({
        name: `OPEN NOW on: cards on screen drawn again by an append, by turning it off, by turning it on, ${rate}x CPU`,
        value: `${median(redraws('append'))}, ${median(redraws('off'))} and ${median(redraws('on'))}`,
        goal: '0',
      });
      const slowApp = med(scrolls[`app ${rate}`].map((r) => r.slowPerSecond));
      const slowFlow = med(scrolls[`flow ${rate}`].map((r) => r.slowPerSecond));
      report({
        name: `scrolling 10 pages: frames over 50 ms a second, ${rate}x CPU`,
        value: slowApp.toFixed(2),
        anchor: `flow floor ${slowFlow.toFixed(2)}`,
        goal: rate === 4 ? '<= the flow floor' : '',
      });
      const longApp = med(scrolls[`app ${rate}`].map((r) => r.longest));
      const longFlow = med(scrolls[`flow ${rate}`].map((r) => r.longest));
      report({
        name: `scrolling 10 pages: longest task, ${rate}x CPU`,
        value: `${longApp.toFixed(0)} ms`,
        anchor:
          `flow floor ${longFlow.toFixed(0)} ms` + (longFlow > 0 ? `: ${ratio(longApp, longFlow)}` : ''),
        goal: rate === 4 ? '<= 1.2x the flow floor' : '',
      });
      report({
        name: `suggestion answer to rows painted, ${rate}x CPU`,
        value: `${med(suggestions[rate]).toFixed(0)} ms`,
      });
    }
    console.log(
      `  cards on screen drawn again by an append: ${median(redrawn)} (max ${Math.max(...redrawn)})`,
    );
    const heapText = ({ bytes, pages, cards }: HeapReading) =>
      `${mb(bytes)} after ${pages} pages (${cards} cards drawn)`;
    console.log(`  JS heap, "Restaurants": ${heapText(restaurantsHeap[0])}, ${heapText(restaurantsHeap[1])}`);
    console.log(`  JS heap, "${LARGE_QUERY}": ${heapText(largeHeap[0])}, ${heapText(largeHeap[1])}`);
    report({ name: 'existing cards drawn again by an append', value: `${median(redrawn)}`, goal: '0' });
    report({
      name: 'JS heap over a long list',
      value:
        `${mb(restaurantsHeap[1].bytes)} after ${restaurantsHeap[1].pages} pages ("Restaurants"), ` +
        `${mb(largeHeap[1].bytes)} after ${largeHeap[1].pages} ("${LARGE_QUERY}")`,
      anchor: `after ${restaurantsHeap[0].pages} and ${largeHeap[0].pages} pages: ${mb(restaurantsHeap[0].bytes)}, ${mb(largeHeap[0].bytes)}`,
      goal: 'bounded',
    });
  });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
