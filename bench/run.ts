// `npm run bench`: runs every benchmark in this folder in turn, prints what
// each measures, and writes the figures with the date to docs/bench.md.
// `npm run bench -- NAME` runs the benchmarks whose file name contains NAME
// (and leaves docs/bench.md alone).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDemoServer } from './demoServer';
import type { Figure } from './report';

/**
 * With no argument this is undefined, which selects every benchmark and later allows the report to
 * be written; any given name narrows the list and leaves the report as it is.
 */
const only = process.argv[2];
const out = path.join(__dirname, '.out');
mkdirSync(out, { recursive: true });
const figuresFile = path.join(out, 'figures.jsonl');
// Figures left from an earlier run have to go first, because the report turns every line of this
// file into a table row. With `force`, a file that does not exist yet is no error.
rmSync(figuresFile, { force: true });
/**
 * Taken once here so that every benchmark process of this run gets the same id; it is a string
 * because environment values are strings.
 */
const runId = String(Date.now());

/**
 * Sorting fixes the order in which the benchmarks run, and so the order of their output sections
 * in the report.
 */
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only === undefined || name.includes(only))
  .sort();

/**
 * Empty until `main` has started the demo server; `runBench` reads it at each spawn, so it must be
 * set before the first benchmark.
 */
let demoUrl = '';

/**
 * Runs one benchmark in its own process and resolves when that process exits. A non-zero exit code
 * resolves with `ok: false` instead of rejecting, so the loop in `main` carries on with the
 * remaining files.
 */
function runBench(file: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    let output = '';
    // Only stdout is piped and kept for the report; stderr goes straight to the terminal. The
    // `BENCH_` values come after the spread of `process.env`, so they win over variables of the
    // same name in the caller's shell.
    const child = spawn('npx', ['tsx', path.join(__dirname, file)], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        BENCH_FIGURES: figuresFile,
        BENCH_NAME: file,
        BENCH_RUN: runId,
        BENCH_DEMO_URL: demoUrl,
      },
    });
    // Each chunk is kept for the report and also passed on at once, so progress shows while the
    // benchmark is still running.
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    // A process ended by a signal has a null code, which counts as failed too.
    child.on('exit', (code) => resolve({ ok: code === 0, output }));
  });
}

// How each figure is taken; docs/bench.md carries it above the figures.
const method = [
  '## How the figures are taken',
  '',
  '- The browser benchmarks run a phone-emulated Chromium (390 x 844, DPR 3, touch). Every interaction is timed ' +
    'at full CPU speed (1x) and slowed down 4x (`Emulation.setCPUThrottlingRate`), and each run checks that the ' +
    'slow-down holds with a fixed loop (its times are printed). App and anchor runs alternate in the same browser.',
  '- A time is stamped at the end of the frame that shows the change: an animation-frame callback notes the ' +
    "change and posts a `MessageChannel` message, which runs once that frame's style, layout and paint are done. " +
    'Long tasks come from the browser (`longtask` entries; 0 means none over 50 ms).',
  '- Anchors, built from scratch in the same run (`bench/webBuilds.ts`): a blank Expo app; the framework floor ' +
    '(blank + React Navigation stack + MobX + safe-area, two screens); the flow floor (the same libraries doing ' +
    "the app's job: a FlatList paged 20 at a time from the demo server with text-and-logo cards, a tap pushing " +
    "an 8-element business page with the app's 300 ms slide).",
  '- Card tap to business page (`detail.bench.ts`): the `rich-page` business, found by its name, tapped in the ' +
    'results; from the touch to the frame in which the page starts to move in, the frame that shows its content ' +
    '(the app: title bar and open-state panel; the flow floor: its name), the frame in which it stands still; ' +
    "the frames drawn while it moves; the longest task from the touch to the slide's end, and in the 3 s after.",
  '- Results (`results.bench.ts`): from the end of a search answer (resource timing) to the frame that shows ' +
    "more cards (the next page's once the first page is all drawn, as the list draws a page in steps); " +
    'the scroll moves the list 2,000 px a second frame by frame through 10 pages of a 480-result ' +
    'search, flicking back four screens when held at the end for a second with nothing coming; the heap is read ' +
    'after a forced collection over the 5 pages of "Restaurants" and 20 of the larger search, each step waiting ' +
    "for the next answer and checked against the demo server's request log. OPEN NOW (`&open=1`) at a fixed " +
    "Wednesday lunchtime (the demo server's clock and the page's `Date`), each run beside the app at the same " +
    'time with it off: the same paints (the page checked to show as many cards as are open), and the cards on ' +
    'screen drawn again by the append and by turning the switch off and on.',
  '- Start (`start.bench.ts`): an address opened with an empty cache and no network slow-down; to the frame ' +
    "with the address's screen and the page's splash gone, beside the browser's largest contentful paint.",
  '- Lighthouse (`lighthouse.bench.ts`): mobile defaults (simulated slow 4G, 4x CPU), the addresses audited in ' +
    'turn run after run, median of three.',
  '- First visit (`firstvisit.bench.ts`): every byte the test server sends (headers included) for `/home` with ' +
    'an empty cache, until the service worker has precached and nothing more is sent for a second.',
  '- Before and after a change (`BENCH_COMPARE=<another checkout, with its node_modules> npm run bench -- detail`, or ' +
    '`results`, `favourites` or `lighthouse`): the other checkout is built against the same demo server and its ' +
    'runs interleaved with the app\'s, printed as "app before" (in the results, beside the first page, the next ' +
    "page and the scroll; in Lighthouse, its two deep addresses); the figures in the table stay the app's.",
  '- Where the time goes: `bench/profile.ts` (see its head) maps a CPU profile of the tap or the scroll through ' +
    "the export's source maps, by library and by function; `BENCH_TASKS=1` adds each busy stretch of the page " +
    "(its tasks back to back) with the functions it ran under, `BENCH_WINDOW=slide` ends the tap's profile " +
    'with the slide.',
  '',
];

