// `npm run e2e`: starts the demo directory server on a free port, builds the
// web export pointing at it, serves the export on 127.0.0.1 and runs the
// browser tests in Chromium. Extra arguments go to Playwright (a file, -g NAME).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { ensureChromium, root } from '../scripts/ensure.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { serveStatic } from './serve.mjs';

const chromium = ensureChromium();
// Each run builds and reports into a folder of its own, so runs side by side do not
// overwrite each other; E2E_SKIP_BUILD=1 reuses the export of the newest run.
const out = path.join(root, 'e2e', '.out');
mkdirSync(out, { recursive: true });
const newest = readdirSync(out)
  .filter((name) => name.startsWith('web-'))
  .map((name) => path.join(out, name))
  .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)[0];
const webDir = process.env.E2E_SKIP_BUILD && newest ? newest : path.join(out, `web-${process.pid}`);
const resultsDir = path.join(out, `results-${process.pid}`);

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

// A reused export talks to the demo server address it was built with.
const bakedUrlFile = path.join(webDir, '.demo-server-url');
const reuse = webDir === newest && existsSync(bakedUrlFile);
const demo = await startDemoServer(reuse ? Number(new URL(readFileSync(bakedUrlFile, 'utf8')).port) : 0);
let status = 1;
let web;
try {
  if (!reuse) {
    console.log(`Building the web export against ${demo.url}...`);
    // Cleared: the settings are part of Metro's cache key (metro.config.js), but the demo
    // server's port, and with it the key, changes with every run, and each run would leave a
    // full copy of the cache behind.
    await exportWeb(webDir, { root, env: { VANTLE_SERVER_BASE_URL: demo.url } });
    writeFileSync(bakedUrlFile, demo.url);
  }
  web = await serveStatic(webDir);
  console.log(`App at ${web.url}, demo server at ${demo.url}`);
  // Not spawnSync: this process serves the export while the tests run.
  const tests = spawn(
    'npx',
    ['playwright', 'test', '--config', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: web.url,
        E2E_DEMO_URL: demo.url,
        E2E_WEB_DIR: webDir,
        E2E_RESULTS: resultsDir,
      },
    },
  );
  status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  web?.server.close();
  demo.child.kill('SIGTERM');
  // Keep the newest few exports for E2E_SKIP_BUILD; drop older ones.
  readdirSync(out)
    .filter((name) => name.startsWith('web-'))
    .map((name) => path.join(out, name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)
    .slice(4)
    .forEach((dir) => rmSync(dir, { recursive: true, force: true }));
}
process.exit(status);
