// `npm run export:web [-- DIR]`: the web build as it is deployed. Expo's static
// export (into dist/ unless a folder is named), then a Workbox service worker
// (sw.js) that precaches what the app needs to open with the network off and
// show what the device keeps (the favourites): the page, the code, the fonts
// the page preloads, the manifest and its icons. Pictures are kept when first
// drawn (a runtime cache), not all at the first visit: a device draws one
// scale of a few of them; so are the other fonts. The analytics client is not
// kept (it only sends over the network and is not loaded at all when analytics
// is off). Pages are asked from the network first, so a new deploy shows on
// the next load; the precached page stands in when there is no network or the
// host answers with a server error.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/**
 * Gives each font of the export's fonts/ folder its content hash in its name
 * (and the page's links to it), like the bundler's files: the host lets
 * browsers keep it, and the precache then takes it from the browser's cache
 * instead of asking for it a second time. Run once per export.
 */
export function hashFontNames(dir) {
  const fonts = path.join(dir, 'fonts');
  let names;
  try {
    names = readdirSync(fonts).filter(
      (name) => /\.woff2$/.test(name) && !/\.[0-9a-f]{32}\.woff2$/.test(name),
    );
  } catch {
    return;
  }
  const index = path.join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  for (const name of names) {
    const hash = createHash('md5')
      .update(readFileSync(path.join(fonts, name)))
      .digest('hex');
    const hashed = name.replace(/\.woff2$/, `.${hash}.woff2`);
    renameSync(path.join(fonts, name), path.join(fonts, hashed));
    html = html.replaceAll(`/fonts/${name}`, `/fonts/${hashed}`);
  }
  writeFileSync(index, html);
}

/**
 * Has the page ask for the other screens' code (app/screenCode.ts, one file
 * beside the start's) at once, alongside the start's own, when its address is
 * not Home's or the splash's: the first screen of any other address is drawn
 * from that file, which the app would otherwise ask for only once the start's
 * code has run. A small script first in the head adds the preload, so Home
 * (whose code is all in the start's file) asks for nothing more. Run once per export.
 */
export function preloadScreenCode(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const file = readdirSync(scripts).find((name) => /^screenCode-[0-9a-f]+\.js$/.test(name));
  if (file === undefined) throw new Error("The export has no file of the screens' code");
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const href = `/_expo/static/js/web/${file}`;
  const script =
    '<script>if(!/^\\/(home\\/?)?$/.test(location.pathname)){var l=document.createElement("link");' +
    `l.rel="preload";l.as="script";l.href="${href}";document.head.appendChild(l)}</script>`;
  if (!/<meta charset="utf-8" \/>/.test(html))
    throw new Error('The page has no charset to put the preload after');
  writeFileSync(
    index,
    html.replace(/<meta charset="utf-8" \/>/, (meta) => meta + script),
  );
}

/** The fonts the page preloads (its first screens draw with them), as paths in the export. */
function preloadedFonts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*rel="preload"[^>]*href="\/(fonts\/[^"]+)"/g)].map((match) => match[1]);
}

/** Writes sw.js into an export folder; returns how many files it precaches and their bytes. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // Pictures only for the installed app (the manifest's icons), fonts only
    // the preloaded ones; the others are kept when first used (below).
    globPatterns: ['**/*.{html,js,css,json,webmanifest,svg,ico}', 'icons/*.png', ...preloadedFonts(dir)],
    globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', '.*', '**/FirebaseSink-*.js'],
    swDest: path.join(dir, 'sw.js'),
    // Bundles, pictures and fonts carry their content hash in their names.
    dontCacheBustURLsMatching: /(\.[0-9a-f]{32}(@\dx)?\.\w+|-[0-9a-f]{32}\.js)$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // "/" is a page like any other (asked from the network first), not the precached index.html.
    directoryIndex: null,
    // A new worker takes over at once; the page it serves is already the new one.
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pages',
          networkTimeoutSeconds: 4,
          plugins: [
            {
              // A page answered with a server error (a deploy under way, an
              // outage) counts as no network: the kept app stands in for it.
              fetchDidSucceed: async ({ response }) => {
                if (response.status >= 500) throw new Error('The page was answered with ' + response.status);
                return response;
              },
            },
          ],
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // The app's own pictures, kept the first time they are drawn. Their
        // names carry their content hash, so a kept one is never stale.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && url.origin === self.location.origin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 200 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // The cuts no first screen draws with, kept when first drawn (also hashed).
        urlPattern: ({ request, url }) =>
          request.destination === 'font' && url.origin === self.location.origin,
        handler: 'CacheFirst',
        options: { cacheName: 'fonts', cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/**
 * Expo's web export of the project in `root` (the working folder unless given) into `dir`,
 * then its service worker. `env` adds build settings (VANTLE_*).
 */
export async function exportWeb(dir, { env = {}, clear = true, quiet = false, root = process.cwd() } = {}) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...(clear ? ['--clear'] : [])],
    {
      cwd: root,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (build.status !== 0) throw new Error('The web export failed');
  hashFontNames(dir);
  preloadScreenCode(dir);
  return writeServiceWorker(dir);
}

// Run as a command (not imported by the test harness or the benchmarks).
if (path.basename(process.argv[1] ?? '') === 'exportWeb.mjs') {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  exportWeb(dir).then(
    ({ count, size }) =>
      console.log(
        `Web export in ${dir}; the service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`,
      ),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
