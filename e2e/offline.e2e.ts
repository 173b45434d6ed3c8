import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/exportWeb.mjs';
import { expect, test } from './fixtures';
import { serveStatic } from './serve.mjs';

/** Waits until the service worker has precached the export and controls the page. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Saves whole records in the device's favourites store, as the heart on a business page does. */
async function saveFavourites(page: Page, records: { id: number }[]): Promise<void> {
  const opened = page.waitForEvent('console', (message) =>
    message.text().includes('Favourites database open'),
  );
  await page.goto('/favourites');
  await opened;
  await page.evaluate(
    (add) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('vantle-favourites', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('L', 'readwrite');
          for (const record of add)
            transaction.objectStore('L').add({ id: record.id, data: JSON.stringify(record) });
          transaction.oncomplete = () => {
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}

test.describe('without a network', () => {
  test('a reload shows the app and the favourites from the device, and a favourite opens from its stored record', async ({
    page,
    context,
    demo,
  }) => {
    const saved = await demo.fixture('delivery');
    await saveFavourites(page, [saved]);
    await workerReady(page);

    await context.setOffline(true);
    await page.reload();
    const card = page.getByTestId('favourite-' + saved.id);
    await expect(card).toBeVisible();
    await expect(card).toContainText(saved.n);

    await card.click();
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
    await writeServiceWorker(dir);

    await page.reload();
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    expect(await page.locator('meta[name="deploy"]').getAttribute('content')).toBe('second');
  });
});
