/*
 * Browser tests of what the app shows when the network or its web host lets it down. Three groups
 * lean on the service worker, which `workerReady` lets take control of the page before the test
 * goes offline, deploys a changed export or makes the host fail; the fourth blocks service workers
 * to meet a screen whose code never came. The deploy and server-error groups put up servers of
 * their own, so a rewritten export or a refused page stays out of the other tests.
 */
import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/exportWeb.mjs';
import { expect, seedFavourites, test } from './fixtures';
import { serveStatic } from './serve.mjs';

/** Waits until the service worker has precached the export and controls the page. */
async function workerReady(page: Page): Promise<void> {
  // A registration is a live browser object of no use to the test, so the promise is mapped to
  // undefined before it comes back.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // `ready` tells only that a worker is active; `controller` stays null until that worker has
  // taken over this page, so both are awaited.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.describe('without a network', () => {
  test('a reload shows the app and the favourites from the device, and a favourite opens from its stored record', async ({
    page,
    context,
    demo,
  }) => {
    const saved = await demo.fixture('delivery');
    await seedFavourites(page, [saved]);
    await workerReady(page);

    // Goes offline only once the worker is in control, since nothing else could answer the reload
    // that follows.
    await context.setOffline(true);
    await page.reload();
    const card = page.getByTestId('favourite-' + saved.id);
    await expect(card).toBeVisible();
    await expect(card).toContainText(saved.n);

    await card.click();
    // With the network off, the name can come only from the record kept on the device.
    await expect(page.getByTestId('detail-name')).toHaveText(saved.n);

    // Another address of the app opens too (the page comes from the device's copy).
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
  });
});

test.describe('a new deploy', () => {
  let dir: string;
  let site: { server: { close(): void }; url: string };

  test.beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'vantle-deploy-'));
    // The test rewrites files in the export, so it works on a copy and the directory named by
    // `E2E_WEB_DIR` stays as it was.
    cpSync(process.env.E2E_WEB_DIR!, dir, { recursive: true });
    site = await serveStatic(dir);
  });

  test.afterAll(() => {
    site.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('is what the next load shows', async ({ page }) => {
    await page.goto(site.url + '/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await workerReady(page);

    // Deploy: a changed page and the service worker made for it.
    const index = path.join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="deploy" content="second" /></head>'),
    );
    // Written after `index.html` has changed, so that the worker is made from the directory as the
    // deploy leaves it.
    await writeServiceWorker(dir);

    // One reload has to be enough, although the worker of the first deploy still controls the page
    // when it starts.
    await page.reload();
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    // The search bar looks the same in both deploys; the meta tag stands only in the rewritten
    // page and tells them apart.
    expect(await page.locator('meta[name="deploy"]').getAttribute('content')).toBe('second');
  });
});

test.describe('a web host that answers pages with a server error', () => {
  let proxy: http.Server;
  let url: string;
  let failing = false;
  // Counts the 503 answers, so the test can tell that the host was really asked and did refuse.
  let refused = 0;

  // The export as served, in front of which a host answers every page (an
  // address without a file name) with 503 while `failing` is set.
  test.beforeAll(async () => {
    const upstream = new URL(process.env.E2E_APP_URL!);
    proxy = http.createServer((req, res) => {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      // `/home` and `/favourites` end without an extension and are refused; a path such as
      // `/app.js` still goes through to the upstream server.
      if (failing && !/\.\w+$/.test(pathname)) {
        refused += 1;
        res.writeHead(503, { 'Content-Type': 'text/html' });
        res.end('<!doctype html><h1>Service Unavailable</h1>');
        return;
      }
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // The answer may be half sent when the upstream breaks, too late for another status, so the
      // connection is cut instead.
      forward.on('error', () => res.destroy());
      req.pipe(forward);
    });
    // Port 0 lets the system pick a free port, so the address can be built only after listening
    // has begun.
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(proxy.address() as { port: number }).port}`;
  });

  test.afterAll(() => {
    proxy.close();
  });

  test('the service worker serves the kept app instead of the error page', async ({ page }) => {
    failing = false;
    await page.goto(url + '/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await workerReady(page);

    // Turned on only now: the first visit needs the real page for the worker to have something to
    // keep.
    failing = true;
    await page.reload();
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await expect(page.getByText('Service Unavailable')).toHaveCount(0);
    await page.goto(url + '/favourites');
    await expect(page.getByTestId('favourites')).toBeVisible();
    // One refusal for the reload and one for `/favourites`. The count is a lower bound, as other
    // requests without a file name are counted too.
    expect(refused).toBeGreaterThanOrEqual(2);
  });
});

test.describe('offline right after the first visit', () => {
  // No service worker: the other screens' code has not been kept on the device yet.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code has not come says "You are offline", and TRY AGAIN loads it once the network is back', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await context.setOffline(true);
    // Moves within the running app; a page load would fail in the browser before the app could say
    // anything.
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByText('You are offline')).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);

    // Still offline: the same note again.
    await page.getByTestId('screen-offline-retry').click();
    await expect(page.getByText('You are offline')).toBeVisible();

    await context.setOffline(false);
    await page.getByTestId('screen-offline-retry').click();
    await expect(page.getByTestId('favourites')).toBeVisible();
    await expect(page.getByText('You are offline')).toHaveCount(0);
  });
});
