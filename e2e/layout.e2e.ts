/*
 * Checks on a phone-sized window that pushes, backs and slow loads leave the page no larger than
 * the window. The tests open Home, push a screen by tapping, and then measure the app's root or
 * ask whether a part is in view. One of them also samples the page size on animation frames, to
 * catch growth that is gone once the screens stand still. Slow answers come from faults set on the
 * demo server before the request that meets them. The last test sends raw touches to see that a
 * sideways swipe leaves the address alone.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, shot, test } from './fixtures';

// The screen after pushes and backs, on a phone: nothing may leave the page
// wider or taller than the window, so every part of every screen stays
// reachable by scrolling its own list.

const SEARCH_PATH = '/sys/pageserver.dll';

async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Starts recording, on every frame, the widest and tallest the page gets. */
async function watchPageSize(page: Page) {
  await page.evaluate(() => {
    // The object lives on the page's global and is changed in place, so largestPageSize can read
    // it later. A full page load would discard it, so moves between the two calls must stay inside
    // the app.
    const seen = { width: 0, height: 0, innerWidth: 0 };
    (globalThis as any).__pageSize = seen;
    const sample = () => {
      const html = document.documentElement;
      // Maxima are kept, so one bad frame is enough to fail: widths of 390, 410 and 390 leave 410.
      seen.width = Math.max(seen.width, html.scrollWidth);
      seen.height = Math.max(seen.height, html.scrollHeight);
      seen.innerWidth = Math.max(seen.innerWidth, window.innerWidth);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function largestPageSize(page: Page): Promise<{ width: number; height: number; innerWidth: number }> {
  return page.evaluate(() => (globalThis as any).__pageSize);
}

/** The app's root and the window, as the browser lays them out now. */
function rootAndWindow(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root')!.getBoundingClientRect();
    return {
      root: { width: root.width, height: root.height },
      window: { width: window.innerWidth, height: window.innerHeight },
    };
  });
}

async function expectRootFillsWindow(page: Page) {
  const { root, window } = await rootAndWindow(page);
  // Pins the window itself first; comparing root and window alone would pass if both had grown
  // together.
  expect(window).toEqual({ width: 390, height: 844 });
  expect(root).toEqual(window);
}

const cards = (page: Page) => page.getByTestId(/^listing-\d+$/);

/** Flicks a scrolling view to its end, as far as its own scrolling goes. */
async function scrollToEnd(page: Page, testID: string) {
  // The browser clamps scrollTop to the last possible offset, so this lands at the end of what is
  // laid out now; a list that grows afterwards needs another call.
  await page.getByTestId(testID).evaluate((view) => (view.scrollTop = view.scrollHeight));
}

async function pushResults(page: Page, tile = 'Restaurants') {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page).toHaveURL(/\/search-results\?/);
}

test.describe('layout after a push and a back', () => {
  test('the page never grows past the window, during the slide or after it', async ({ page }) => {
    await openHome(page);
    await expectRootFillsWindow(page);
    // Recording starts before the first push, so the slides in both directions fall within it.
    await watchPageSize(page);

    await page.getByRole('button', { name: 'Search for anything you need' }).click();
    await expect(page.getByTestId('search-input')).toBeFocused();
    await atRest(page.getByTestId('search-input'));
    await expectRootFillsWindow(page);
    await page.getByTestId('search-input').fill('pizza');
    await page.getByTestId('search-input').press('Enter');
    await expect(page).toHaveURL(/\/search-results\?/);
    await expect(cards(page).first()).toBeVisible();
    await atRest(cards(page).first());
    await expectRootFillsWindow(page);

    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page).toHaveURL(/\/search(\?|$)/);
    await atRest(page.getByTestId('search-input'));
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await atRest(page.getByTestId('home-search-bar'));
    await expectRootFillsWindow(page);
    expect(await largestPageSize(page)).toEqual({ width: 390, height: 844, innerWidth: 390 });
  });

  test("Home's foot, the Emergency tile, can be scrolled into view after a back", async ({ page }) => {
    await openHome(page);
    await pushResults(page);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    await atRest(page.getByTestId('home-search-bar'));

    await scrollToEnd(page, 'home-screen');
    await expect(page.getByTestId('emergency-tile')).toBeInViewport({ ratio: 1 });
    await expectRootFillsWindow(page);
    await shot(page, 'home-foot-after-back');
  });

  test('the end of a pushed results list comes into view, with the foot spinner while the next page loads', async ({
    page,
    demo,
  }) => {
    // Holds back one request, that for p=1; the closing ampersand keeps p=10 from matching. It is
    // set before Home opens, so it is in place whenever the list asks, and 2.5 seconds leave time
    // to see the spinner.
    await demo.fault({ path: SEARCH_PATH, mode: 'delay', delayMs: 2_500, query: '&p=1&', times: 1 });
    await openHome(page);
    await pushResults(page);
    await expect(cards(page).first()).toBeVisible();
    await atRest(cards(page).first());
    // The list takes its first end-near signal only 500 ms after it opened.
    await page.waitForTimeout(600);

    await scrollToEnd(page, 'results-list');
    const spinner = page.getByTestId('results-more-loading');
    await expect(spinner).toBeInViewport({ ratio: 1 });
    await shot(page, 'results-next-page-loading');
    // The timeout has to outlast the 2.5 second delay.
    await expect(spinner).toHaveCount(0, { timeout: 6_000 });
    await expect.poll(async () => cards(page).count()).toBeGreaterThan(20);

    // Load no further page while looking at the end of this one. The list takes an
    // end-near signal at most every 500 ms, so this one comes after a pause.
    await demo.fault({ path: SEARCH_PATH, mode: 'delay', delayMs: 10_000, query: '&p=2&' });
    await page.waitForTimeout(600);
    await scrollToEnd(page, 'results-list');
    await expect(page.getByTestId('results-foot')).toBeInViewport({ ratio: 1 });
    const lastShown = cards(page).last();
    await expect(lastShown).toBeInViewport();
    await expectRootFillsWindow(page);
  });

  test("the filter panel's CLEAR FILTERS and VIEW SELECTED are on screen after a push", async ({ page }) => {
    await openHome(page);
    await pushResults(page);
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('results-filter').click();
    await expect(page.getByTestId('filter-panel')).toBeVisible();
    await expect(page.getByTestId('filter-clear')).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('filter-view-selected')).toBeInViewport({ ratio: 1 });
    await expectRootFillsWindow(page);
  });

  test('the full-screen spinner of a slow first load is in view', async ({ page, demo }) => {
    await demo.fault({ path: SEARCH_PATH, mode: 'delay', delayMs: 4_000, query: '&p=0&', times: 1 });
    await openHome(page);
    await pushResults(page, 'Hotels');
    const spinner = page.getByTestId('results-loading').getByLabel('Loading');
    await atRest(spinner);
    await expect(spinner).toBeInViewport({ ratio: 1 });
    // In the 844 high window the spinner's centre must lie between about 295 and 633.
    const box = (await spinner.boundingBox())!;
    // Centred in the window below the header, not below the fold.
    expect(box.y + box.height / 2).toBeGreaterThan(844 * 0.35);
    expect(box.y + box.height / 2).toBeLessThan(844 * 0.75);
    await shot(page, 'results-first-load');
    await expect(page.getByTestId('results-loading')).toHaveCount(0, { timeout: 8_000 });
  });
});

test('a sideways finger swipe over a pushed page does not move the browser back a page', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Restaurants', exact: true }).click();
  await expect(page).toHaveURL(/\/search-results\?/);
  await expect(page.getByTestId(/^listing-\d+$/).first()).toBeVisible();
  // Touches sent over the protocol enter as browser input, so the browser's own swipe handling can
  // see them, which events dispatched by a script in the page would not reach.
  const cdp = await page.context().newCDPSession(page);
  // One swipe to the right, then one to the left, each starting 20 pixels from an edge of the 390
  // wide window.
  for (const [from, to] of [
    [20, 370],
    [370, 20],
  ]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 400 }] });
    // Twelve moves make a drag instead of a jump: from 20 to 370 they are about 29 pixels apart,
    // the first at 49 and the last at 370.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 12, y: 400 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The address is already right at this moment, so the check would pass at once; the pause
    // gives a late navigation time to show.
    await page.waitForTimeout(600);
    await expect(page).toHaveURL(/\/search-results\?/);
  }
});
