// The hooks of the browser tests stay out of the app as shipped: the global the
// tests read usage events from, and the shared-controls screen with its sample
// records, are in the browser-test build (VANTLE_E2E_BUILD=1) and nowhere else.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { exportScripts } from './webExportScripts';

const work = mkdtempSync(path.join(os.tmpdir(), 'vantle-test-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

// What each hook leaves in the JavaScript: the global's name, the gallery's
// own test id, and the sample record the gallery draws its social links from.
const hooks = [
  ['the usage-events global', '__vantleAnalytics'],
  ['the controls gallery', '"controls-gallery"'],
  ['the sample listing records', 'hello@harbourlight.com.mt'],
] as const;

describe('the browser-test build and the app as shipped', () => {
  it('only the browser-test build carries the hooks', () => {
    const cache = path.join(work, 'tmp');
    mkdirSync(cache);
    const shipped = exportScripts(path.join(work, 'shipped'), cache, {});
    const tested = exportScripts(path.join(work, 'tested'), cache, { VANTLE_E2E_BUILD: '1' });
    for (const [what, marker] of hooks) {
      assert.ok(tested.includes(marker), `the browser-test build carries ${what}`);
      assert.ok(!shipped.includes(marker), `the app as shipped carries no trace of ${what} (${marker})`);
    }
  });
});
