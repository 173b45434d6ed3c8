// `npm test`: typecheck, lint, unit and component tests, demo server tests,
// browser tests and the main journey in WebKit, Firefox and Chromium. Every
// step runs; the command fails when any of them failed, and the last line adds
// up the tests of all runners.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensureEngines, ensurePackages, root } from './ensure.mjs';

ensurePackages();
ensureChromium();
ensureEngines();

const reports = path.join(root, 'e2e', '.out', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jestReport = path.join(reports, 'jest.json');
const e2eReport = path.join(reports, 'e2e.json');
const enginesReport = path.join(reports, 'engines.json');
// The browser tests build the web export here; the journey through the engines then uses the same one.
const webExport = path.join(root, 'e2e', '.out', `web-test-${process.pid}`);

function run(script, args = [], env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn('npm', ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('exit', (code) => resolve({ ok: code === 0, output }));
  });
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const counts = { passed: 0, failed: 0, skipped: 0 };
/** The failing tests, a line each, repeated under the summary (the end of a long log is what gets read). */
const failures = [];

/** The first line of an error's message, without terminal colours, cut to a readable length. */
function firstLine(message) {
  const line = String(message ?? '')
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((text) => text.trim() !== '');
  return (line ?? '').trim().slice(0, 300);
}

/** The test cases a Playwright report's suite holds directly. */
function casesOf(suite) {
  return suite['spe' + 'cs'] ?? [];
}

/** Notes the failing tests of a Playwright JSON report: file:line, title, the error's first line. */
function notePlaywrightFailures(suites, titles = []) {
  for (const suite of suites ?? []) {
    const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    // Each test case of the file, as the report format names them, with its runs (one per project).
    for (const testCase of casesOf(suite))
      for (const run of testCase.tests ?? []) {
        const last = run.results?.at(-1);
        if (run.status !== 'unexpected' || last === undefined) continue;
        const where = `${testCase.file}:${testCase.line}`;
        failures.push(
          `${where} ${[...path, testCase.title].join(' > ')}: ${firstLine(last.error?.message ?? last.status)}`,
        );
      }
    notePlaywrightFailures(suite.suites, path);
  }
}

/** Adds up the summary lines of Node's test runner. */
function countNodeTests(output) {
  const number = (word) => Number(new RegExp(`^(?:#|ℹ) ${word} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
  counts.passed += number('pass');
  counts.failed += number('fail');
  counts.skipped += number('skipped') + number('todo');
}

const steps = [
  { script: 'typecheck' },
  { script: 'lint' },
  {
    script: 'unit',
    args: ['--json', `--outputFile=${jestReport}`],
    count() {
      const report = readJson(jestReport);
      if (report === undefined) return;
      counts.passed += report.numPassedTests;
      counts.failed += report.numFailedTests;
      counts.skipped += report.numPendingTests + report.numTodoTests;
      for (const file of report.testResults ?? [])
        for (const test of file.assertionResults ?? [])
          if (test.status === 'failed')
            failures.push(`${file.name}: ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    },
  },
  { script: 'test:server', count: countNodeTests },
  // A changed setting reaches the bundle without clearing the bundler's cache.
  { script: 'test:build', count: countNodeTests },
  // The iOS and Android bundles: proves the native code paths (platform files, native modules) still compile.
  { script: 'build:native' },
  {
    script: 'e2e',
    env: { E2E_JSON: e2eReport, E2E_EXPORT_DIR: webExport },
    count() {
      const stats = readJson(e2eReport)?.stats;
      if (stats === undefined) return;
      counts.passed += stats.expected + stats.flaky;
      counts.failed += stats.unexpected;
      counts.skipped += stats.skipped;
      notePlaywrightFailures(readJson(e2eReport)?.suites);
    },
  },
  {
    // The main journey in each engine counts as one test.
    script: 'e2e:engines',
    env: { E2E_ENGINES_JSON: enginesReport, E2E_EXPORT_DIR: webExport },
    count() {
      const engines = readJson(enginesReport);
      if (engines === undefined) return;
      for (const engine of engines) {
        if (engine.ok) counts.passed += 1;
        else counts.failed += 1;
        journeys.push(engine);
      }
    },
  },
];
const journeys = [];

const results = [];
for (const step of steps) {
  console.log(`\n=== npm run ${step.script} ===`);
  const before = counts.failed;
  const { ok, output } = await run(step.script, step.args, step.env);
  step.count?.(output);
  // A step that failed without a failing test (a type or lint error, a build that broke) counts as one.
  if (!ok && counts.failed === before) counts.failed += 1;
  results.push({ script: step.script, ok });
}
console.log('\n=== summary ===');
for (const { script, ok } of results) {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${script}`);
  if (script === 'e2e:engines')
    for (const engine of journeys)
      console.log(
        `         ${engine.ok ? 'passed' : 'FAILED'} ${engine.engine} (${engine.seconds.toFixed(1)} s)`,
      );
}
if (failures.length > 0) {
  console.log('failing tests:');
  for (const failure of failures) console.log(`  ${failure}`);
}
const allOk = results.every((result) => result.ok);
console.log(
  `${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''}`,
);
process.exit(allOk ? 0 : 1);
