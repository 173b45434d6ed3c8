// Installs what the project needs when it is missing: the npm packages (when
// node_modules is absent or was installed from another lock file) and, for the browser
// tests, a Chromium (Debian's package when running as root).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** React Native's tools need Node.js 20.19.4 or newer; stop early with a clear message on older ones. */
export function ensureNode() {
  const [major, minor, patch] = process.versions.node.split('.').map(Number);
  const ok = major > 20 || (major === 20 && (minor > 19 || (minor === 19 && patch >= 4)));
  if (!ok) {
    console.error(
      `Vantle needs Node.js 20.19.4 or newer (20, 22 or 24); this is ${process.versions.node}. See README.md.`,
    );
    process.exit(1);
  }
}

export function ensurePackages() {
  ensureNode();
  const modules = path.join(root, 'node_modules');
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(modules, '.package-lock.json');
  // What the last install here was made from: a branch switch or a merge rewrites the lock
  // file with the same content, which must not cost a reinstall.
  const installedFrom = path.join(modules, '.vantle-lock-sha256');
  const lockHash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  const stale = existsSync(installedFrom)
    ? readFileSync(installedFrom, 'utf8').trim() !== lockHash
    : !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!existsSync(modules) || stale) {
    console.log(
      'Installing npm packages (npm ci): a few minutes on a fresh machine, as the SQLite module of the demo server ' +
        'compiles from source. npm lists what it fetches and builds as it goes.',
    );
    // http: one line per package fetched; foreground scripts: the native build's own output.
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=http', '--foreground-scripts'], {
      cwd: root,
      stdio: 'inherit',
    });
    writeFileSync(installedFrom, lockHash + '\n');
    if (Number(process.versions.node.split('.')[0]) < 22)
      console.log(
        "npm's EBADENGINE warnings for @testing-library/react-native and @axe-core/playwright (they declare " +
          'Node 22) are harmless on Node 20: see "Node.js" in README.md.',
      );
  }
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

export function ensureChromium() {
  let found = findChromium();
  if (!found && process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages...');
    execFileSync(
      'sh',
      ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
      {
        stdio: 'inherit',
      },
    );
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests: install one, or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}
