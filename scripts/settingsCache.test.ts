// A changed VANTLE_* setting reaches the next web export without clearing
// Metro's cache: two exports that share one cache folder, each with its own
// server address, must each carry their own address and not the other's.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { exportScripts } from './webExportScripts';

const work = mkdtempSync(path.join(os.tmpdir(), 'vantle-settings-cache-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Exports the web bundle with the given server address and returns its JavaScript. */
function exportWith(address: string, name: string): string {
  // Both exports share one cache folder.
  return exportScripts(path.join(work, name), path.join(work, 'tmp'), { VANTLE_SERVER_BASE_URL: address });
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
