// Search results in a phone-emulated Chromium against the demo directory
// server, at full CPU speed and 4x slower, each app run followed by the flow
// floor's (webBuilds.ts) doing the same: from a search answer to the end of the
// frame that first shows its cards (the first page, and the next one after a
// scroll to the end), and a steady scroll through 10 pages (frames over 50 ms
// a second, the longest task). For the app alone: how many cards already on
// screen are drawn again by an append (the goal is none), the JS heap over the
// 5 pages of "Restaurants" and over 20 pages of a larger search, and from a
// suggestion answer to the frame that shows its rows.
import type { BrowserContext, Page } from '@playwright/test';

import { randomPort, startDemoServer } from './demoServer';
import { checkSlowdown, launchPhone, type Rate, RATES, ratio, setCpu, spread } from './phone';
import { median, report } from './report';
import { anchorExport, appExport } from './webBuilds';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
/** A search of the demo directory with 480 results: 24 pages. */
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

const scrollList = (page: Page) =>
  page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));

interface PaintRun {
  first: number;
  append: number;
}

async function paintRun(context: BrowserContext, url: string, rate: Rate): Promise<PaintRun> {
  const page = await context.newPage();
  try {
    await setCpu(page, rate);
    await page.goto(url);
    const first = await answerToPaint(page, 0);
    await page.waitForTimeout(700);
    await page.evaluate(() => {
      const w = window as any;
      w.__cardsAbove = w.__cardCount();
      w.__cardsPainted = undefined;
    });
    await scrollList(page);
    const append = await answerToPaint(page, 1);
    return { first, append };
  } finally {
    await page.close();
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
async function scrollRun(context: BrowserContext, url: string, rate: Rate): Promise<ScrollRun> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await answerToPaint(page, 0);
    await page.waitForTimeout(800);
    await setCpu(page, rate);
    return await page.getByTestId('results-list').evaluate(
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
  } finally {
    await page.close();
  }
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

const usedHeap = (page: Page) =>
  page.evaluate(() => {
    (globalThis as any).gc?.();
    return (performance as any).memory.usedJSHeapSize as number;
  });

/**
 * Heap after the 2nd page and after `pages` pages of a search: each step
 * scrolls to the end and waits for the next search answer and its cards.
 * Checks with the demo server's log that as many searches were made.
 */
async function heapOver(
  context: BrowserContext,
  site: string,
  demoUrl: string,
  query: string,
  pages: number,
): Promise<[number, number]> {
  await fetch(demoUrl + '/__admin/requests', { method: 'DELETE' });
  const page = await context.newPage();
  try {
    await page.goto(`${site}/search-results?query=${encodeURIComponent(query)}`);
    await answerToPaint(page, 0);
    const heap: number[] = [];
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
    return [heap[0], heap[1]];
  } finally {
    await page.close();
  }
}

async function main() {
  const demo = await startDemoServer();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const servers: { server: { close(): void }; url: string }[] = [];
  try {
    const app = await serveStatic(await appExport('vantle', demo.url), randomPort());
    const flow = await serveStatic(anchorExport('flow'), randomPort());
    servers.push(app, flow);
    const server = encodeURIComponent(demo.url);
    const targets = (query: string) => ({
      app: `${app.url}/search-results?query=${encodeURIComponent(query)}`,
      flow: `${flow.url}/?server=${server}&query=${encodeURIComponent(query)}`,
    });
    const { browser, context } = await launchPhone([
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ]);
    await context.addInitScript(renderCounter);
    await context.addInitScript(paintRecorder);
    const slowdown = await checkSlowdown(context);

    const paints: Record<string, PaintRun[]> = {};
    for (let run = 0; run < RUNS; run += 1)
      for (const rate of RATES)
        for (const [name, url] of Object.entries(targets('Restaurants')))
          (paints[`${name} ${rate}`] ??= []).push(await paintRun(context, url, rate));

    const scrolls: Record<string, ScrollRun[]> = {};
    for (let run = 0; run < SCROLL_RUNS; run += 1)
      for (const rate of RATES)
        for (const [name, url] of Object.entries(targets(LARGE_QUERY)))
          (scrolls[`${name} ${rate}`] ??= []).push(await scrollRun(context, url, rate));

    // Cards drawn again by an append, in the app (at full speed).
    const redrawn: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      const page = await context.newPage();
      await page.goto(targets('Restaurants').app);
      await answerToPaint(page, 0);
      await page.waitForTimeout(700);
      const before = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      await scrollList(page);
      await page.waitForFunction(() => (window as any).__searchAnswers().length > 1, undefined, {
        timeout: 30_000,
      });
      await page.waitForTimeout(700);
      const after = await page.evaluate(() => JSON.parse(JSON.stringify((window as any).__cardRenders)));
      if (after.mounted - before.mounted < 1) throw new Error('the next page did not draw its cards');
      // Only the cards that were on screen before the append count; new cards
      // draw twice by design (first without, then with their distance).
      const shownBefore: string[] = before.shown;
      redrawn.push(
        shownBefore.filter((key) => (after.redrawn[key] ?? 0) > (before.redrawn[key] ?? 0)).length,
      );
      await page.close();
    }

    const restaurantsHeap = await heapOver(context, app.url, demo.url, 'Restaurants', 5);
    const largeHeap = await heapOver(context, app.url, demo.url, LARGE_QUERY, 20);

    const suggestions: Record<Rate, number[]> = { 1: [], 4: [] };
    for (let run = 0; run < RUNS; run += 1)
      for (const rate of RATES) {
        const search = await context.newPage();
        await search.goto(`${app.url}/search`);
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
      console.log(`  at ${rate}x CPU (${RUNS} runs; scroll ${SCROLL_RUNS}):`);
      console.log(
        `    answer -> first cards painted (frame end)     app ${spread(p('app', 'first')).padEnd(20)} flow floor ${spread(p('flow', 'first'))}`,
      );
      console.log(
        `    next page answer -> its cards painted         app ${spread(p('app', 'append')).padEnd(20)} flow floor ${spread(p('flow', 'append'))}`,
      );
      console.log(
        `    10 pages scrolled: frames over 50 ms a second app ${s('app', 'slowPerSecond', '', 2).padEnd(20)} flow floor ${s('flow', 'slowPerSecond', '', 2)}`,
      );
      console.log(
        `    10 pages scrolled: longest task               app ${s('app', 'longest', 'ms').padEnd(20)} flow floor ${s('flow', 'longest', 'ms')}`,
      );
      console.log(
        `    10 pages scrolled: seconds taken              app ${s('app', 'seconds', 's', 1).padEnd(20)} flow floor ${s('flow', 'seconds', 's', 1)}`,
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
    console.log(
      `  JS heap, "Restaurants": ${mb(restaurantsHeap[0])} after 2 pages, ${mb(restaurantsHeap[1])} after 5`,
    );
    console.log(
      `  JS heap, "${LARGE_QUERY}": ${mb(largeHeap[0])} after 2 pages, ${mb(largeHeap[1])} after 20`,
    );
    report({ name: 'existing cards drawn again by an append', value: `${median(redrawn)}`, goal: '0' });
    report({
      name: 'JS heap over a long list',
      value: `${mb(restaurantsHeap[1])} after 5 pages ("Restaurants"), ${mb(largeHeap[1])} after 20 ("${LARGE_QUERY}")`,
      anchor: `after 2 pages: ${mb(restaurantsHeap[0])}, ${mb(largeHeap[0])}`,
      goal: 'bounded',
    });
  } finally {
    for (const web of servers) web.server.close();
    demo.stop();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
