// Business page in a phone-emulated Chromium against the demo directory
// server, at full CPU speed and 4x slower: from the tap on a results card to
// the end of the frame in which the page's slide starts, the frame that shows
// its content (the app: title bar and open-state panel), and the frame in
// which the 300 ms slide has ended; how many frames the slide drew, the
// longest task from the tap to the end of the slide, and the longest task in
// the 3 s after it (the reviews and articles arriving). Each app run is
// followed by a run of the flow floor (webBuilds.ts) doing the same: the same
// search, the same card.
import type { Page } from '@playwright/test';

import { interleaved, type Rate, RATES, ratio, setCpu, spread, startPhone } from './phone';
import { median, report } from './report';
import { withSites } from './webBuilds';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long after the slide the page is watched for the tasks of late answers. */
const AFTER_MS = 3000;

// Notes the touch on a card and, each stamped at the end of its frame, the
// frame in which the business page starts to slide in, the one that first
// shows its content, and the one in which it stands still at the left edge
// (two frames running); counts the frames drawn while it moves.
export const detailRecorder = () => {
  const w = window as any;
  const marks: {
    tap?: number;
    start?: number;
    content?: number;
    settled?: number;
    frames: number;
    elements?: number;
  } = { frames: 0 };
  w.__detailMarks = marks;
  document.addEventListener(
    'touchstart',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest?.('[data-testid^="listing-"]') && marks.tap === undefined) {
        marks.tap = event.timeStamp;
        requestAnimationFrame(watch);
      }
    },
    true,
  );
  let last: number | undefined;
  let contentSeen = false;
  let startSeen = false;
  let settledSeen = false;
  const watch = () => {
    const page = document.querySelector('[data-testid="business-detail"]');
    if (page) {
      const shown =
        page.querySelector('[data-testid="detail-content"]') ||
        (page.querySelector('[data-testid="detail-top-bar"]') &&
          page.querySelector('[data-testid="open-panel"]'));
      if (shown && !contentSeen) {
        contentSeen = true;
        marks.elements = page.querySelectorAll('*').length;
        w.__afterFrame((time: number) => (marks.content = time));
      }
      const rect = page.getBoundingClientRect();
      const x = Math.round(rect.left);
      // Moved from its place off the right edge, one page width over (the
      // window is no measure: while a page wider than it slides in, a
      // document that does not hide its overflow grows to twice its width).
      if (!startSeen && x < rect.width - 1) {
        startSeen = true;
        w.__afterFrame((time: number) => (marks.start = time));
      }
      if (startSeen && !settledSeen) {
        if (x !== last) marks.frames += 1;
        if (x === 0 && last === 0) {
          settledSeen = true;
          w.__afterFrame((time: number) => (marks.settled = time));
        }
      }
      last = x;
    }
    if (!contentSeen || !settledSeen) requestAnimationFrame(watch);
  };
};

interface Run {
  start: number;
  content: number;
  settled: number;
  frames: number;
  longest: number;
  after: number;
  elements: number;
}

