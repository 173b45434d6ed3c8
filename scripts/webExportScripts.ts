// Web exports for the build tests: Expo's export, unminified, into a folder of
// the caller's, with the bundler's cache in a folder of the caller's too.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Exports the web bundle into `out` with the given build variables and returns its JavaScript. */
export function exportScripts(out: string, cache: string, env: Record<string, string>): string {
  const build = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
      '--no-minify',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Metro keeps its cache in the system's temporary folder.
        TMPDIR: cache,
        ...env,
      },
    },
  );
  assert.equal(build.status, 0, build.stderr.slice(-2000));
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}