/**
 * Builds the report text from two sources: the figures file the benchmarks share, and the captured
 * output of each process. Call it after the last benchmark has ended and `startLoad` is set.
 * Without a figures file the table has its header but no rows.
 */
function markdown(outputs: { file: string; ok: boolean; output: string }[], started: Date): string {
  // Each non-empty line is parsed as one JSON object. Empty lines are dropped first, since a
  // closing newline leaves an empty string after the split and `JSON.parse` would throw on it.
  const figures: (Figure & { bench: string })[] = existsSync(figuresFile)
    ? readFileSync(figuresFile, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line))
    : [];
  // A bare pipe would end the table cell early, so `a|b` is written as `a\|b`; a missing value
  // gives an empty cell.
  const cell = (text: string | undefined) => (text ?? '').replaceAll('|', '\\|');
  const load = os.loadavg().map((n) => n.toFixed(1));
  // Rounded to whole minutes: 100 seconds is 1.67 and prints as 2.
  const minutes = ((Date.now() - started.getTime()) / 60_000).toFixed(0);
  return [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC in ${minutes} min, ` +
      `${os.cpus().length} cores (load average ${startLoad} at the start, ${load.join(' / ')} at the end), Node ${process.version}. ` +
      'Every figure is set against an anchor built or measured in the same run; timings are medians.',
    '',
    ...method,
    '## Figures',
    '',
    '| figure | value | anchor (same run) | goal |',
    '| --- | --- | --- | --- |',
    ...figures.map((f) => `| ${cell(f.name)} | ${cell(f.value)} | ${cell(f.anchor)} | ${cell(f.goal)} |`),
    '',
    '## Output of each benchmark',
    '',
    ...outputs.flatMap(({ file, ok, output }) => [
      `### ${file}${ok ? '' : ' (failed)'}`,
      '',
      '```',
      output.trimEnd(),
      '```',
      '',
    ]),
  ].join('\n');
}

/**
 * Kept at module level so that `markdown` can set the load before the run beside the load it reads
 * at the end.
 */
let startLoad = '';

async function main() {
  const started = new Date();
  // Read before the demo server and the benchmarks start, so their own work is not yet in the
  // averages.
  startLoad = os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');
  const outputs: { file: string; ok: boolean; output: string }[] = [];
  // One demo directory server (and so one export of the app) for the whole run.
  const demo = await startDemoServer();
  demoUrl = demo.url;
  // The server is stopped even if something in the loop throws.
  try {
    // Each benchmark is awaited before the next starts, so they do not compete for the processor
    // while timing.
    for (const file of files) {
      console.log(`\n=== ${file} ===`);
      outputs.push({ file, ...(await runBench(file)) });
    }
  } finally {
    demo.stop();
  }
  // A run narrowed by name has only some of the figures and would overwrite the full report with
  // them.
  if (only === undefined) {
    const target = path.join(__dirname, '..', 'docs', 'bench.md');
    // The report is written even when a benchmark failed; its section heading then carries
    // "(failed)".
    writeFileSync(target, markdown(outputs, started));
    // In the house style, so that lint passes with the new figures.
    spawnSync('npx', ['prettier', '--write', target], { stdio: 'ignore' });
    console.log(`\nFigures written to ${path.relative(process.cwd(), target)}`);
  }
  console.log(`npm run bench took ${((Date.now() - started.getTime()) / 60_000).toFixed(1)} min`);
  // One failed benchmark makes the whole command exit with 1. This comes last because
  // `process.exit` ends the process at once.
  process.exit(outputs.every((run) => run.ok) ? 0 : 1);
}

// Called at the very end, when `demoUrl` and `startLoad` have been initialised; `void` marks the
// promise as deliberately not awaited.
void main();
