/*
 * Browser tests of the home screen and its weather strip, run against the demo server. Where the
 * weather's values matter, a test first pins the server's clock, reads the server's own answer and
 * works out the temperature, icon and wording from it, then opens Home and compares. The server's
 * request log tells how often the app asked for weather, and its fault switches make answers late
 * or broken. The refresh tests also take over the browser's timers before the page loads, so five
 * minutes pass at once.
 */
import type { Page } from '@playwright/test';

import { expect, handedOver, shot, test, type DemoServer, lastScreenView } from './fixtures';

/**
 * Serves both as the address asked here and as the exact URL expected in the request log, so the
 * encoding of the comma and space must match what the app sends.
 */
const WEATHER_ADDRESS = '/weather.php?location=Valletta%2C%20Malta';
const REFRESH_MS = 300_000;
// Noon in mid-July, Malta time: the demo server's weather for it never changes.
const NOON = '2025-07-15T12:00:00+02:00';

// The icons of the condition codes the demo server sends.
const ICON_OF_CODE: Record<number, string> = {
  4: 'ThunderstormIcon',
  9: 'RainIcon',
  11: 'RainIcon',
  12: 'RainIcon',
  20: 'FogIcon',
  21: 'FogIcon',
  23: 'WindyIcon',
  24: 'WindyIcon',
  26: 'CloudySunIcon',
  27: 'CloudySunIcon',
  28: 'CloudySunIcon',
  29: 'CloudySunIcon',
  30: 'CloudySunIcon',
  31: 'SunnyIcon',
  32: 'SunnyIcon',
  33: 'SunnyIcon',
  34: 'SunnyIcon',
  36: 'SunnyIcon',
};

/**
 * In screen order: the check against this list fails on a missing, extra or moved tile.
 */
const TILES = ['Restaurants', 'Hair Salons', 'Coffee Shops', 'Bars & Pubs', 'Beauty Salons', 'Hotels'];