async function tapRun(page: Page, url: string, cardId: number, rate: Rate): Promise<Run> {
  await page.goto(url);
  const card = page.getByTestId('listing-' + cardId);
  await card.waitFor();
  // The list stands still and its pictures have come.
  await page.waitForTimeout(800);
  await setCpu(page, rate);
  await card.tap();
  await page.waitForFunction(
    () => {
      const marks = (window as any).__detailMarks;
      return marks.content !== undefined && marks.settled !== undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(AFTER_MS);
  return page.evaluate((afterMs) => {
    const w = window as any;
    const m = w.__detailMarks;
    const end = Math.max(m.settled, m.content);
    return {
      start: m.start - m.tap,
      content: m.content - m.tap,
      settled: m.settled - m.tap,
      frames: m.frames,
      longest: w.__longestTask(m.tap, end),
      after: w.__longestTask(end, end + afterMs),
      elements: m.elements,
    };
  }, AFTER_MS);
}

async function main() {
  await withSites(['flow'], async (sites) => {
    const record = await (await fetch(sites.demo + '/__admin/fixtures/rich-page')).json();
    const query = encodeURIComponent(record.n);
    const targets = {
      app: `${sites.app}/search-results?query=${query}`,
      flow: `${sites.flow}/?server=${encodeURIComponent(sites.demo)}&query=${query}`,
      ...(sites.before && { before: `${sites.before}/search-results?query=${query}` }),
    };
    const { browser, context, slowdown } = await startPhone([detailRecorder]);
    const runs = await interleaved(context, RUNS, Object.entries(targets), (page, url, rate) =>
      tapRun(page, url, record.id, rate),
    );
    await browser.close();

    const pick = (key: string, field: keyof Run) => runs[key].map((r) => r[field]);
    const med = (key: string, field: keyof Run) => median(pick(key, field));
    console.log(
      `business page, phone-emulated Chromium 390 x 844, median (min-max) of ${RUNS} interleaved runs`,
    );
    console.log(`  ${slowdown}`);
    const rows: [string, keyof Run, string][] = [
      ['card tap -> slide starts (frame end)', 'start', 'ms'],
      ['card tap -> content painted (frame end)', 'content', 'ms'],
      ['card tap -> slide ended (frame end)', 'settled', 'ms'],
      ['frames drawn during the slide', 'frames', ''],
      ['longest task, tap to slide end (0: none > 50 ms)', 'longest', 'ms'],
      [`longest task in the ${AFTER_MS / 1000} s after (late answers)`, 'after', 'ms'],
      ['elements of the page at its first content', 'elements', ''],
    ];
    for (const rate of RATES) {
      console.log(`  at ${rate}x CPU:`);
      for (const [label, field, unit] of rows)
        console.log(
          `    ${label.padEnd(50)} app ${spread(pick(`app ${rate}`, field), unit).padEnd(22)} flow floor ${spread(pick(`flow ${rate}`, field), unit).padEnd(22)}` +
            (sites.before ? ` app before ${spread(pick(`before ${rate}`, field), unit)}` : ''),
        );
    }
    for (const rate of RATES) {
      const vs = (field: keyof Run, unit = ' ms') =>
        `flow floor ${med(`flow ${rate}`, field).toFixed(0)}${unit}` +
        (med(`flow ${rate}`, field) > 0
          ? `: ${ratio(med(`app ${rate}`, field), med(`flow ${rate}`, field))}`
          : '');
      const goal4 = (text: string) => (rate === 4 ? text : '');
      report({
        name: `card tap to business page slide start, ${rate}x CPU`,
        value: `${med(`app ${rate}`, 'start').toFixed(0)} ms`,
        anchor: vs('start'),
        goal: goal4('<= 1.5x the flow floor'),
      });
      report({
        name: `card tap to business page content painted, ${rate}x CPU`,
        value: `${med(`app ${rate}`, 'content').toFixed(0)} ms`,
        anchor: vs('content'),
        goal: goal4('<= 1.5x the flow floor'),
      });
      report({
        name: `longest task during tap and slide, ${rate}x CPU`,
        value: `${med(`app ${rate}`, 'longest').toFixed(0)} ms`,
        anchor: vs('longest'),
        goal: goal4('<= 1.5x the flow floor'),
      });
      report({
        name: `frames drawn during the 300 ms slide, ${rate}x CPU`,
        value: `${med(`app ${rate}`, 'frames')}`,
        anchor: vs('frames', ''),
        goal: goal4('>= 8'),
      });
      report({
        name: `longest task in the ${AFTER_MS / 1000} s after the slide (reviews, articles), ${rate}x CPU`,
        value: `${med(`app ${rate}`, 'after').toFixed(0)} ms`,
        anchor: vs('after'),
        goal: goal4('<= 100 ms'),
      });
    }
    report({
      name: 'business page elements at first content',
      value: `${med('app 1', 'elements')}`,
      anchor: `flow floor ${med('flow 1', 'elements')}`,
      goal: '<= 200',
    });
  });
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
