// `npm run e2e`: starts the demo directory server on a free port, builds the
// web export pointing at it, serves the export on 127.0.0.1 and runs the
// browser tests in Chromium. Extra arguments go to Playwright (a file, -g NAME).
//
// `npm run e2e:engines` (`--engines` first): the main journey in WebKit,
// Firefox and Chromium instead; further arguments name the engines to run.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureChromium, ensureEngines, root } from '../scripts/ensure.mjs';
import { withApp } from './harness.mjs';

const engines = process.argv[2] === '--engines';
const args = process.argv.slice(engines ? 3 : 2);
const chromium = ensureChromium();
if (engines) ensureEngines();

const status = await withApp(async ({ web, demo, webDir, resultsDir }) => {
  const [command, commandArgs] = engines
    ? [process.execPath, ['--import', 'tsx', path.join('e2e', 'engines', 'main.ts'), ...args]]
    : ['npx', ['playwright', 'test', '--config', path.join('e2e', 'playwright.config.ts'), ...args]];
  // Not spawnSync: this process serves the export while the tests run.
  const tests = spawn(command, commandArgs, {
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
  });
  return new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
});
process.exit(status);
