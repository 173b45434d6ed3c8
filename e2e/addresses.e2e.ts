/*
 * Browser tests of the addresses that the business page and the article page carry: opened from a
 * card, reloaded, typed by hand, shared, broken or offline. Each test takes a listing from the
 * demo server by fixture name, drives the app to a page, and compares what is shown with that
 * record. Several tests also count the look-ups the server logged and the listing_view events held
 * in the page, so a needless request or a wrongly recorded view fails them. The order of steps
 * matters, because the server's log and its faults last until cleared, while the page's events
 * start afresh with each load.
 */
import type { Page } from '@playwright/test';

import {
  type DemoServer,
  detailListing,
  expect,
  expectNoSeriousAxe,
  openFromCard,
  shot,
  test,
} from './fixtures';

/**
 * The look-ups, the injected faults and the hand-made fetch below share this path. The path alone
 * does not mark a look-up, so the filter and the lasting fault also ask for clientid.
 */
const LOCATIONS = '/sys/pageserver.dll';

/**
 * The parameter order counts: the URL patterns are anchored at the end and the share test compares
 * whole strings. An aid of 12 and an id of 34 give /business-detail?aid=12&id=34.
 */
const addressOf = (record: { aid: number; id: number }) =>
  `/business-detail?aid=${record.aid}&id=${record.id}`;

/** The other-locations requests the demo server received (the restore asks the same question). */
async function locationRequests(demo: DemoServer): Promise<string[]> {
  // Covers everything logged since the last clearRequests, and repeats are kept, so a length of 1
  // also proves that nothing was asked twice.
  return (await demo.requests())
    .filter((request) => request.path === LOCATIONS && request.url.includes('clientid='))
    .map((request) => request.url);
}

/**
 * The callback runs inside the browser and can use only what the page itself holds. An event with
 * neither id nor item_id still yields an entry, its parameters as JSON, so the length stays a true
 * count of views.
 */
function listingViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis as any).__vantleAnalytics
      .recent()
      .filter((event: any) => event.name === 'listing_view')
      .map((event: any) => String(event.params.id ?? event.params.item_id ?? JSON.stringify(event.params))),
  );
}

