// An address opened directly in a phone-emulated Chromium (empty cache, no
// network slow-down), at full CPU speed and 4x slower: from the start of the
// navigation to the end of the frame that first shows the screen the address
// names (the page's own splash gone), and the browser's largest contentful
// paint with the element it is. The app on `/home`, a results address and a
// business page address, beside the flow floor's results and the framework
// floor's `/`, run after run in turn.
import type { BrowserContext } from '@playwright/test';

import { randomPort, startDemoServer } from './demoServer';
import { checkSlowdown, launchPhone, type Rate, RATES, ratio, spread, setCpu } from './phone';
import { median, report } from './report';
import { anchorExport, appExport } from './webBuilds';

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

async function open(context: BrowserContext, url: string, shown: string, rate: Rate): Promise<Start> {
  const page = await context.newPage();
  try {
    await page.addInitScript(`window.__screenShown = () => ${shown};`);
    await setCpu(page, rate);
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__start.screen !== undefined, undefined, {
      timeout: 60_000,
    });
    // LCP candidates stop at the first input; what the page has painted by now counts.
    await page.waitForTimeout(500);
    return await page.evaluate(() => (window as any).__start);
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
    const floor = await serveStatic(anchorExport('floor'), randomPort());
    servers.push(app, flow, floor);
    const record = await (await fetch(demo.url + '/__admin/fixtures/rich-page')).json();
    const card = `[...document.querySelectorAll('[data-testid^="listing-"]')].some((n) => /^listing-\\d+$/.test(n.getAttribute('data-testid')))`;
    const targets = [
      {
        name: 'app /home',
        url: `${app.url}/home`,
        shown: `!!document.querySelector('[data-testid="home-search-bar"]')`,
      },
      { name: 'app results', url: `${app.url}/search-results?query=Restaurants`, shown: card },
      {
        name: 'app business page',
        url: `${app.url}/business-detail?aid=${record.aid}&id=${record.id}`,
        shown: `!!document.querySelector('[data-testid="detail-top-bar"]') && !!document.querySelector('[data-testid="open-panel"]')`,
      },
      {
        name: 'flow floor results',
        url: `${flow.url}/?server=${encodeURIComponent(demo.url)}&query=Restaurants`,
        shown: card,
      },
      {
        name: 'framework floor /',
        url: `${floor.url}/`,
        shown: `document.getElementById('root').innerText.trim() !== ''`,
      },
    ];
    const { browser, context } = await launchPhone();
    await context.addInitScript(startRecorder);
    const slowdown = await checkSlowdown(context);
    const runs: Record<string, Start[]> = {};
    for (let run = 0; run < RUNS; run += 1)
      for (const rate of RATES)
        for (const target of targets)
          (runs[`${target.name} ${rate}`] ??= []).push(await open(context, target.url, target.shown, rate));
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
  } finally {
    for (const web of servers) web.server.close();
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
