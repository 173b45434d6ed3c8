// Where the time of an interaction goes, by library and by function: a CPU
// profile of the page (phone-emulated Chromium, 4x slower CPU unless
// BENCH_RATE says), mapped through the export's source maps. Not part of
// `npm run bench`; run it on an export made with source maps:
//   npx expo export --platform web --source-maps --output-dir bench/.out/profile-web
//   (with VANTLE_SERVER_BASE_URL set to a demo server started with --admin)
//   npx tsx bench/profile.ts tap|scroll DEMO_URL [bench/.out/profile-web]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

import { detailRecorder } from './detail.bench';
import { launchPhone, setCpu } from './phone';

/**
 * Any first argument other than `tap` takes the scroll path, in the query, in the choice of card
 * and in what is recorded.
 */
const [what = 'tap', demoUrl = '', dir = path.join(__dirname, '.out', 'profile-web')] = process.argv.slice(2);
const rate = Number(process.env.BENCH_RATE ?? 4);

/**
 * The fields of a profile node that are read here. `children` holds node ids, not nodes, and the
 * frame's line and column both count from 0.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * Keyed by the bundle's file name without `.map`, the same form `nameOf` cuts from a frame's URL,
 * so that the two meet.
 */
function consumers(): Map<string, SourceMapConsumer> {
  const maps = new Map<string, SourceMapConsumer>();
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(js).filter((file) => file.endsWith('.js.map')))
    maps.set(
      name.replace(/\.map$/, ''),
      new SourceMapConsumer(JSON.parse(readFileSync(path.join(js, name), 'utf8'))),
    );
  return maps;
}

function bucketOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return (
    'app ' + source.replace(/^.*?\/(app|screens|ui|stores|models|services)\//, '$1/').replace(/\/[^/]+$/, '')
  );
}

/**
 * Records one interaction on the served export, then closes the browser and the server and works
 * out the figures from the recorded samples alone.
 */
