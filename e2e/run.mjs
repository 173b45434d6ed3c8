// `npm run e2e`: starts the demo directory server on a free port, builds the
// web export pointing at it, serves the export on 127.0.0.1 and runs the
// browser tests in Chromium. Extra arguments go to Playwright (a file, -g NAME).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { ensureChromium, root } from '../scripts/ensure.mjs';
import { serveStatic } from './serve.mjs';

const chromium = ensureChromium();
const out = path.join(root, 'e2e', '.out');

function startDemoServer() {
  const child = spawn('npx', ['tsx', 'demo-server/src/main.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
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

const demo = await startDemoServer();
let status = 1;
let web;
try {
  if (!process.env.E2E_SKIP_BUILD) {
    console.log(`Building the web export against ${demo.url}...`);
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.join(out, 'web')], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', VANTLE_SERVER_BASE_URL: demo.url },
    });
    if (build.status !== 0) throw new Error('The web export failed');
  }
  web = await serveStatic(path.join(out, 'web'));
  console.log(`App at ${web.url}, demo server at ${demo.url}`);
  const tests = spawnSync(
    'npx',
    ['playwright', 'test', '--config', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: web.url, E2E_DEMO_URL: demo.url },
    },
  );
  status = tests.status ?? 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  web?.server.close();
  demo.child.kill('SIGTERM');
}
process.exit(status);
