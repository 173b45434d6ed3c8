// Runs the main journey in WebKit, Firefox and Chromium, one after the other,
// against the export and demo server `e2e/run.mjs --engines` started (arguments:
// the engines to run, all three when none is named). Prints each engine's
// result and time, writes screenshots and logs per engine into the test report
// folder, and fails when any engine failed or logged an error.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DemoServer } from '../demoServer';
import { engineNames, startEngine, type Engine, type EngineName } from './browsers';
import { captureScript } from './capture';
import { mainJourney } from './journey';

/** The longest a whole journey may take in one engine before it counts as failed. */
const JOURNEY_LIMIT_MS = 240_000;

const root = path.resolve(__dirname, '..', '..');
const reports = process.env.E2E_REPORTS ?? path.join(root, 'e2e', '.out', 'reports');
const chosen = process.argv.slice(2);
for (const name of chosen) {
  if (!(engineNames as readonly string[]).includes(name)) {
    console.error(`Unknown engine "${name}": one of ${engineNames.join(', ')}`);
    process.exit(2);
  }
}
const engines = (chosen.length ? chosen : engineNames) as EngineName[];
const demo = new DemoServer(process.env.E2E_DEMO_URL!);

interface Result {
  engine: EngineName;
  ok: boolean;
  seconds: number;
  failure?: string;
}

/**
 * Makes the page log a console error and throw an uncaught one, and waits until
 * both have reached the run: a capture that stopped working would let every
 * error of the journey pass unseen.
 */
async function checkCapture(engine: Engine): Promise<void> {
  await engine.run(() => {
    console.error('capture check: console.error');
    setTimeout(() => {
      throw new Error('capture check: uncaught');
    });
  });
  const end = Date.now() + 10_000;
  for (;;) {
    const errors = await engine.errors();
    const has = (text: string) => errors.some((error) => error.includes(text));
    if (has('capture check: console.error') && has('capture check: uncaught')) return;
    if (Date.now() > end)
      throw new Error(`Errors made on purpose were not all reported (reported: ${errors.join(' | ')})`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function runIn(name: EngineName, appUrl: string): Promise<Result> {
  const folder = path.join(reports, 'engines', name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const started = performance.now();
  let engine: Engine | undefined;
  let shots = 0;
  const shot = async (label: string) => {
    shots += 1;
    await engine!.screenshot(path.join(folder, `${String(shots).padStart(2, '0')}-${label}.png`));
  };
  const seconds = () => Math.round((performance.now() - started) / 100) / 10;
  try {
    engine = await startEngine[name]({ appUrl, logDir: folder });
    const running = engine;
    let failure: Error | undefined;
    const step = async (label: string, run: () => Promise<void>, errorsAllowed = false) => {
      const stepStarted = performance.now();
      try {
        await run();
        const errors = await running.errors();
        if (errors.length > 0 && !errorsAllowed)
          throw new Error(`The page logged errors:\n  ${errors.join('\n  ')}`);
      } catch (error) {
        const what = error instanceof Error ? error.message || error.name : String(error);
        throw new Error(`${label}: ${what}`, { cause: error });
      }
      console.log(`  ${name}: ok  ${label} (${Math.round(performance.now() - stepStarted)} ms)`);
    };
    const journey = (async () => {
      await mainJourney({ engine: running, demo, shot, step });
      await step('an error made on purpose reaches the run', () => checkCapture(running), true);
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The journey took longer than ${JOURNEY_LIMIT_MS / 1000} s`)),
        JOURNEY_LIMIT_MS,
      );
    });
    await Promise.race([journey, limit])
      .catch((error: unknown) => {
        failure = error instanceof Error ? error : new Error(String(error));
      })
      .finally(() => clearTimeout(timer));
    if (failure) {
      await shot('failure').catch(() => {});
      if (failure.cause instanceof Error) console.error(failure.cause.stack);
      return { engine: name, ok: false, seconds: seconds(), failure: failure.message };
    }
    return { engine: name, ok: true, seconds: seconds() };
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { engine: name, ok: false, seconds: seconds(), failure: `could not start: ${message}` };
  } finally {
    await engine?.close().catch(() => {});
  }
}

async function main(): Promise<number> {
  const appUrl = process.env.E2E_APP_URL!;
  // WebKit's page carries the capture script: its own server, so the other engines load the page as built.
  const { serveStatic } = await import('../serve.mjs' as string);
  const captured = engines.includes('webkit')
    ? await serveStatic(process.env.E2E_WEB_DIR!, 0, { headScript: captureScript })
    : undefined;
  const results: Result[] = [];
  try {
    for (const name of engines) {
      console.log(`\n--- the main journey in ${name} ---`);
      const result = await runIn(name, name === 'webkit' ? captured.url : appUrl);
      if (result.failure) console.error(`  ${name}: FAILED ${result.failure}`);
      results.push(result);
    }
  } finally {
    captured?.server.close();
    await demo.reset().catch(() => {});
  }
  console.log('\n=== the main journey per engine ===');
  for (const result of results) {
    console.log(
      `${result.ok ? 'passed' : 'FAILED'}  ${result.engine.padEnd(8)} ${result.seconds.toFixed(1)} s`,
    );
  }
  console.log(`Screenshots and logs: ${path.relative(root, path.join(reports, 'engines'))}`);
  if (process.env.E2E_ENGINES_JSON)
    writeFileSync(process.env.E2E_ENGINES_JSON, JSON.stringify(results, null, 2));
  return results.every((result) => result.ok) ? 0 : 1;
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