async function main() {
  const maps = consumers();
  const { serveStatic } = await import('../e2e/serve.mjs' as string);
  const site = await serveStatic(dir, 0);
  const { browser, context } = await launchPhone();
  await context.addInitScript(detailRecorder);
  const page = await context.newPage();
  const record = await (await fetch(demoUrl + '/__admin/fixtures/rich-page')).json();
  const query = what === 'tap' ? record.n : 'a';
  await page.goto(`${site.url}/search-results?query=${encodeURIComponent(query)}`);
  const card =
    what === 'tap' ? page.getByTestId('listing-' + record.id) : page.getByTestId(/^listing-\d+$/).first();
  await card.waitFor();
  // The page loads at full speed and gets a second to settle, which keeps that work out of the
  // profile.
  await page.waitForTimeout(1000);
  await setCpu(page, rate);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.2 ms; the interval has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  if (what === 'tap') {
    await card.tap();
    await page.waitForFunction(() => (window as any).__detailMarks.settled !== undefined, undefined, {
      timeout: 30_000,
    });
    // BENCH_WINDOW=slide: the tap and the slide only, not the answers after it.
    if (process.env.BENCH_WINDOW !== 'slide') await page.waitForTimeout(3000);
  } else {
    // The distance follows the time since the last frame, 2,000 px a second for 15 seconds: a 16
    // ms frame moves the list 32 px, a 100 ms frame 200 px.
    await page.getByTestId('results-list').evaluate(
      (list) =>
        new Promise<void>((resolve) => {
          const started = performance.now();
          let last = started;
          const step = (now: number) => {
            list.scrollTop += ((now - last) / 1000) * 2000;
            last = now;
            if (now - started < 15_000) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        }),
    );
  }
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: any };
  // Counted after the profiler has stopped, so this query adds nothing to the samples. An element
  // that is not there counts as 0.
  const elements = await page.evaluate(() => ({
    page: document.querySelector('[data-testid="business-detail"]')?.querySelectorAll('*').length ?? 0,
    card: document.querySelector('[data-testid^="listing-"]')?.querySelectorAll('*').length ?? 0,
  }));
  await browser.close();
  site.server.close();

  const nodes = new Map<number, Node>(profile.nodes.map((node: Node) => [node.id, node]));
  // Self time per node in ms: each sample's delta, in microseconds, goes to the node that was
  // running. One function has a node for each call path, and those are added together by name
  // further down.
  const self = new Map<number, number>();
  profile.samples.forEach((id: number, index: number) =>
    self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[index] / 1000),
  );
  const byBucket = new Map<string, number>();
  const byFunction = new Map<string, number>();
  // Each node is looked up in the source maps once; `busyStretches` asks for the same nodes again
  // for every sample and its callers.
  const named = new Map<number, { bucket: string; fn: string }>();
  const nameOf = (id: number) => {
    const known = named.get(id);
    if (known) return known;
    const frame = nodes.get(id)!.callFrame;
    let bucket: string;
    let fn: string;
    const file = frame.url.replace(/^.*\//, '').replace(/\?.*$/, '');
    const map = maps.get(file);
    if (map) {
      // The profile counts lines from 0 and the source map from 1, while columns start at 0 in
      // both.
      const original = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
      bucket = original.source ? bucketOf(original.source) : file;
      fn = `${bucket}: ${original.name ?? frame.functionName ?? '?'} (${(original.source ?? '').replace(/^.*node_modules\//, '')}:${original.line})`;
    } else {
      // Frames without a URL are the engine's own. Idle time becomes `browser (idle)`, the exact
      // text by which both the totals and `busyStretches` leave it out.
      bucket = frame.url === '' ? `browser ${frame.functionName || '(native)'}` : 'other scripts';
      fn = bucket;
    }
    named.set(id, { bucket, fn });
    return { bucket, fn };
  };
  let total = 0;
  for (const [id, ms] of self) {
    const { bucket, fn } = nameOf(id);
    if (bucket === 'browser (idle)') continue;
    total += ms;
    byBucket.set(bucket, (byBucket.get(bucket) ?? 0) + ms);
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  // The percentages are of `total`, the busy time of the whole profile, even for the maps of a
  // single stretch: 50 ms of 1,000 ms busy shows as 5%.
  const top = (map: Map<string, number>, count: number) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(
        ([name, ms]) =>
          `  ${ms.toFixed(0).padStart(6)} ms ${((ms / total) * 100).toFixed(0).padStart(3)}%  ${name}`,
      )
      .join('\n');
  console.log(`${what} at ${rate}x CPU: ${total.toFixed(0)} ms busy (self time, idle left out)`);
  console.log(`elements: business page ${elements.page}, first results card ${elements.card}`);
  console.log('by library or app folder:\n' + top(byBucket, 15));
  console.log('by function:\n' + top(byFunction, 30));
  if (process.env.BENCH_TASKS) busyStretches(profile, nodes, nameOf, top);
}

/**
 * BENCH_TASKS=1: the stretches of the profile with no idle sample for over
 * 20 ms (about the page's tasks, back to back), each with where its time went,
 * by self time and by the app's and libraries' functions it ran under.
 */
function busyStretches(
  profile: { samples: number[]; timeDeltas: number[] },
  nodes: Map<number, Node>,
  nameOf: (id: number) => { bucket: string; fn: string },
  top: (map: Map<string, number>, count: number) => string,
) {
  // The profile links callers to callees only; this turns the links round so that a sample can be
  // followed up to its callers.
  const parent = new Map<number, number>();
  for (const node of nodes.values()) for (const child of node.children ?? []) parent.set(child, node.id);
  let at = 0;
  let stretch:
    { start: number; ms: number; self: Map<string, number>; under: Map<string, number> } | undefined;
  // Prints the stretch if it is long enough and clears it either way. With no stretch open, as
  // after a second idle sample in a row, it does nothing.
  const report = () => {
    if (stretch && stretch.ms > 20) {
      console.log(`\nbusy from ${stretch.start.toFixed(0)} ms for ${stretch.ms.toFixed(0)} ms; self:`);
      console.log(top(stretch.self, 8));
      console.log('  under:');
      console.log(top(stretch.under, 25));
    }
    stretch = undefined;
  };
  profile.samples.forEach((id, index) => {
    const ms = profile.timeDeltas[index] / 1000;
    at += ms;
    const { bucket, fn } = nameOf(id);
    if (bucket === 'browser (idle)') return report();
    stretch ??= { start: at, ms: 0, self: new Map(), under: new Map() };
    stretch.ms += ms;
    stretch.self.set(fn, (stretch.self.get(fn) ?? 0) + ms);
    // A recursive function is counted once per sample, so no name gets more than the stretch's own
    // time. Nested callers each get the full sample, so the `under` figures overlap and are not to
    // be added up.
    const seen = new Set<string>();
    for (let up: number | undefined = parent.get(id); up !== undefined; up = parent.get(up)) {
      const { bucket, fn: name } = nameOf(up);
      // React's own work loop and Metro's require wrap everything: left out to show what they ran.
      if (seen.has(name) || /^(browser|react-dom|react|scheduler|expo)\b/.test(bucket)) continue;
      seen.add(name);
      stretch.under.set(name, (stretch.under.get(name) ?? 0) + ms);
    }
  });
  // The last stretch may run to the end of the profile with no idle sample to close it.
  report();
}

// The explicit exit ends the process even when the failure comes while the browser and the server
// are still open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
