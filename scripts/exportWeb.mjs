// `npm run export:web [-- DIR]`: the web build as it is deployed. Expo's static
// export (into dist/ unless a folder is named), then a Workbox service worker
// (sw.js) that precaches every file of the export, so the app opens with the
// network off and shows what the device keeps (the favourites). Pages are
// asked from the network first, so a new deploy shows on the next load; the
// precached page stands in when there is no network or the host answers with
// a server error.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** Writes sw.js into an export folder; returns how many files it precaches and their bytes. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,woff2,ttf}'],
    globIgnores: ['metadata.json', 'sw.js', 'workbox-*.js', '.*'],
    swDest: path.join(dir, 'sw.js'),
    // Bundles and pictures carry their content hash in their names.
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
