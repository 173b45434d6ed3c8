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

const only = process.argv[2];
const out = path.join(__dirname, '.out');
mkdirSync(out, { recursive: true });
const figuresFile = path.join(out, 'figures.jsonl');
rmSync(figuresFile, { force: true });
const runId = String(Date.now());

const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only === undefined || name.includes(only))
  .sort();

let demoUrl = '';

function runBench(file: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    let output = '';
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
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => resolve({ ok: code === 0, output }));
  });
}

function markdown(outputs: { file: string; ok: boolean; output: string }[], started: Date): string {
  const figures: (Figure & { bench: string })[] = existsSync(figuresFile)
    ? readFileSync(figuresFile, 'utf8')
        .split('\n')
        .filter((line) => line !== '')
        .map((line) => JSON.parse(line))
    : [];
  const cell = (text: string | undefined) => (text ?? '').replaceAll('|', '\\|');
  const load = os.loadavg().map((n) => n.toFixed(1));
  return [
    '# Benchmarks',
    '',
    `Measured by \`npm run bench\` on ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC, ` +
      `${os.cpus().length} cores (load ${load.join(' / ')} at the end), Node ${process.version}. ` +
      'Every figure is set against an anchor built or measured in the same run; timings are medians.',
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

async function main() {
  const started = new Date();
  const outputs: { file: string; ok: boolean; output: string }[] = [];
  // One demo directory server (and so one export of the app) for the whole run.
  const demo = await startDemoServer();
  demoUrl = demo.url;
  try {
    for (const file of files) {
      console.log(`\n=== ${file} ===`);
      outputs.push({ file, ...(await runBench(file)) });
    }
  } finally {
    demo.stop();
  }
  if (only === undefined) {
    const target = path.join(__dirname, '..', 'docs', 'bench.md');
    writeFileSync(target, markdown(outputs, started));
    // In the house style, so that lint passes with the new figures.
    spawnSync('npx', ['prettier', '--write', target], { stdio: 'ignore' });
    console.log(`\nFigures written to ${path.relative(process.cwd(), target)}`);
  }
  process.exit(outputs.every((run) => run.ok) ? 0 : 1);
}

void main();
