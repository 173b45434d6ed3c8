// Business page in Chromium (390 x 844, phone emulation) against the demo
// directory server: from the tap on a results card to the frame that shows the
// page's title bar and open-state panel, with the stack's 300 ms slide measured
// apart (the tap to the frame in which the page stands still at its place).
// The goal: content painted no later than 100 ms after the slide has ended.
// The web export is built for this run.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from '../scripts/ensure.mjs';
import { report } from './report';
import { median, randomPort, startDemoServer } from './results.bench';

const root = path.resolve(__dirname, '..');
const work = path.join(__dirname, '.out');
const webDir = path.join(work, 'detail-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// Notes the tap on a card, the frame in which the business page first shows
// both its title bar and its open-state panel, and the frame in which the
// page's slide has ended (it stands at the left edge two frames running).
export const detailRecorder = () => {
  const marks: { tap?: number; content?: number; settled?: number } = {};
  (window as any).__detailMarks = marks;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid^="listing-"]') && marks.tap === undefined)
        marks.tap = event.timeStamp;
    },
    true,
  );
  let last: number | undefined;
  const watch = () => {
    if (marks.tap !== undefined) {
      const page = document.querySelector('[data-testid="business-detail"]');
      const shown =
        page?.querySelector('[data-testid="detail-top-bar"]') &&
        page.querySelector('[data-testid="open-panel"]');
      const now = performance.now();
      if (shown && marks.content === undefined) marks.content = now;
      if (page && marks.settled === undefined) {
        const x = Math.round(page.getBoundingClientRect().left);
        if (x === 0 && last === 0) marks.settled = now;
        last = x;
      }
    }
    if (marks.content === undefined || marks.settled === undefined) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
};

async function main() {
  mkdirSync(path.join(work, 'tmp'), { recursive: true });
  const demo = await startDemoServer(randomPort());
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  let web: { server: { close(): void }; url: string } | undefined;
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A cache of its own, cleared: the bundle carries the server address.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        VANTLE_SERVER_BASE_URL: demo.url,
        TMPDIR: path.join(work, 'tmp'),
      },
    });
    web = await serveStatic(webDir, randomPort());
    const record = await (await fetch(demo.url + '/__admin/fixtures/rich-page')).json();
    const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names functions through a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript(detailRecorder);

    const content: number[] = [];
    const slide: number[] = [];
    const afterSlide: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      await page.goto(`${web!.url}/search-results?query=${encodeURIComponent(record.n)}`);
      const card = page.getByTestId('listing-' + record.id);
      await card.waitFor();
      await page.waitForTimeout(500);
      await card.click();
      await page.waitForFunction(
        () => {
          const marks = (window as any).__detailMarks;
          return marks.content !== undefined && marks.settled !== undefined;
        },
        undefined,
        { timeout: 20_000 },
      );
      const marks = await page.evaluate(() => (window as any).__detailMarks);
      content.push(marks.content - marks.tap);
      slide.push(marks.settled - marks.tap);
      afterSlide.push(marks.content - marks.settled);
      await page.close();
    }
    await browser.close();

    const ms = (values: number[]) =>
      `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    console.log(`business page, Chromium 390 x 844 phone emulation, median of ${RUNS} runs`);
    console.log(`  card tap -> detail content painted (title bar, open state): ${ms(content)}`);
    console.log(`  card tap -> page slide ended (300 ms transition):           ${ms(slide)}`);
    console.log(`  content painted relative to the slide's end (target <= +100): ${ms(afterSlide)}`);
    report({
      name: 'card tap to detail content painted',
      value: `${median(content).toFixed(0)} ms`,
      anchor: `the 300 ms slide ended after ${median(slide).toFixed(0)} ms`,
      goal: '<= slide end + 100 ms',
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
