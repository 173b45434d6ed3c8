// An address opened directly in a phone-emulated Chromium (empty cache, no
// network slow-down), at full CPU speed and 4x slower: from the start of the
// navigation to the end of the frame that first shows the screen the address
// names (the page's own splash gone), and the browser's largest contentful
// paint with the element it is. The app on `/home`, a results address and a
// business page address, beside the flow floor's results and the framework
// floor's `/`, run after run in turn.
import type { Page } from '@playwright/test';

import { interleaved, type Rate, RATES, ratio, setCpu, spread, startPhone } from './phone';
import { median, report } from './report';
import { withSites } from './webBuilds';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 3);

// Stamps the end of the first frame in which `__screenShown()` holds, and keeps
// the last largest-contentful-paint candidate with a name for its element.
export const startRecorder = () => {
  const w = window as any;
  w.__start = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as any[]) {
      const element: Element | null = entry.element ?? null;
      const named = element?.closest?.('[id],[data-testid]');
      w.__start.lcp = entry.startTime;
      w.__start.lcpElement = element
        ? `${element.tagName.toLowerCase()} in ${named ? (named.id ? '#' + named.id : named.getAttribute('data-testid')) : '?'}`
        : 'gone';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const watch = () => {
    const splash = document.getElementById('splash');
    if (!splash && w.__screenShown?.()) w.__afterFrame((time: number) => (w.__start.screen = time));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
};

interface Start {
  screen: number;
  lcp: number;
  lcpElement: string;
}

async function open(page: Page, url: string, shown: string, rate: Rate): Promise<Start> {
  await page.addInitScript(`window.__screenShown = () => ${shown};`);
  await setCpu(page, rate);
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__start.screen !== undefined, undefined, {
    timeout: 60_000,
  });
  // LCP candidates stop at the first input; what the page has painted by now counts.
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as any).__start);
}

async function main() {
  await withSites(['flow', 'floor'], async (sites) => {
    const record = await (await fetch(sites.demo + '/__admin/fixtures/rich-page')).json();
    const card = `[...document.querySelectorAll('[data-testid^="listing-"]')].some((n) => /^listing-\\d+$/.test(n.getAttribute('data-testid')))`;
    const targets = [
      {
        name: 'app /home',
        url: `${sites.app}/home`,
        shown: `!!document.querySelector('[data-testid="home-search-bar"]')`,
      },
      { name: 'app results', url: `${sites.app}/search-results?query=Restaurants`, shown: card },
      {
        name: 'app business page',
        url: `${sites.app}/business-detail?aid=${record.aid}&id=${record.id}`,
        shown: `!!document.querySelector('[data-testid="detail-top-bar"]') && !!document.querySelector('[data-testid="open-panel"]')`,
      },
      {
        name: 'flow floor results',
        url: `${sites.flow}/?server=${encodeURIComponent(sites.demo)}&query=Restaurants`,
        shown: card,
      },
      {
        name: 'framework floor /',
        url: `${sites.floor}/`,
        shown: `document.getElementById('root').innerText.trim() !== ''`,
      },
    ];
    const { browser, context, slowdown } = await startPhone([startRecorder]);
    const runs = await interleaved(
      context,
      RUNS,
      targets.map((target) => [target.name, target] as const),
      (page, target, rate) => open(page, target.url, target.shown, rate),
    );
    await browser.close();

    console.log(
      `addresses opened directly, phone-emulated Chromium, no network slow-down, median (min-max) of ${RUNS}`,
    );
    console.log(`  ${slowdown}`);
    for (const rate of RATES) {
      console.log(`  at ${rate}x CPU: navigation -> first screen painted (frame end); LCP and its element`);
      for (const target of targets) {
        const list = runs[`${target.name} ${rate}`];
        const elements = [...new Set(list.map((r) => r.lcpElement))].join(' / ');
        console.log(
          `    ${target.name.padEnd(20)} screen ${spread(list.map((r) => r.screen)).padEnd(22)} LCP ${spread(list.map((r) => r.lcp)).padEnd(22)} ${elements}`,
        );
      }
      const med = (name: string, field: 'screen' | 'lcp') =>
        median(runs[`${name} ${rate}`].map((r) => r[field]));
      for (const [name, anchor] of [
        ['app results', 'flow floor results'],
        ['app business page', 'flow floor results'],
        ['app /home', 'framework floor /'],
      ]) {
        const lcpElement = runs[`${name} ${rate}`][0].lcpElement;
        report({
          name: `${name.replace('app ', '')} opened directly: first screen painted, ${rate}x CPU`,
          value: `${med(name, 'screen').toFixed(0)} ms (LCP ${med(name, 'lcp').toFixed(0)} ms: ${lcpElement})`,
          anchor: `${anchor} ${med(anchor, 'screen').toFixed(0)} ms: ${ratio(med(name, 'screen'), med(anchor, 'screen'))}`,
        });
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
