// Installs what the project needs when it is missing: the npm packages (when
// node_modules is absent or was installed from another lock file) and, for the browser
// tests, a Chromium (Debian's package when running as root) and, for the journey
// through every engine, WebKitGTK's driver and MiniBrowser, Xvfb and Firefox ESR.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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

/** Installs Debian packages (as root only; elsewhere the caller says what is missing). */
function aptInstall(packages) {
  if (process.getuid?.() !== 0) return;
  console.log(`Installing ${packages.join(', ')} from Debian packages...`);
  execFileSync(
    'sh',
    [
      '-c',
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`,
    ],
    { stdio: 'inherit' },
  );
}

export function ensureChromium() {
  let found = findChromium();
  if (!found) {
    aptInstall(['chromium']);
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests: install one, or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

/** WebKitGTK's MiniBrowser: not on the path, it sits in the library folder of the architecture. */
export function findMiniBrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    if (!existsSync(lib)) continue;
    for (const folder of [lib, ...readdirSync(lib).map((name) => path.join(lib, name))]) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        const file = path.join(folder, api, 'MiniBrowser');
        if (existsSync(file)) return file;
      }
    }
  }
  return undefined;
}

export function findEngines() {
  return {
    miniBrowser: findMiniBrowser(),
    webkitDriver: process.env.WEBKIT_WEBDRIVER_PATH ?? onPath('WebKitWebDriver'),
    xvfb: onPath('Xvfb'),
    firefox: process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox'),
  };
}

/**
 * What the journey through every engine needs besides Chromium: WebKitGTK's
 * driver (which brings MiniBrowser), an X server without a screen for
 * MiniBrowser, and Firefox ESR. Installed from Debian's packages when missing.
 */
export function ensureEngines() {
  let found = findEngines();
  const packages = {
    miniBrowser: 'webkit2gtk-driver',
    webkitDriver: 'webkit2gtk-driver',
    xvfb: 'xvfb',
    firefox: 'firefox-esr',
  };
  const missing = () => Object.keys(packages).filter((key) => !found[key]);
  if (missing().length > 0) {
    aptInstall([...new Set(missing().map((key) => packages[key]))]);
    found = findEngines();
  }
  if (missing().length > 0) {
    throw new Error(
      `Missing for the journey through every engine: ${missing()
        .map((key) => packages[key])
        .join(', ')} (Debian packages; or set MINIBROWSER_PATH, WEBKIT_WEBDRIVER_PATH, FIREFOX_PATH).`,
    );
  }
  return found;
}
