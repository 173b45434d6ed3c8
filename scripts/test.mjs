// `npm test`: typecheck, lint, unit and component tests, demo server tests and
// browser tests. Every step runs; the command fails when any of them failed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensurePackages, root } from './ensure.mjs';

ensurePackages();
ensureChromium();

const scripts = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts;
const steps = ['typecheck', 'lint', 'unit', 'test:server', 'e2e'].filter((name) => scripts[name]);
const results = [];
for (const step of steps) {
  console.log(`\n=== npm run ${step} ===`);
  const run = spawnSync('npm', ['run', '--silent', step], { cwd: root, stdio: 'inherit', env: process.env });
  results.push({ step, ok: run.status === 0 });
}
console.log('\n=== summary ===');
for (const { step, ok } of results) console.log(`${ok ? 'ok    ' : 'FAILED'} ${step}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
