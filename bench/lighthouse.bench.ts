// Lighthouse mobile performance (default mobile settings: simulated slow 4G
// and a 4x slower CPU) of the app's web export opened directly on `/home`, a
// results address and a business page address, beside the framework floor's
// and a blank Expo app's `/`, built in the same run; the addresses are audited
// in turn, run after run (interleaved), and each figure is the median of three.
// Besides the score: FCP, LCP (start.bench.ts names the element it is),
// Speed Index, time to interactive, TBT and CLS. The exports are served compressed by the test server, against
// a demo directory server.
import { launch } from 'chrome-launcher';
import { statSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium } from '../scripts/ensure.mjs';
import { startDemoServer } from './demoServer';
import { kb, median, report } from './report';
import { anchorExport, appExport } from './webBuilds';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface Scores {
  score: number;
  fcp: number;
  lcp: number;
  si: number;
  tti: number;
  tbt: number;
  cls: number;
  fontBytes: number;
  lcpElement: string;
}

async function audit(url: string, port: number): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  const audits = lhr.audits;
  const requests = (audits['network-requests']?.details as { items?: any[] } | undefined)?.items ?? [];
  const lcpTable = (audits['largest-contentful-paint-element']?.details as { items?: any[] } | undefined)
    ?.items?.[0];
  const lcpNode = lcpTable?.items?.[0]?.node;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    si: audits['speed-index'].numericValue ?? NaN,
    tti: audits['interactive']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time'].numericValue ?? NaN,
    cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
    fontBytes: requests
      .filter((item) => item.resourceType === 'Font')
      .reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    // Lighthouse names no element when its element gatherer fails (it does on
    // this Chromium); start.bench.ts names the browser's own.
    lcpElement: typeof lcpNode?.selector === 'string' ? lcpNode.selector : '',
  };
}

function summary(runs: Scores[]): Scores {
  const pick = (key: Exclude<keyof Scores, 'lcpElement'>) => median(runs.map((run) => run[key]));
  const elements = [...new Set(runs.map((run) => run.lcpElement).filter((name) => name !== ''))];
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    si: pick('si'),
    tti: pick('tti'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    fontBytes: pick('fontBytes'),
    lcpElement: elements.join(' / '),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const splash = (s: Scores) => (s.lcpElement.includes('splash') ? ' (the splash picture)' : '');
const line = (s: Scores) =>
  `${String(s.score).padStart(3)}  FCP ${seconds(s.fcp)}  LCP ${seconds(s.lcp)}  SI ${seconds(s.si)}  TTI ${seconds(s.tti)}  TBT ${s.tbt.toFixed(0)} ms  CLS ${s.cls.toFixed(3)}${s.lcpElement ? `  LCP element ${s.lcpElement}` : ''}`;

async function main() {
  const demo = await startDemoServer();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const servers: { server: { close(): void }; url: string }[] = [];
  const chrome = await launch({
    chromePath: ensureChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const record = await (await fetch(demo.url + '/__admin/fixtures/rich-page')).json();
    const business = `/business-detail?aid=${record.aid}&id=${record.id}`;
    const sites = {
      blank: await serveStatic(anchorExport('blank')),
      floor: await serveStatic(anchorExport('floor')),
      app: await serveStatic(await appExport('vantle', demo.url)),
    };
    servers.push(...Object.values(sites));
    // With BENCH_COMPARE: the other checkout's deep addresses, audited in turn with the app's.
    const compare = process.env.BENCH_COMPARE;
    const before = compare
      ? await serveStatic(await appExport('before', demo.url, path.resolve(compare)))
      : undefined;
    if (before) servers.push(before);
    const targets = [
      { name: 'blank Expo app /', url: sites.blank.url + '/' },
      { name: 'framework floor /', url: sites.floor.url + '/' },
      { name: 'Vantle /home', url: sites.app.url + '/home' },
      {
        name: 'Vantle /search-results?query=Restaurants',
        url: sites.app.url + '/search-results?query=Restaurants',
      },
      { name: 'Vantle business page', url: sites.app.url + business },
    ];
    const appTargets = targets.slice(2);
    if (before)
      targets.push(
        { name: 'app before /search-results', url: before.url + '/search-results?query=Restaurants' },
        { name: 'app before business page', url: before.url + business },
      );
    const runs: Record<string, Scores[]> = {};
    for (let run = 0; run < RUNS; run += 1)
      for (const target of targets) (runs[target.name] ??= []).push(await audit(target.url, chrome.port));
    const results = Object.fromEntries(Object.entries(runs).map(([name, list]) => [name, summary(list)]));

    console.log(`Lighthouse mobile performance, median of ${RUNS} interleaved runs`);
    console.log(`  business page: ${business}`);
    for (const [name, scores] of Object.entries(results)) console.log(`  ${name.padEnd(42)} ${line(scores)}`);
    const floor = results['framework floor /'];
    const blank = results['blank Expo app /'];
    const anchor = `floor / ${floor.score} (TTI ${seconds(floor.tti)}, SI ${seconds(floor.si)}), blank / ${blank.score} (TTI ${seconds(blank.tti)})`;
    for (const target of appTargets) {
      const scores = results[target.name];
      report({
        name: `Lighthouse mobile ${target.name.replace('Vantle ', '')}`,
        value: `${scores.score} (FCP ${seconds(scores.fcp)}, LCP ${seconds(scores.lcp)}${splash(scores)}, SI ${seconds(scores.si)}, TTI ${seconds(scores.tti)}: ${(scores.tti / floor.tti).toFixed(2)}x the floor, TBT ${scores.tbt.toFixed(0)} ms, CLS ${scores.cls.toFixed(3)})`,
        anchor,
        goal: '>= 95, TTI <= 1.3x the floor',
      });
    }
    const fonts = results['Vantle /home'].fontBytes;
    console.log(`  fonts on the wire, /home: ${kb(fonts)}`);
    // The same four cuts, not subset (TrueType, as the font package ships them).
    const montserrat = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'montserrat');
    const sameCuts = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'].reduce(
      (sum, cut) => sum + statSync(path.join(montserrat, cut, `Montserrat_${cut}.ttf`)).size,
      0,
    );
    report({
      name: 'fonts on the first path (/home)',
      value: kb(fonts),
      anchor: `the same 4 cuts not subset (TrueType): ${kb(sameCuts)}`,
    });
  } finally {
    await chrome.kill();
    for (const web of servers) web.server.close();
    demo.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
