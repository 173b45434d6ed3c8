// Lighthouse mobile performance (default mobile settings: simulated slow 4G
// and a 4x slower CPU) of the app's web export on `/` and `/home`, beside the
// framework floor (without gesture-handler) and a blank Expo app built in the
// same run; median of three runs each. The exports are served compressed by
// the test server, against a demo directory server.
import { launch } from 'chrome-launcher';
import { readdirSync, statSync } from 'node:fs';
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
  tbt: number;
  cls: number;
  fontBytes: number;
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
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    tbt: audits['total-blocking-time'].numericValue ?? NaN,
    cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
    fontBytes: requests
      .filter((item) => item.resourceType === 'Font')
      .reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
  };
}

function summary(runs: Scores[]): Scores {
  const pick = (key: keyof Scores) => median(runs.map((run) => run[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    fontBytes: pick('fontBytes'),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const line = (s: Scores) =>
  `${String(s.score).padStart(3)}  FCP ${seconds(s.fcp)}  LCP ${seconds(s.lcp)}  TBT ${s.tbt.toFixed(0)} ms  CLS ${s.cls.toFixed(3)}`;

async function main() {
  const demo = await startDemoServer();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const servers: { server: { close(): void }; url: string }[] = [];
  const chrome = await launch({
    chromePath: ensureChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const targets = [
      { label: 'blank Expo app', dir: anchorExport('blank'), paths: ['/'] },
      { label: 'framework floor', dir: anchorExport('floor'), paths: ['/'] },
      { label: 'Vantle', dir: await appExport('vantle-lighthouse', demo.url), paths: ['/', '/home'] },
    ];
    const results: Record<string, Scores> = {};
    for (const target of targets) {
      const web = await serveStatic(target.dir);
      servers.push(web);
      for (const pathName of target.paths) {
        const runs: Scores[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await audit(web.url + pathName, chrome.port));
        results[`${target.label} ${pathName}`] = summary(runs);
      }
    }

    console.log(`Lighthouse mobile performance, median of ${RUNS} runs (score, FCP, LCP, TBT, CLS)`);
    for (const [name, scores] of Object.entries(results)) console.log(`  ${name.padEnd(20)} ${line(scores)}`);
    const anchor = `floor ${results['framework floor /'].score}, blank ${results['blank Expo app /'].score}`;
    for (const pathName of ['/', '/home']) {
      const scores = results[`Vantle ${pathName}`];
      report({
        name: `Lighthouse mobile ${pathName}`,
        value: `${scores.score} (FCP ${seconds(scores.fcp)}, LCP ${seconds(scores.lcp)}, TBT ${scores.tbt.toFixed(0)} ms, CLS ${scores.cls.toFixed(3)})`,
        anchor,
        goal: '>= 95',
      });
    }
    const fonts = results['Vantle /home'].fontBytes;
    console.log(`  fonts on the wire, /home: ${kb(fonts)}`);
    // What loading all fourteen cuts of the theme (every weight but 200 and 500) as TrueType would take.
    const montserrat = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts', 'montserrat');
    const allCuts = readdirSync(montserrat)
      .filter((name) => /^\d{3}/.test(name) && !/^(200|500)/.test(name))
      .reduce((sum, cut) => sum + statSync(path.join(montserrat, cut, `Montserrat_${cut}.ttf`)).size, 0);
    report({
      name: 'fonts on the first path (/home)',
      value: kb(fonts),
      anchor: `the 14 cuts as TrueType: ${kb(allCuts)}`,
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
