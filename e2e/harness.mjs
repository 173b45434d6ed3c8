// What every browser-test run stands on: the demo directory server (with its
// test switches) on a free port, the web export built against it, and a static
// server for the export on 127.0.0.1.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { root } from '../scripts/ensure.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from './serve.mjs';

function startDemoServer(port = 0) {
  // Node itself with tsx's loader: one process, so stopping it stops the server.
  const child = spawn(
    process.execPath,
    // --admin: the fault switches, clock, fixtures and request log the tests use.
    ['--import', 'tsx', 'demo-server/src/main.ts', '--port', String(port), '--admin'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The demo server did not start within 60 s')), 60_000);
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /demo-server listening on (http:\/\/\S+)/.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`The demo server exited (${code})`)));
  });
}

/**
 * Starts the demo server, builds (or reuses) the export, serves it and hands
 * `{ web, demo, webDir, resultsDir }` to `run`, whose answer is the exit status;
 * everything started here is stopped afterwards.
 */
export async function withApp(run) {
  // Each run builds and reports into a folder of its own, so runs side by side do not
  // overwrite each other; E2E_SKIP_BUILD=1 reuses the export of the newest run.
  const out = path.join(root, 'e2e', '.out');
  mkdirSync(out, { recursive: true });
  const exports = () =>
    readdirSync(out)
      .filter((name) => name.startsWith('web-'))
      .map((name) => path.join(out, name))
      .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  const newest = exports()[0];
  // E2E_EXPORT_DIR: the export of this folder, built there when it is not yet complete
  // (`npm test` hands the browser tests' export on to the journey through the engines).
  const given = process.env.E2E_EXPORT_DIR;
  const webDir =
    given ?? (process.env.E2E_SKIP_BUILD && newest ? newest : path.join(out, `web-${process.pid}`));
  const resultsDir = path.join(out, `results-${process.pid}`);

  // A reused export talks to the demo server address it was built with.
  const bakedUrlFile = path.join(webDir, '.demo-server-url');
  const reuse = (given !== undefined || webDir === newest) && existsSync(bakedUrlFile);
  const demo = await startDemoServer(reuse ? Number(new URL(readFileSync(bakedUrlFile, 'utf8')).port) : 0);
  let status = 1;
  let web;
  try {
    if (!reuse) {
      console.log(`Building the web export against ${demo.url}...`);
      // Cleared: the settings are part of Metro's cache key (metro.config.js), but the demo
      // server's port, and with it the key, changes with every run, and each run would leave a
      // full copy of the cache behind.
      // VANTLE_E2E_BUILD: the browser-test build, with the hooks the tests read (metro.config.js).
      await exportWeb(webDir, { root, env: { VANTLE_SERVER_BASE_URL: demo.url, VANTLE_E2E_BUILD: '1' } });
      writeFileSync(bakedUrlFile, demo.url);
    }
    web = await serveStatic(webDir);
    console.log(`App at ${web.url}, demo server at ${demo.url}`);
    status = await run({ web, demo, webDir, resultsDir });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  } finally {
    web?.server.close();
    demo.child.kill('SIGTERM');
    // Keep the newest few exports for E2E_SKIP_BUILD; drop older ones.
    exports()
      .slice(4)
      .forEach((dir) => rmSync(dir, { recursive: true, force: true }));
  }
  return status;
}
