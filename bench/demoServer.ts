import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

const root = path.resolve(__dirname, '..');

export const randomPort = () => 20000 + Math.floor(Math.random() * 10000);

/**
 * The demo directory server on a port of its own, for one benchmark; under
 * `npm run bench`, the one server of the run (which `npm run bench` stops).
 */
export function startDemoServer(port = randomPort()): Promise<{ stop: () => void; url: string }> {
  const shared = process.env.BENCH_DEMO_URL;
  if (shared) return Promise.resolve({ url: shared, stop: () => {} });
  // tsx itself, so that stopping it stops the server.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    // --admin: the benchmarks ask for fixtures by name.
    ['demo-server/src/main.ts', '--port', String(port), '--admin'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the demo server did not start within 60 s')), 60_000);
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /demo-server listening on (http:\/\/\S+)/.exec(line);
      if (!match) return;
      clearTimeout(timer);
      resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the demo server exited (${code})`)));
  });
}