/** Fixes the demo server's clock and returns the weather it will answer with. */
async function fixedWeather(demo: DemoServer) {
  // Only the server's clock is set here; the browser keeps its own time unless a test installs a
  // fake clock.
  const set = await fetch(`${demo.url}/__admin/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ now: NOON }),
  });
  expect(set.ok).toBe(true);
  const answer = await (await fetch(demo.url + WEATHER_ADDRESS)).json();
  // The request just made is in the log too. Clearing it lets the tests count the app's requests
  // from zero.
  await demo.clearRequests();
  const { temperature, code, text } = answer.current_observation.condition;
  // Fahrenheit to Celsius, rounded down rather than to the nearest degree: 59.9 gives 15.5 and so
  // 15°, and 31 gives -0.56 and so -1°. A code that is not in the table leaves the icon undefined.
  return { celsius: `${Math.floor((5 * (temperature - 32)) / 9)}°`, icon: ICON_OF_CODE[code], text };
}

/**
 * Compares the path without its query, so a weather request for another place would count as well.
 * It reads the log once; callers that expect a request still to come have to poll.
 */
async function weatherRequests(demo: DemoServer) {
  return (await demo.requests()).filter((request) => request.path === '/weather.php');
}

/** The colour an icon is drawn with (Lucide draws with the stroke). */
function iconColour(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((icon) => {
      // The search covers only elements inside the icon, so an icon with no stroke attribute below
      // its root is measured at the root.
      const drawn = icon.querySelector('[stroke]') ?? icon;
      return getComputedStyle(drawn).stroke;
    });
}

/**
 * Waits for the screen but not for its weather, so tests can look at the strip while it is still
 * loading.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('home screen', () => {
  test('shows the weather in °C with its icon and text, the six tiles and the emergency tile', async ({
    page,
    demo,
  }) => {
    // Has to come before the page opens: clearing the log later could wipe out the app's own
    // request, which is checked below.
    const expected = await fixedWeather(demo);
    await openHome(page);
    const panel = page.getByTestId('weather-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('weather-temperature')).toHaveText(expected.celsius);
    await expect(panel.getByTestId('weather-text')).toHaveText(expected.text);
    await expect(panel.getByTestId(expected.icon)).toBeVisible();
    await expect(panel).toHaveCSS('background-color', 'rgb(253, 218, 20)');
    // A bounding box is read once, without retrying, so the panel must already have been seen as
    // visible.
    expect((await panel.boundingBox())?.height).toBe(100);
    // White icon, texts in the theme's black.
    expect(await iconColour(page, expected.icon)).toBe('rgb(255, 255, 255)');
    await expect(panel.getByTestId('weather-temperature')).toHaveCSS('color', 'rgb(43, 43, 43)');
    await expect(panel.getByTestId('weather-text')).toHaveCSS('color', 'rgb(43, 43, 43)');
    // Comparing the whole list proves both the address and that a single request was made.
    expect((await weatherRequests(demo)).map((request) => request.url)).toEqual([WEATHER_ADDRESS]);

    await expect(page.getByText('Popular Categories', { exact: true })).toBeVisible();
    await expect(page.getByTestId('category-tile')).toHaveText(TILES);
    const searchBar = page.getByRole('button', { name: 'Search for anything you need' });
    await expect(searchBar).toBeVisible();
    await expect(searchBar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(searchBar.getByText('Search for anything you need')).toHaveCSS(
      'color',
      'rgb(104, 104, 104)',
    );
    await expect(page.getByRole('button', { name: 'Favourites' })).toBeVisible();
    expect(await iconColour(page, 'HeartFilledIcon')).toBe('rgb(0, 0, 0)');
    await expect(page.getByTestId('category-tile').first()).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    // Nothing on Home takes typing: the keyboard only opens on the search screen.
    await expect(page.locator('input, textarea')).toHaveCount(0);
    // Taken before the scroll to the emergency tile, so the picture shows the top of the screen.
    await shot(page, 'home');

    const emergency = page.getByTestId('emergency-tile');
    await emergency.scrollIntoViewIfNeeded();
    await expect(page.getByText('Useful Stuff', { exact: true })).toBeVisible();
    await expect(emergency).toHaveText('Emergency');
    await expect(emergency).toHaveCSS('background-color', 'rgb(237, 88, 88)');
  });

  test('the emergency tile hands tel:112 to the browser', async ({ page }) => {
    // Browsers dial through a navigation to the tel: address, which a test cannot
    // watch; the page keeps what the app handed over.
    await openHome(page);
    await page.getByRole('button', { name: 'Emergency' }).click();
    await expect.poll(() => handedOver(page)).toEqual(['tel:112']);
  });

  for (const name of ['Bars & Pubs', 'Hotels']) {
    test(`the ${name} tile opens the results with its query`, async ({ page }) => {
      await openHome(page);
      // Without the exact option a name also matches as part of a longer one.
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page).toHaveURL(/\/search-results\?/);
      // "Bars & Pubs" tests the encoding: a bare & would end the value, and the query would read
      // "Bars ".
      expect(new URL(page.url()).searchParams.get('query')).toBe(name);
    });
  }

  test('the search bar opens the search screen with the keyboard focus in its field', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search for anything you need' }).click();
    // The end anchor keeps /search-results from passing as the search screen.
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByTestId('search-input')).toBeFocused();
  });

  test('records a HomeScreen view when shown and again on coming back to it', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => lastScreenView(page)).toBe('HomeScreen');
    await page.getByRole('button', { name: 'Search for anything you need' }).click();
    await expect(page.getByTestId('search-input')).toBeFocused();
    // This step is needed for the last one: until the search view is recorded, the first
    // HomeScreen view is still the latest and would satisfy the final check at once.
    await expect.poll(() => lastScreenView(page)).toBe('SearchScreen');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => lastScreenView(page)).toBe('HomeScreen');
  });

  test('the heart opens the favourites', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page).toHaveURL(/\/favourites$/);
  });
});

test.describe('weather panel', () => {
  test('a failed weather request on first load leaves no panel at all', async ({ page, demo }) => {
    await demo.fault({ path: '/weather.php', mode: '500' });
    await openHome(page);
    // Asked, and the failed answer taken in: the spinner has gone and the strip is empty.
    await expect.poll(() => weatherRequests(demo)).toHaveLength(1);
    // Checked only after the request was logged; earlier, the count could be zero because the
    // spinner had not been drawn yet.
    await expect(page.getByTestId('weather-loading')).toHaveCount(0);
    // Attached rather than visible, because Playwright treats an element of zero height as not
    // visible.
    await expect(page.getByTestId('weather-empty')).toBeAttached();
    await expect(page.getByTestId('weather-panel')).toHaveCount(0);
    expect((await page.getByTestId('weather-empty').boundingBox())?.height ?? 0).toBe(0);
    // Counted again after the failure was taken in: the app has not retried straight away.
    expect(await weatherRequests(demo)).toHaveLength(1);
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
  });

  test('while the weather loads, the white spinner holds the strip at its 100 height', async ({
    page,
    demo,
  }) => {
    await fixedWeather(demo);
    // Set after the weather was fetched above, since that fetch would otherwise use up the single
    // delayed answer. The 1.5 s leave time to measure the strip while it loads.
    await demo.fault({ path: '/weather.php', mode: 'delay', delayMs: 1_500, times: 1 });
    await openHome(page);
    const loading = page.getByTestId('weather-loading');
    await expect(loading).toBeVisible();
    expect((await loading.boundingBox())?.height).toBe(100);
    await expect(loading).toHaveCSS('background-color', 'rgb(253, 218, 20)');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    expect(
      await loading
        .locator('circle')
        .last()
        .evaluate((circle) => getComputedStyle(circle).stroke),
    ).toBe('rgb(255, 255, 255)');
    // Kept to compare with the bar's position once the weather has replaced the spinner.
    const barWhileLoading = await page.getByTestId('home-search-bar').boundingBox();

    await expect(page.getByTestId('weather-panel')).toBeVisible({ timeout: 6_000 });
    await expect(loading).toHaveCount(0);
    // Nothing under the strip moves when the weather arrives.
    expect((await page.getByTestId('home-search-bar').boundingBox())?.y).toBe(barWhileLoading?.y);
  });

  test('a long condition wording wraps inside the 100-high strip', async ({ page }) => {
    const text = 'Scattered thunderstorms with hail, strong gusts and heavy rain in the afternoon';
    // Answered inside the browser, so the wording and temperature are fixed here and the demo
    // server's clock does not matter.
    await page.route('**/weather.php?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ current_observation: { condition: { temperature: 59.9, code: 4, text } } }),
      }),
    );
    await openHome(page);
    const panel = page.getByTestId('weather-panel');
    // 59.9 °F is 15.5 °C: rounding to the nearest degree would show 16°.
    await expect(panel.getByTestId('weather-temperature')).toHaveText('15°');
    await expect(panel.getByTestId('ThunderstormIcon')).toBeVisible();
    expect((await panel.boundingBox())?.height).toBe(100);
    const wording = await panel.getByTestId('weather-text').boundingBox();
    expect(wording!.x).toBeGreaterThanOrEqual(0);
    // The right edge of the wording may reach 390 at most, so the text has to wrap instead of
    // running on.
    expect(wording!.x + wording!.width).toBeLessThanOrEqual(390);
  });

  // Two ways to fail: an error status, and an answer whose body cannot be parsed.
  for (const mode of ['500', 'invalid-json'] as const) {
    test(`a refresh that fails (${mode}) keeps the old weather`, async ({ page, demo }) => {
      const expected = await fixedWeather(demo);
      // Installed before the page loads, so the refresh timer the app starts runs on the fake
      // clock.
      await page.clock.install();
      await openHome(page);
      await expect(page.getByTestId('weather-temperature')).toHaveText(expected.celsius);

      // Set once the first weather is on show, so the one failure falls on the refresh and not on
      // the first load.
      await demo.fault({ path: '/weather.php', mode, times: 1 });
      await page.clock.fastForward(REFRESH_MS);
      // One request from the first load and one from the failed refresh.
      await expect.poll(async () => (await weatherRequests(demo)).length).toBe(2);
      await expect(page.getByTestId('weather-loading')).toHaveCount(0);
      await expect(page.getByTestId('weather-temperature')).toHaveText(expected.celsius);
      await expect(page.getByTestId('weather-text')).toHaveText(expected.text);
      await expect(page.getByTestId(expected.icon)).toBeVisible();

      // The next refresh, five minutes on, asks again.
      await page.clock.fastForward(REFRESH_MS);
      // A third request shows that the failure did not end the refreshing.
      await expect.poll(async () => (await weatherRequests(demo)).length).toBe(3);
      await expect(page.getByTestId('weather-temperature')).toHaveText(expected.celsius);
    });
  }

  test("the search screen's panel stops refreshing when it closes; the home panel goes on", async ({
    page,
    demo,
  }) => {
    await fixedWeather(demo);
    await page.clock.install();
    await openHome(page);
    await expect(page.getByTestId('weather-panel')).toBeVisible();
    await page.getByRole('button', { name: 'Search for anything you need' }).click();
    // Looked up within the search screen, because the home panel may still be in the page beneath
    // it.
    await expect(page.getByTestId('search-screen').getByTestId('weather-panel')).toBeVisible();
    // One request for each panel's first load.
    await expect.poll(async () => (await weatherRequests(demo)).length).toBe(2);

    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The clock may move only once the search screen is gone; a panel still mounted could refresh
    // too and spoil the count.
    await expect(page.getByTestId('search-screen')).toHaveCount(0);
    await page.clock.fastForward(REFRESH_MS);
    await expect.poll(async () => (await weatherRequests(demo)).length).toBe(3);
    // Two more seconds of timers give a stray request the chance to show up. A fourth one would
    // mean that the closed panel was still refreshing.
    await page.clock.runFor(2_000);
    expect(await weatherRequests(demo)).toHaveLength(3);
  });
});
