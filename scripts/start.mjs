// `npm start`: the demo directory server and the app for the web, through
// Expo's dev server (which also serves phones running Expo Go on the network).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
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
console.log(`\nVantle for the web: open http://127.0.0.1:${port} (a phone-sized window works best).`);
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const app = run(
  process.execPath,
  [expoCli, 'start', '--web', '--port', port, '--host', process.env.VANTLE_HOST ?? 'localhost'],
  {
    EXPO_OFFLINE: '1',
  },
);

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => {
  stop();
  process.exit(code ?? 0);
});
