// `npm start`: the demo directory server and the app for the web, through
// Expo's dev server (which also serves phones running Expo Go on the network).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { ensurePackages, root } from './ensure.mjs';

ensurePackages();

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

const serverEntry = path.join(root, 'demo-server', 'src', 'main.ts');
if (existsSync(serverEntry) && !process.env.VANTLE_SERVER_BASE_URL) {
  // Node itself with tsx's loader (not npx): one process per server, so stopping it stops the server.
  run(process.execPath, ['--import', 'tsx', serverEntry]);
} else if (!process.env.VANTLE_SERVER_BASE_URL) {
  console.log('The demo directory server is missing (demo-server/); the app starts without it.');
}

const port = process.env.PORT ?? '8081';
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const app = run(
  process.execPath,
  [expoCli, 'start', '--web', '--port', port, '--host', process.env.VANTLE_HOST ?? 'localhost'],
  {
    EXPO_OFFLINE: '1',
  },
);

/** True once the bundler answers its status request as running. */
function bundlerRunning() {
  return new Promise((resolve) => {
    const request = http.get({ host: 'localhost', port, path: '/status', timeout: 2_000 }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve(response.statusCode === 200 && body.includes('packager-status:running')),
      );
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

// The address is printed once the bundler is ready to serve it, not before.
const started = Date.now();
let warned = false;
const poll = setInterval(async () => {
  if (app.exitCode !== null) return clearInterval(poll);
  if (await bundlerRunning()) {
    clearInterval(poll);
    console.log(
      `\nVantle for the web is ready: open http://127.0.0.1:${port} (a phone-sized window works best).` +
        '\nThe first load builds the bundle and takes a few seconds more. Press Ctrl+C to stop the app and the demo server.\n',
    );
  } else if (!warned && Date.now() - started > 120_000) {
    warned = true;
    console.log(
      `\nThe bundler has not answered on port ${port} for two minutes; its messages above say why.`,
    );
  }
}, 500);

function stop() {
  clearInterval(poll);
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});
