/*
 * Checks how the app is laid out in a desktop window: a centred column 480 wide, or the full width
 * where the window is narrower. The tests in the group run with desktop settings and compare exact
 * boxes, and several then call `outsideColumn` to list whatever sticks out. The last test stands
 * outside the group, so it keeps the run's default device and expects no column at all.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, expectNoSeriousAxe, shot, test } from './fixtures';

const desktopChrome =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

/** Elements drawn outside the app's column, or wider than it (cut by its edges). */
async function outsideColumn(page: Page): Promise<string[]> {
  // Runs in the browser and returns a line per offending element, so a failed comparison with the
  // empty list shows which ones stick out and by how much.
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const out: string[] = [];
    for (const node of Array.from(document.querySelectorAll('[data-testid="app-column"] *'))) {
      const box = node.getBoundingClientRect();
      // Elements without an area draw no box of their own and would only add noise.
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout positions.
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5) {
        out.push(
          `${node.getAttribute('data-testid') ?? node.tagName} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    return out;
  });
}

test.describe('desktop browser', () => {
  // Applies to this group alone. Size, touch and user agent are set together, so the page sees one
  // consistent desktop browser.
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    userAgent: desktopChrome,
  });

  test('draws the app in a centred column of phone width on the brand colour', async ({ page }) => {
    await page.goto('/home');
    const column = page.getByTestId('app-column');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    // The column is centred: (1280 - 480) / 2 = 400. Polled, since the box may still change while
    // the page settles.
    await expect.poll(() => column.boundingBox()).toEqual({ x: 400, y: 0, width: 480, height: 800 });
    const backdrop = await page
      .getByTestId('app-page')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(backdrop).toBe('rgb(253, 218, 20)');
    expect(await outsideColumn(page)).toEqual([]);
    await shot(page, 'desktop');
    await expectNoSeriousAxe(page);
  });

  test('results cards keep a phone width and nothing is cut', async ({ page }) => {
    await page.goto('/search-results?query=pizza');
    const card = page.getByTestId(/^listing-\d+$/).first();
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    // The column runs from 400 to 400 + 480 = 880, and the card must lie between those edges.
    expect(box.x).toBeGreaterThanOrEqual(400);
    expect(box.x + box.width).toBeLessThanOrEqual(880);
    expect(await outsideColumn(page)).toEqual([]);
    // The page itself never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);
    await shot(page, 'desktop-results');
  });

  test("an article's pictures are sized by the column, not by the desktop window", async ({ page, demo }) => {
    const record = await demo.fixture('article-hostile');
    // Reaches the listing by searching for its own name, encoded because it may hold characters
    // with a meaning in an address.
    await page.goto('/search-results?query=' + encodeURIComponent(record.n));
    await page.getByTestId('listing-' + record.id).click();
    const article = page.getByTestId('article-0');
    await article.scrollIntoViewIfNeeded();
    await article.click();
    const pictures = page.getByTestId('article-body-picture');
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all()) {
      // The article slides in from the right: read its pictures once the slide has come to rest.
      await atRest(picture);
      const box = (await picture.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(880);
      // The lower bound rules out a picture that stays inside the column merely by having shrunk.
      expect(box.width).toBeGreaterThan(300);
      expect(box.x).toBeGreaterThanOrEqual(400);
    }
    expect(await outsideColumn(page)).toEqual([]);
  });

  test('the column stays centred when the window is resized', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    // Resized after the page has been drawn, so the column has to move in place: (1600 - 480) / 2
    // = 560.
    await page.setViewportSize({ width: 1600, height: 900 });
    await expect
      .poll(() => page.getByTestId('app-column').boundingBox())
      .toEqual({ x: 560, y: 0, width: 480, height: 900 });
    expect(await outsideColumn(page)).toEqual([]);
  });

  test('a narrow desktop window is filled by the column', async ({ page }) => {
    // Narrower than 480, so the column takes the whole 400 and starts at 0.
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/home');
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await expect
      .poll(() => page.getByTestId('app-column').boundingBox())
      .toEqual({
        x: 0,
        y: 0,
        width: 400,
        height: 800,
      });
  });
});

test('a phone draws the app across its whole window', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('home-search-bar')).toBeVisible();
  await expect(page.getByTestId('app-column')).toHaveCount(0);
});
