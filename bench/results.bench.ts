// Search results in Chromium (390 x 844) against the demo directory server:
// how long after a results answer its cards are painted, and how many cards
// already on screen are drawn again when the next page is appended (the goal
// is none). The web export is built for this run.
import { chromium, type Page } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { ensureChromium } from '../scripts/ensure.mjs';

const root = path.resolve(__dirname, '..');
const work = path.join(__dirname, '.out');
const webDir = path.join(work, 'results-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export const randomPort = () => 20000 + Math.floor(Math.random() * 10000);

export function startDemoServer(port: number): Promise<{ stop: () => void; url: string }> {
  // tsx itself, so that stopping it stops the server.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    // --admin: the detail benchmark asks for a fixture by name.
    ['demo-server/src/main.ts', '--port', String(port), '--admin'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start within 60 s')), 60_000);
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /demo-server listening on (http:\/\/\S+)/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the demo server exited (${code})`)));
  });
}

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
    for (const wanted of [1, 20, 40]) {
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

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  mkdirSync(path.join(work, 'tmp'), { recursive: true });
  const demo = await startDemoServer(randomPort());
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  let web: { server: { close(): void }; url: string } | undefined;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A cache of its own, cleared: the bundle carries the server address, and
      // a cached bundle would keep the address of an earlier build.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        VANTLE_SERVER_BASE_URL: demo.url,
        TMPDIR: path.join(work, 'tmp'),
      },
    });
    web = await serveStatic(webDir, randomPort());
    const browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // tsx names functions through a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(renderCounter);
    await context.addInitScript(paintRecorder);

    const firstCard: number[] = [];
    const fullPage: number[] = [];
    const appendPaint: number[] = [];
    const redrawn: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      await page.goto(`${web!.url}/search-results?query=Restaurants`);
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
    }
    await browser.close();

    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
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