test.describe('business page addresses', () => {
  test('a page opened from a card carries its address, asks nothing extra, and survives a reload', async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('with-reviews');
    await openFromCard(page, record);
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${record.aid}&id=${record.id}$`));
    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await expect.poll(() => locationRequests(demo)).toHaveLength(1);
    // The answer has been taken in (the view is recorded with it); nothing else is asked after it.
    await expect.poll(() => listingViews(page)).toHaveLength(1);
    // The poll above passes as soon as one request is there. This pause gives a stray second one
    // time to arrive before the count is read again.
    await page.waitForTimeout(300);
    expect(await locationRequests(demo)).toHaveLength(1);

    // Drops the request made when the card was opened, so that the count after the reload covers
    // the restore alone.
    await demo.clearRequests();
    await page.reload();
    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await expect(page).toHaveTitle(record.n + ' | Vantle');
    await expect.poll(async () => (await detailListing(page))?.id).toBe(record.id);
    // One request restores the page; its other locations come from the same answer.
    await expect.poll(() => listingViews(page)).toHaveLength(1);
    await expect(page.getByTestId('detail-other-locations-anchor')).toBeAttached();
    await page.waitForTimeout(300);
    expect(await locationRequests(demo)).toHaveLength(1);
  });

  test('an address typed by hand opens that location of a business with several', async ({ page, demo }) => {
    const first = await demo.fixture('multi-location');
    // Asks the demo server directly from the test process, because the fixture gives only one
    // location and the test needs the address of a sibling.
    const answer = await (
      await fetch(`${demo.url}${LOCATIONS}?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=${first.aid}&k=enc:2`)
    ).json();
    const other = answer.l.find((entry: any) => entry.id !== first.id);
    // Stops here if the fixture has a single location; otherwise addressOf would throw on
    // undefined with a less telling message.
    expect(other).toBeTruthy();
    await page.goto(addressOf(other));
    await expect(page.getByTestId('detail-name')).toHaveText(other.n);
    // The el entry whose d is 3 holds, in c, the text expected as the locality. Locations of one
    // business may share a name, so the locality and the id show that the right one opened.
    await expect(page.getByTestId('contact-locality')).toHaveText(other.el.find((e: any) => e.d === 3).c);
    await expect.poll(async () => (await detailListing(page))?.id).toBe(other.id);
    await expect(page).toHaveURL(new RegExp(`aid=${other.aid}&id=${other.id}$`));
    // Nothing to go back to: the header's arrow still shows and leads Home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a favourite opens from its address with the network off', async ({ page, context, demo }) => {
    const record = await demo.fixture('two-periods');
    await openFromCard(page, record);
    await page.getByTestId('detail-favourite-off').click();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    // The service worker keeps the app on the device once it controls the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A ready worker is active but may not control this page yet, and the offline reload below
    // depends on that control.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // Only the browser context loses the network; code in the test process is not affected.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    await expect.poll(async () => (await detailListing(page))?.id).toBe(record.id);
    // The other locations cannot be had, so no listing access is recorded.
    await page.waitForTimeout(500);
    // An empty list would match at once, hence the pause before it. The view recorded when the
    // card was opened is not in the list, since the reload began a new one.
    expect(await listingViews(page)).toEqual([]);

    // An address of a business that is not a favourite cannot be had without the network:
    // that is a failure, not a business that does not exist.
    const other = await demo.fixture('with-reviews');
    await page.goto(addressOf(other));
    await expect(page.getByText('Could not load this business')).toBeVisible();
    await expect(page.getByText('This business could not be found')).toHaveCount(0);
    // The network must be back before TRY AGAIN is pressed, or the retry would fail in the same
    // way.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('detail-name')).toHaveText(other.n);
  });

  // Three kinds of failure must all end on the same screen, distinct from the not-found one. As
  // that screen does not vary, one mode is enough for the screenshot and the accessibility check.
  for (const mode of ['500', 'invalid-json', 'reset'] as const) {
    test(`a look-up that fails (${mode}) says it could not load; TRY AGAIN asks the same and draws the page`, async ({
      page,
      demo,
    }) => {
      const record = await demo.fixture('with-reviews');
      // No times limit is given, so the fault holds until clearFaults and a repeated request
      // cannot slip through before the failure is shown.
      await demo.fault({ path: LOCATIONS, mode, query: 'clientid' });
      await page.goto(addressOf(record));
      const failure = page.getByTestId('restore-failed');
      await expect(failure.getByText('Could not load this business')).toBeVisible();
      await expect(page.getByText('This business could not be found')).toHaveCount(0);
      await expect(page.getByTestId('business-detail')).toHaveCount(0);
      await expect(failure.getByRole('button', { name: 'GO TO HOME' })).toBeVisible();
      if (mode === '500') {
        await shot(page, 'detail-failed');
        await expectNoSeriousAxe(page);
      }
      // The log is not cleared before the retry, so the final comparison uses sets: if U was asked
      // once and then again, [U] and [U, U] both become {U}, while a retry with a different URL
      // would add a member and fail.
      const asked = await locationRequests(demo);
      expect(asked.length).toBeGreaterThan(0);

      await demo.clearFaults();
      await failure.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(page.getByTestId('detail-name')).toHaveText(record.n);
      // The same question again.
      expect(new Set(await locationRequests(demo))).toEqual(new Set(asked));
    });
  }

  // The last column tells whether the address deserves a look-up. Two numeric identifiers cost one
  // request even if nothing matches; a missing or non-numeric one must be turned down without
  // asking the server.
  for (const [what, address, asks] of [
    ['an unknown business', '/business-detail?aid=987654&id=1', true],
    ['an id that is not among the locations', '/business-detail?aid=ADVERTISER&id=1', true],
    ['identifiers that are not numbers', '/business-detail?aid=1%27%20OR%201%3D1&id=..%2F1', false],
    ['a missing id', '/business-detail?aid=ADVERTISER', false],
    ['an address without identifiers', '/business-detail', false],
  ] as const) {
    test(`${what} is not found, records no listing access and leads Home`, async ({ page, demo }) => {
      const known = await demo.fixture('with-reviews');
      // ADVERTISER stands for the aid of a real fixture, so in the second row the business exists
      // and only the id fails to match. Addresses without the word pass through unchanged.
      await page.goto(address.replace('ADVERTISER', String(known.aid)));
      await expect(page.getByText('This business could not be found')).toBeVisible();
      await expect(page).toHaveTitle('Vantle');
      await expect(page.getByTestId('business-detail')).toHaveCount(0);
      // Read once, without polling, because the not-found message is already on screen and the
      // look-up has been settled.
      expect(await listingViews(page)).toEqual([]);
      expect(await locationRequests(demo)).toHaveLength(asks ? 1 : 0);
      if (what === 'an unknown business') {
        await shot(page, 'detail-not-found');
        await expectNoSeriousAxe(page);
      }
      await page.getByRole('button', { name: 'GO TO HOME' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home-search-bar')).toBeVisible();
    });
  }

  test('the spinner shows while the page is restored', async ({ page, demo }) => {
    const record = await demo.fixture('with-reviews');
    // Holds back one answer for 1.5 seconds so the spinner can be observed. The 6 second limit on
    // the name below leaves room for that delay.
    await demo.fault({ path: LOCATIONS, mode: 'delay', delayMs: 1500, times: 1 });
    await page.goto(addressOf(record));
    await expect(page.getByTestId('restoring-page')).toBeVisible();
    await expect(page.getByTestId('detail-name')).toHaveText(record.n, { timeout: 6_000 });
    await expect(page.getByTestId('restoring-page')).toHaveCount(0);
  });
});

test.describe('SHARE', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts in every new document, so the replacement
    // is in place when the app starts, and the list is emptied by each load.
    await page.addInitScript(() => {
      (window as any).__shared = [];
      // Resolves without opening a share sheet, so the app sees a successful share and the test
      // can read the URL.
      (navigator as any).share = async (data: { url: string }) => {
        (window as any).__shared.push(data.url);
      };
    });
  });

  const shared = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__shared);

  test("shares the page's own address for a listing without a public page, and that address opens it", async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('no-prolink');
    // Guards the fixture: with a prolink the app would share that instead, and this test would no
    // longer cover the fallback.
    expect(record.prolink).toBeUndefined();
    await openFromCard(page, record);
    await page.getByTestId('contact-share').click();
    const origin = new URL(page.url()).origin;
    await expect.poll(() => shared(page)).toEqual([origin + addressOf(record)]);

    // A new tab has no in-page state from the first one, so the listing has to come from the
    // address.
    const friend = await page.context().newPage();
    await friend.goto((await shared(page))[0]);
    await expect(friend.getByTestId('detail-name')).toHaveText(record.n);
  });

  test('shares the public page for a listing that has one', async ({ page, demo }) => {
    const record = await demo.fixture('with-reviews');
    await openFromCard(page, record);
    await page.getByTestId('contact-share').click();
    // The prolink is a path joined to the demo server's URL, not to the origin of the page as in
    // the test above.
    await expect.poll(() => shared(page)).toEqual([demo.url + record.prolink]);
  });
});

test.describe('article page addresses', () => {
  async function openArticle(page: Page, demo: DemoServer) {
    const record = await demo.fixture('no-prolink');
    await openFromCard(page, record);
    const article = page.getByTestId('article-0');
    await article.scrollIntoViewIfNeeded();
    await article.click();
    await expect(page.getByTestId('news-article')).toBeVisible();
    return record;
  }

  test("an article opened from a business carries its content id and the business's address, and survives a reload", async ({
    page,
    demo,
  }) => {
    const record = await openArticle(page, demo);
    // The content id is not known beforehand, so any digits will do, but aid and id must be those
    // of the business it was opened from.
    await expect(page).toHaveURL(
      new RegExp(`/news-article\\?contentid=\\d+&aid=${record.aid}&id=${record.id}$`),
    );
    const title = await page.getByTestId('article-title').textContent();
    await expect(page.getByTestId('article-body')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('article-title')).toHaveText(title!);
    await expect(page.getByTestId('article-byline')).toHaveText('By ' + record.n);
    await expect(page.getByTestId('article-body')).toBeVisible();
  });

  test('an article that cannot be had shows "Error: No Article Provided"', async ({ page, demo }) => {
    const record = await demo.fixture('no-prolink');
    // A number without an article, a content id that is not a number, and no parameters at all
    // must end in the same message.
    for (const address of [
      `/news-article?contentid=99999999&aid=${record.aid}&id=${record.id}`,
      `/news-article?contentid=abc&aid=${record.aid}&id=${record.id}`,
      '/news-article',
    ]) {
      await page.goto(address);
      await expect(page.getByText('Error: No Article Provided')).toBeVisible();
    }
    // The loop has left earlier addresses in the tab's history, yet the arrow is expected to lead
    // Home rather than to one of them.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
