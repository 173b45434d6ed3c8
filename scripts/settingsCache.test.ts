// A changed VANTLE_* setting reaches the next web export without clearing
// Metro's cache: two exports that share one cache folder, each with its own
// server address, must each carry their own address and not the other's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'vantle-settings-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Exports the web bundle with the given server address and returns its JavaScript. */
function exportWith(address: string, name: string): string {
  const out = path.join(work, name);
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
        // Metro keeps its cache in the system's temporary folder: both exports share this one.
        TMPDIR: path.join(work, 'tmp'),
        VANTLE_SERVER_BASE_URL: address,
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

describe('settings and the bundler cache', () => {
  it('an export after changing VANTLE_SERVER_BASE_URL carries the new address, with the cache kept', () => {
    const first = 'http://127.0.0.1:18001';
    const second = 'http://127.0.0.1:18002';
    mkdirSync(path.join(work, 'tmp'));
    const before = exportWith(first, 'first');
    assert.ok(before.includes(first), 'the first export carries its address');
    const afterChange = exportWith(second, 'second');
    assert.ok(afterChange.includes(second), 'the second export carries the changed address');
    assert.ok(!afterChange.includes(first), 'the second export keeps nothing of the old address');
    assert.ok(readdirSync(path.join(work, 'tmp')).length > 0, 'the exports used the shared cache folder');
  });
});
