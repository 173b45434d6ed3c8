/*
 * Drives the exported app through its start, its index of screens, the ways back and its tablet
 * form. Each test opens its own address first, so none relies on where another ended. The list of
 * route names serves twice: as the expected order of the index, and as the source of one generated
 * test for each row.
 */
import { expect, shot, test } from './fixtures';

/**
 * Order and length both count: toHaveText with an array compares row by row and wants the same
 * number of rows, so a route added to the index belongs here at the same place.
 */
const routes = [
  'Splash',
  'Onboarding',
  'Login',
  'Register',
  'Home',
  'Settings',
  'Profile',
  'ResetPassword',
  'Search',
  'SearchResults',
  'NewsList',
  'NewsArticle',
  'BusinessDetail',
  'Reviews',
  'SubmitReview',
  'MissingInformation',
  'Location',
];

test.describe('start-up', () => {
  test('opens on the splash and moves to Home about two seconds later', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await shot(page, 'splash');
    // Timing starts once the splash has been seen and the shot taken, so it measures less than the
    // splash's full life. That is why the lower bound is one second and not two.
    const shownAt = Date.now();
    await expect(page).toHaveURL(/\/home$/, { timeout: 6_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1_000);
    await expect(splash).toHaveCount(0);
  });

  test('reaches Home even when the directory server cannot be reached', async ({ page, demo }) => {
    // The route is set before the page opens, so even the first request to the directory is
    // refused.
    await page.route(`${demo.url}/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/, { timeout: 6_000 });
  });

  test('browser back at Home does not return to the splash', async ({ page }) => {
    // Gives the history an entry before the app. When Home has replaced the splash, going back
    // lands here, and this address passes both checks below.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 6_000 });
    await page.goBack();
    // The splash is absent at once, so without the pause the check could pass before a late return
    // to it was drawn.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(page.url()).not.toMatch(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('screen index', () => {
  test('lists the routes in order', async ({ page }) => {
    await page.goto('/kitchen-sink');
    const rows = page.getByTestId('kitchen-sink').getByRole('button');
    await expect(rows).toHaveText(routes);
    await shot(page, 'kitchen-sink');
  });

  for (const route of routes) {
    test(`the ${route} row opens its route`, async ({ page }) => {
      await page.goto('/kitchen-sink');
      // Without exact, names match by substring, and "Search" would find "SearchResults" as well
      // and make the click fail.
      await page.getByRole('button', { name: route, exact: true }).click();
      // A hyphen goes between a small letter and the capital after it: SearchResults becomes
      // search-results. The pattern has no end anchor, so parameters may follow.
      await expect(page).toHaveURL(
        new RegExp(`/kitchen-sink/${route.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}`),
      );
    });
  }
});

test.describe('ways on and back', () => {
  test("Home's heart in the screen index opens the favourites", async ({ page }) => {
    const failures: string[] = [];
    // Listening starts before the page opens so that no message is missed. Other errors are
    // collected too, but only those saying "was not handled" fail the test.
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    await page.goto('/kitchen-sink');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page).toHaveURL(/\/kitchen-sink\/favourites$/);
    await expect(page.getByTestId('favourites')).toBeVisible();
    expect(failures.filter((text) => text.includes('was not handled'))).toEqual([]);
  });

  test('results opened at their own address have a back arrow that gives way to Home', async ({ page }) => {
    // Opened directly, the results have no earlier screen of the app behind them, so the arrow has
    // to lead to Home by itself.
    await page.goto('/search-results?query=pizza');
    await expect(page.getByTestId(/^listing-\d+$/).first()).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Restaurants', exact: true }).click();
    await expect(page).toHaveURL(/\/search-results\?/);
    await page.getByRole('link', { name: 'Home, back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the page names its icon and carries no invalid head markup', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(response.url());
    });
    await page.goto('/home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href'));
    expect(icon).toBe('/favicon.ico');
    // serveStatic answers an unknown path with the page and status 200, so the status alone would
    // not show a missing icon. The type, taken there from the file's extension, and the first
    // bytes tell them apart.
    const favicon = await page.request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    expect(favicon.headers()['content-type']).toBe('image/x-icon');
    expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    // The HTML attribute is http-equiv; a match here means the React spelling reached the markup
    // as it stands.
    expect(await page.locator('meta[httpEquiv], meta[httpequiv]').count()).toBe(0);
    expect(missing).toEqual([]);
  });
});

test.describe('tablet', () => {
  // Size and user agent belong to the browser context, so they hold from the page's first load.
  test.use({
    viewport: { width: 820, height: 1180 },
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('shows only the web site root in a web view', async ({ page, demo }) => {
    await page.goto('/');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${demo.url}/`);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await shot(page, 'tablet');
  });
});
