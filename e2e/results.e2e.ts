/*
 * Browser tests of the search results screen: paging, first load, sort, filters and cards. A test
 * usually opens the screen with `openResults`, drives it by scrolls and clicks, and compares the
 * cards drawn with the requests that `searches` reads from the demo server's log. Failures and
 * delays come from the server's faults or from routes in the browser, and have to be set before
 * the request they shape. The list takes end-near signals at most every 500 ms, so paging tests
 * either pause for longer than that or hold the page's clock.
 */
import type { Page } from '@playwright/test';

import { ElementCode } from '../models/ListingRecord';
import { fakeElement, fakeListing } from '../testing/fakeListing';
import {
  atRest,
  expect,
  expectNoSeriousAxe,
  shot,
  test,
  type DemoServer,
  type LoggedRequest,
  detailListing,
  lastScreenView,
} from './fixtures';

const SEARCH_PATH = '/sys/pageserver.dll';

/**
 * One logged place search with its address taken apart; `url` keeps the raw form for tests that
 * compare addresses as sent. `tags` and `position` are undefined when the address carries none.
 */
interface SentSearch {
  page: number;
  sort: string;
  tags: string[] | undefined;
  position: string | undefined;
  url: string;
}

/** The place searches the demo server received, in order, read from their raw addresses. */
async function searches(demo: DemoServer): Promise<SentSearch[]> {
  const all: LoggedRequest[] = await demo.requests();
  return all
    .filter((request) => request.path === SEARCH_PATH && request.url.includes('go=?search='))
    .map((request) => {
      const url = request.url;
      // The tags sit between an escaped `&tag=` and an escaped `&sort=`, inside the search
      // command. `%26tag=Italian,Take%20Away%26sort=` gives ['Italian', 'Take Away']. The split
      // comes before the decoding, so an escaped comma within a name would not cut it in two.
      const tags = /%26tag=([^&]*?)%26sort=/.exec(url)?.[1];
      // A missing page number becomes NaN, which matches no expected page. `position` is what
      // follows `&k=enc:2` at the end of the address, such as `;lat:35900000;lon:14500000`, or
      // undefined when nothing follows.
      return {
        page: Number(/[?&]p=(\d+)&/.exec(url)?.[1]),
        sort: /%26sort=([^&]*)&k=/.exec(url)?.[1] ?? '',
        tags: tags === undefined ? undefined : tags.split(',').map(decodeURIComponent),
        position: /&k=enc:2(;.*)?$/.exec(url)?.[1],
        url,
      };
    });
}

async function searchTerms(page: Page): Promise<string[]> {
  // The filter runs inside the page and only the query texts come back, in the order in which
  // `recent()` gives the events.
  return page.evaluate(() => {
    const analytics = (globalThis as any).__vantleAnalytics;
    return analytics
      .recent()
      .filter((event: any) => event.name === 'search_term')
      .map((event: any) => event.params.query);
  });
}

/**
 * Anchored at both ends: `listing-12` is a card, while `listing-logo` and `listing-distance` lie
 * inside one.
 */
const cards = (page: Page) => page.getByTestId(/^listing-\d+$/);

async function cardIds(page: Page): Promise<number[]> {
  // All ids are read in a single call, so they belong to one moment of a list that may still be
  // drawing.
  const ids = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  // `listing-801` gives 801. The ids keep the order of the cards in the document, which the order
  // checks rely on.
  return ids.map((id) => Number(id.slice('listing-'.length)));
}

async function openResults(page: Page, query: string) {
  await page.goto('/search-results?query=' + encodeURIComponent(query));
  // A failed or an empty search also ends without the loading sign, so this promises no cards;
  // tests that need them wait for them.
  await expect(page.getByTestId('results-loading')).toHaveCount(0);
}

/** Scrolls the results list to its end, as a user flicking down would. */
async function scrollToEnd(page: Page) {
  // Setting `scrollTop` fires a scroll event only if the position changes: a list already standing
  // at its end gives none.
  await page.getByTestId('results-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
}

/**
 * Location allowed, but the device's position comes only when the test gives
 * it: every position request waits until `givePosition`.
 */
async function holdPositions(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  // The script takes effect at the next page load, so this must be called before the test's first
  // `goto`.
  await page.addInitScript(() => {
    const held: PositionCallback[] = [];
    (window as any).__positionsAsked = () => held.length;
    (window as any).__givePosition = (latitude: number, longitude: number) => {
      const coords = { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null };
      const position = { coords: { ...coords, heading: null, speed: null }, timestamp: Date.now() };
      // `splice(0)` empties the list before the callbacks run, so each waiting request is answered
      // once, and one made during an answer waits for the next position.
      for (const answer of held.splice(0)) answer(position as unknown as GeolocationPosition);
    };
    // Only the success callback is kept. No error and no timeout comes from here, so when a test
    // sees the waiting end, it is the app that ended it.
    navigator.geolocation.getCurrentPosition = (answer: PositionCallback) => void held.push(answer);
  });
}

async function givePosition(page: Page, latitude: number, longitude: number) {
  // The app asks in its own time. A position given while nobody waits would be lost, as it is not
  // stored for later requests.
  await expect.poll(() => page.evaluate(() => (window as any).__positionsAsked())).toBeGreaterThan(0);
  await page.evaluate(([lat, lon]) => (window as any).__givePosition(lat, lon), [latitude, longitude]);
}

/**
 * `entry` is the text shown in the menu, such as 'Near Me'; the item is found by its accessible
 * name, 'Sort by Near Me'.
 */
async function sortBy(page: Page, entry: string) {
  await page.getByTestId('results-view-by').click();
  await page.getByRole('menuitem', { name: 'Sort by ' + entry }).click();
}

/** Great-circle metres on the sphere the distance library uses. */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, which stays accurate for short distances, where an arc cosine would
  // lose digits. One degree of latitude comes to about 111,319 m.
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

test.describe('paging', () => {
  test('Restaurants loads page 0 by relevance without tags, then page 1 near the end, with a search term per request', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    await expect(cards(page).first()).toBeVisible();
    // The list must hold exactly one entry, so this also shows that page 1 is not asked for before
    // a scroll.
    expect(await searches(demo)).toEqual([
      expect.objectContaining({ page: 0, sort: 'relevance', tags: undefined, position: undefined }),
    ]);
    await expect(page.getByText('No Results available')).toHaveCount(0);
    // Longer than the list's 500 ms guard, so that the scroll below is taken as a signal.
    await page.waitForTimeout(600);
    await shot(page, 'results');

    await scrollToEnd(page);
    await expect.poll(async () => (await searches(demo)).map((search) => search.page)).toEqual([0, 1]);
    await scrollToEnd(page);
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(20);
    expect((await searches(demo))[1]).toEqual(
      expect.objectContaining({ sort: 'relevance', tags: undefined }),
    );
    // The second scroll may reach the end of page 1 too and ask for page 2: one term per
    // request the server saw, however many that is.
    await expect
      .poll(async () => {
        // An analytics event may trail its request. While the two counts differ, -1 keeps the poll
        // going; once they agree, their common number is checked.
        const sent = await searches(demo);
        return (await searchTerms(page)).length === sent.length ? sent.length : -1;
      })
      .toBeGreaterThanOrEqual(2);
    expect(new Set(await searchTerms(page))).toEqual(new Set(['Restaurants']));
  });

  test('a listing repeated on the next page is shown once, at its first place', async ({ page, demo }) => {
    let repeated: any;
    // Each answer is fetched from the demo server and changed on its way to the page: the second
    // listing of page 0 is put at the head of page 1. The requests still reach the server, so
    // `searches` counts them.
    await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      if (/[?&]p=0&/.test(route.request().url())) repeated = answer.l[1];
      if (/[?&]p=1&/.test(route.request().url())) answer.l.unshift(repeated);
      await route.fulfill({ response, json: answer });
    });
    await openResults(page, 'Restaurants');
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await expect.poll(async () => (await searches(demo)).length).toBe(2);
    await scrollToEnd(page);
    // Page 1 brings 20 new cards; once they are drawn, the scroll may have
    // reached their end too and brought page 2 as well.
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThanOrEqual(40);

    const ids = await cardIds(page);
    expect(ids.filter((id) => id === repeated.id)).toHaveLength(1);
    // Index 1 is its place in page 0. Had the copy from page 1 been kept instead, it would stand
    // behind the cards of page 0.
    expect(ids.indexOf(repeated.id)).toBe(1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the next page is drawn whole while the list stands at its end, also where the browser calls no idle callbacks', async ({
    page,
    demo,
  }) => {
    // Headless Chromium does not call them while the page draws nothing.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => {};
    });
    await openResults(page, 'Restaurants');
    await expect(cards(page)).toHaveCount(20);
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await expect.poll(async () => (await searches(demo)).length).toBe(2);
    // No further scroll: the page's cards below the window come on their own.
    await expect.poll(async () => (await cardIds(page)).length).toBe(40);
  });

  test('two end-near signals within 500 ms load one page', async ({ page, demo }) => {
    // Page 1 takes a while, so the list is unchanged between the two signals.
    await demo.fault({ path: SEARCH_PATH, mode: 'delay', delayMs: 1_500, query: '&p=1&', times: 1 });
    await openResults(page, 'Restaurants');
    await expect(cards(page)).toHaveCount(20);
    // The page's clock stands still from here on (its timers still run), so the two signals
    // come at the same moment however slowly the machine scrolls, and well after the list opened.
    const now = Date.now() + 2_000;
    await page.clock.setFixedTime(now);
    // Near the end, away from it, and near it again.
    await page.getByTestId('results-list').evaluate(async (list) => {
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      // The pauses let each scroll be handled by itself; set in one go, the three positions would
      // end in a single scroll event at the last one.
      list.scrollTop = list.scrollHeight;
      await pause(150);
      list.scrollTop = 0;
      await pause(150);
      list.scrollTop = list.scrollHeight;
    });
    await expect(cards(page)).toHaveCount(40, { timeout: 5_000 });
    // Two signals and yet one request for page 1: 40 cards are two pages of 20.
    expect((await searches(demo)).map((search) => search.page)).toEqual([0, 1]);

    // More than 500 ms later the next signal is taken: page 2.
    await page.clock.setFixedTime(now + 600);
    // Going to the top first makes the scroll down a real change of position, wherever the list
    // was left.
    await page.getByTestId('results-list').evaluate((list) => (list.scrollTop = 0));
    await page.waitForTimeout(100);
    await scrollToEnd(page);
    await expect.poll(async () => (await searches(demo)).map((search) => search.page)).toEqual([0, 1, 2]);
  });

  test('the end reached again too soon after a page still brings the next one, without scrolling away', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    await expect(cards(page)).toHaveCount(20);
    // The page's clock stands still (its timers run), so the second end below comes inside the
    // 500 ms after page 1 was asked for however quickly the machine answers.
    const now = Date.now() + 2_000;
    await page.clock.setFixedTime(now);
    // The guard counts from this signal. The clock stands still, so no time has passed for the
    // list when page 1 is in.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(40);
    // Once the new cards' pictures are in, nothing else changes the list's length, so the list
    // signals this end once only.
    const list = page.getByTestId('results-list');
    // `complete` is true for a picture that failed to load as well, so a missing logo cannot hold
    // up the poll.
    await expect
      .poll(() => list.evaluate((node) => [...node.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    await expect
      .poll(() =>
        list.evaluate(async (node) => {
          // Two measurements 200 ms apart have to agree; a list that is still growing gives false
          // and is measured again.
          const before = node.scrollHeight;
          await new Promise((resolve) => setTimeout(resolve, 200));
          return node.scrollHeight === before;
        }),
      )
      .toBe(true);
    await scrollToEnd(page);
    // The guard's time passes with the list left at its end: that signal is not lost.
    const third = page.waitForResponse((response) => /[?&]p=2&/.test(response.url()));
    // 600 ms past the frozen moment is outside the 500 ms guard. No scroll follows, so page 2 can
    // come only from the end reached before.
    await page.clock.setFixedTime(now + 600);
    await expect.poll(async () => (await searches(demo)).map((search) => search.page)).toEqual([0, 1, 2]);
    // Every card of page 2 is drawn under the others (cards ten screens and more
    // above the window may have given way: the list draws by window).
    const added = (await (await third).json()).l.map((listing: { id: number }) => listing.id);
    expect(added).toHaveLength(20);
    await expect.poll(async () => (await cardIds(page)).slice(-20)).toEqual(added);
  });

  test('a failed next page ends the foot spinner, keeps the list and is asked again, not skipped', async ({
    page,
    demo,
  }) => {
    // Page-1 requests hang for a while, then their connections break, until the network is back.
    let failing = true;
    // Kept in the test because a request broken off in the browser never reaches the demo server's
    // log.
    const asked: number[] = [];
    await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
      const pageNumber = Number(/[?&]p=(\d+)&/.exec(route.request().url())?.[1]);
      asked.push(pageNumber);
      // `failing` is read as the request arrives: one that is already hanging still breaks after
      // the network is said to be back.
      if (pageNumber !== 1 || !failing) return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await route.abort('connectionreset');
    });
    await openResults(page, 'Restaurants');
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await expect(page.getByTestId('results-more-loading')).toBeVisible();
    const before = await cardIds(page);
    await expect(page.getByText('Could not load more results')).toBeVisible({ timeout: 5_000 });
    // The grown foot may let the list signal its end once more, which asks for the same page again.
    await expect(page.getByTestId('results-more-loading')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('results-more-try-again')).toBeVisible();
    // Only as many ids as were there before are compared, since further cards may have been drawn
    // in the meantime.
    expect((await cardIds(page)).slice(0, before.length)).toEqual(before);
    await expect(page.getByText('No Results available')).toHaveCount(0);
    await shot(page, 'results-more-failed');

    // Every request so far was for the failed page, never the one after it;
    // TRY AGAIN asks for it once more, and now it comes.
    expect(asked[0]).toBe(0);
    // The set drops repeats, so one request for page 1 or several pass alike, while a 2 would mean
    // that the failed page was skipped.
    expect(new Set(asked.slice(1))).toEqual(new Set([1]));
    failing = false;
    await page.getByTestId('results-more-try-again').click();
    await expect(page.getByText('Could not load more results')).toHaveCount(0);
    // The log shows page 1 once although it was asked for at least twice: the broken attempts
    // ended in the browser.
    await expect.poll(async () => (await searches(demo)).map((search) => search.page)).toEqual([0, 1]);
    await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(before.length);
  });

  for (const delayMs of [0, 900]) {
    test(`a search whose pages run out asks for no more pages (next pages answered after ${delayMs} ms); an answer without tags offers VIEW BY but no FILTER`, async ({
      page,
      demo,
    }) => {
      // A slow answer outlasts the 500 ms guard: the foot spinner coming and
      // going must not make the list signal its end again by itself.
      let total = -1;
      const answered = new Set<number>();
      // Notes a page once the browser has its whole answer. The loop below waits on this because
      // an empty page adds no card to wait for.
      page.on('requestfinished', (request) => {
        const url = request.url();
        if (url.includes('go=?search=')) answered.add(Number(/[?&]p=(\d+)&/.exec(url)?.[1]));
      });
      await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
        if (!/[?&]p=0&/.test(route.request().url())) {
          await new Promise((resolve) => setTimeout(resolve, delayMs));
          await route.continue();
          return;
        }
        // Page 0 is fetched here just to read the server's `total`, and is then handed on
        // unchanged.
        const response = await route.fetch();
        total = (await response.json()).total;
        await route.fulfill({ response });
      });
      await openResults(page, 'Sliema');
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('results-view-by')).toBeVisible();
      await expect(page.getByTestId('results-filter')).toHaveCount(0);

      // The list takes an end-near signal at most every 500 ms, so each flick comes after a
      // pause; the next one only once the page asked for has come and been drawn.
      for (const next of [1, 2]) {
        await page.waitForTimeout(600);
        await scrollToEnd(page);
        await expect.poll(() => answered.has(next), { timeout: 10_000 }).toBe(true);
        await expect(page.getByTestId('results-more-loading')).toHaveCount(0);
      }
      // The empty page 2 ended the list: flicks at its end ask for nothing more.
      for (let round = 0; round < 2; round += 1) {
        // With a `delayMs` of 900 each round waits 1,500 ms: 600 to get past the guard and 900 for
        // an answer that the flick before might have brought on.
        await page.waitForTimeout(600 + delayMs);
        await scrollToEnd(page);
      }
      await page.waitForTimeout(600 + delayMs);
      await expect(page.getByTestId('results-more-loading')).toHaveCount(0);
      const pages = (await searches(demo)).map((search) => search.page);
      // 21 to 40 listings: pages 0 and 1 fill the list, page 2 is empty and changes nothing.
      expect(total).toBeGreaterThan(20);
      // With 33 listings, say, page 0 brings 20 and page 1 the other 13. Above 40, page 2 would
      // bring cards of its own and not end the list.
      expect(total).toBeLessThanOrEqual(40);
      expect(pages).toEqual([0, 1, 2]);
      expect(await cardIds(page)).toHaveLength(total);
    });
  }
});

test.describe('first load', () => {
  // A broken connection, a body that cannot be parsed and an error status must all end in the same
  // message.
  for (const mode of ['reset', 'invalid-json', '500'] as const) {
    test(`a failed first load (${mode}) says it could not load, without a header bar, and TRY AGAIN asks again`, async ({
      page,
      demo,
    }) => {
      // Only the first request fails, so TRY AGAIN meets a working server.
      await demo.fault({ path: SEARCH_PATH, mode, times: 1 });
      await openResults(page, 'Restaurants');
      await expect(page.getByText('Could not load results')).toBeVisible();
      await expect(page.getByText('No Results available')).toHaveCount(0);
      await expect(page.getByTestId('results-header')).toHaveCount(0);
      await expect(page.getByTestId('results-more-loading')).toHaveCount(0);
      if (mode === '500') await shot(page, 'results-failed');

      await page.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('results-header')).toBeVisible();
      const sent = await searches(demo);
      expect(sent).toHaveLength(2);
      // The raw addresses are compared, so the retry has to repeat the page, sort, tags and
      // position of the failed request.
      expect(sent[1].url).toBe(sent[0].url);
    });
  }

  for (const mode of ['500', 'invalid-json', 'reset'] as const) {
    test(`a first page that fails late (${mode} after 900 ms) says it could not load, asks for no later page, and TRY AGAIN asks for the first page`, async ({
      page,
      demo,
    }) => {
      // Late enough for the empty list that says so to signal its end past the 500 ms guard.
      await demo.fault({ path: SEARCH_PATH, mode, delayMs: 900, times: 2, query: 'go=?search=' });
      await openResults(page, 'Hotels');
      await expect(page.getByText('Could not load results')).toBeVisible();
      // Two failures were set up but the screen is expected to ask once; the one left over would
      // otherwise hit the request of TRY AGAIN.
      await demo.clearFaults();
      // A pause to show that nothing more is asked for and nothing replaces the failure.
      await page.waitForTimeout(1_500);
      // A set, so that a repeat of page 0 would pass but any later page would not.
      expect(new Set((await searches(demo)).map((search) => search.page))).toEqual(new Set([0]));
      await expect(page.getByText('Could not load results')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expect(page.getByTestId('results-header')).toHaveCount(0);
      await expect(page.getByTestId('results-filter')).toHaveCount(0);
      await expect(page.getByTestId('results-more-loading')).toHaveCount(0);

      // The number of requests so far is also the index that the next one, from TRY AGAIN, will
      // have in the log.
      const sent = (await searches(demo)).length;
      const answer = page.waitForResponse((response) => response.url().includes('go=?search='));
      await page.getByRole('button', { name: 'TRY AGAIN' }).click();
      const first = (await (await answer).json()).l.map((listing: any) => listing.id);
      expect((await searches(demo))[sent].page).toBe(0);
      // The top 20, members first, in the server's order.
      await expect.poll(async () => (await cardIds(page)).slice(0, 20)).toEqual(first);
      await expect(page.getByText('Could not load results')).toHaveCount(0);
      // The filter panel shows that the retry brought the tags back along with the cards.
      await page.getByTestId('results-filter').click();
      await expect(page.getByTestId('filter-header')).toHaveText(/^FILTER HOTELS \(\d+\)$/);
      await expect(page.getByTestId('filter-group-heading').first()).toBeVisible();
    });
  }

  test('a first page the server never answers fails after 20 s with TRY AGAIN, and no spinner is left', async ({
    page,
    demo,
  }) => {
    // The page's clock runs on its own and is moved on by the test: the 20 s are not waited for.
    await page.clock.install();
    // The server holds its answer for 120 s, longer than the 45 s a test may take, so the failure
    // can come only from the page's own limit. With `times: 1` the retry is answered normally.
    await demo.fault({ path: SEARCH_PATH, mode: 'delay', delayMs: 120_000, times: 1, query: 'go=?search=' });
    await page.goto('/search-results?query=Hotels');
    // The clock is moved only after the request has been sent; moved sooner, the time would be
    // spent before the limit had begun to count.
    await expect.poll(async () => (await searches(demo)).length).toBe(1);
    await expect(page.getByTestId('results-loading')).toBeVisible();
    // The spinner must still stand after 15 s, and the 5 s added below make up the 20. The clock
    // also runs by itself, so the limit is surely reached by then.
    await page.clock.fastForward(15_000);
    await expect(page.getByTestId('results-loading')).toBeVisible();
    await page.clock.fastForward(5_000);
    await expect(page.getByText('Could not load results')).toBeVisible();
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect(page.getByTestId('results-more-loading')).toHaveCount(0);
    await expect(page.getByText('No Results available')).toHaveCount(0);

    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Later pages may be asked for once the cards stand, so only the first two requests are
    // compared: page 0 and page 0 again.
    expect((await searches(demo)).map((search) => search.page).slice(0, 2)).toEqual([0, 0]);
  });

  test('an answer with no listings still says "No Results available"', async ({ page }) => {
    await openResults(page, 'zzzz no such business qqqq');
    await expect(page.getByText('No Results available')).toBeVisible();
    await expect(page.getByText('Could not load results')).toHaveCount(0);
  });
});

test.describe('sort', () => {
  test('Near Me sends the distance sort with the granted position and the cards show their distance; Relevant sends relevance', async ({
    page,
    context,
    demo,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The search sends a position in millionths of a degree: 35.9 becomes `lat:35900000` and 14.5
    // becomes `lon:14500000`.
    await context.setGeolocation({ latitude: 35.9, longitude: 14.5 });
    await openResults(page, 'Restaurants');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('listing-distance')).toHaveCount(0);

    await page.getByTestId('results-view-by').click();
    const menu = page.getByTestId('sort-menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Relevant', 'Alphabetical', 'Near Me', 'Rating']);
    // The boxes are measured only once the menu is at rest; taken while it still moves, they would
    // be off.
    await atRest(menu);
    const headerBox = await page.getByTestId('results-header').boundingBox();
    const menuBox = await menu.boundingBox();
    expect(menuBox!.width).toBe(150);
    // 390 is the width of the phone's window, so the menu's right edge meets the window's. Its top
    // meets the header's bottom edge in the next check. Both hold to within half a pixel.
    expect(menuBox!.x + menuBox!.width).toBeCloseTo(390, 0);
    expect(menuBox!.y).toBeCloseTo(headerBox!.y + headerBox!.height, 0);
    await shot(page, 'sort');

    // Set up before the click, so that the answer cannot arrive before anyone listens for it.
    const answer = page.waitForResponse((response) => response.url().includes('%26sort=distance'));
    await page.getByRole('menuitem', { name: 'Sort by Near Me' }).click();
    const sorted = await (await answer).json();
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    const sent = (await searches(demo)).at(-1)!;
    expect(sent).toEqual(
      expect.objectContaining({ page: 0, sort: 'distance', position: ';lat:35900000;lon:14500000' }),
    );

    const first = sorted.l[0];
    // The element with `d` 3 keeps its position as text in `g`: '35.93,14.42' becomes the numbers
    // 35.93 and 14.42.
    const [lat, lon] = first.el
      .find((element: any) => element.d === 3)
      .g.split(',')
      .map(Number);
    const expected = metresBetween(35.9, 14.5, lat, lon) / 1000;
    const line = page.getByTestId('listing-' + first.id).getByTestId('listing-distance');
    await expect(line).toHaveText(/^\d+\.\d km$/);
    const shown = Number((await line.textContent())!.replace(' km', ''));
    // The card shows one decimal, so it may differ from the exact figure by up to 0.1 km: 1.27 km
    // can read 1.2 or 1.3.
    expect(Math.abs(shown - expected)).toBeLessThanOrEqual(0.1);

    await page.getByTestId('results-view-by').click();
    await page.getByRole('menuitem', { name: 'Sort by Relevant' }).click();
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect.poll(async () => (await searches(demo)).at(-1)?.sort).toBe('relevance');
    expect((await searches(demo)).at(-1)!.page).toBe(0);
    await expect(page.getByTestId('listing-distance')).toHaveCount(0);
  });

  test('without the location permission Near Me shows no distance, notes that the location is not available, and sends no position', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    await expect(page.getByTestId('results-no-position')).toHaveCount(0);
    await sortBy(page, 'Near Me');
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('results-no-position')).toHaveText(
      'Location not available: not sorted by distance',
    );
    const lines = page.getByTestId('listing-distance');
    // Asks only that the line is in the document, since an empty one may have no size to be seen.
    await expect(lines.first()).toBeAttached();
    // The cards have asked for their distances by now: a pause to show that none comes as 0.
    await page.waitForTimeout(500);
    // The set comes down to one empty text: the cards have their distance line, and none of them
    // holds a figure.
    expect(new Set(await lines.allTextContents())).toEqual(new Set(['']));
    await expect
      .poll(async () => (await searches(demo)).at(-1))
      .toEqual(expect.objectContaining({ sort: 'distance', position: undefined }));
    await expectNoSeriousAxe(page);

    // The note belongs to the distance sort, so it has to go when another sort is chosen.
    await sortBy(page, 'Rating');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('results-no-position')).toHaveCount(0);
  });

  test('location allowed but no fix: the results come without the position after a short wait; Near Me waits for the fix and sends it', async ({
    page,
    demo,
  }) => {
    await holdPositions(page);
    await openResults(page, 'Restaurants');
    await expect(cards(page).first()).toBeVisible();
    // The stub still holds the position request, so the first search was sent without waiting for
    // its answer.
    expect(await searches(demo)).toEqual([expect.objectContaining({ page: 0, position: undefined })]);

    await sortBy(page, 'Near Me');
    // Unlike the first search, the distance sort must still be loading here, because it waits for
    // a position.
    await expect(page.getByTestId('results-loading')).toBeVisible();
    // This answers the requests held so far, the one from the first search included if it is still
    // waiting.
    await givePosition(page, 35.9, 14.5);
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    expect((await searches(demo)).at(-1)).toEqual(
      expect.objectContaining({ sort: 'distance', position: ';lat:35900000;lon:14500000' }),
    );
    await expect(page.getByTestId('listing-distance').first()).toHaveText(/^\d+\.\d km$/);
    await expect(page.getByTestId('results-no-position')).toHaveCount(0);
  });

  test('Near Me with location allowed and no fix waits out the position limit, then draws the results without distances, and the distances come with a late fix', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    await holdPositions(page);
    await page.goto('/search-results?query=Restaurants');
    // The clock may be moved only after the app has asked for the position, when its wait has
    // begun.
    await expect.poll(() => page.evaluate(() => (window as any).__positionsAsked())).toBeGreaterThan(0);
    // Ends the short wait of the first search: no position comes, and the cards are drawn without
    // one.
    await page.clock.fastForward(3_000);
    await expect(cards(page).first()).toBeVisible();

    await sortBy(page, 'Near Me');
    await expect(page.getByTestId('results-loading')).toBeVisible();
    // The distance sort waits longer for a position; this jump takes it past that limit as well.
    await page.clock.fastForward(15_000);
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect(page.getByTestId('results-no-position')).toBeVisible();
    expect((await searches(demo)).at(-1)).toEqual(
      expect.objectContaining({ sort: 'distance', position: undefined }),
    );
    const line = cards(page).first().getByTestId('listing-distance');
    await expect(line).toHaveText('');
    await expect(page.getByTestId('results-more-loading')).toHaveCount(0);

    // The stub still holds the callbacks, so the position reaches requests the results no longer
    // wait for, and the first card has to gain its distance from it.
    await givePosition(page, 35.9, 14.5);
    await expect(line).toHaveText(/^\d+\.\d km$/);
  });

  test('a sort whose first page fails keeps the old cards under a notice with TRY AGAIN, pages on in no order until TRY AGAIN loads it', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    // The list draws a page a few cards at a time: the whole first page first.
    await expect(cards(page)).toHaveCount(20);
    const before = await cardIds(page);
    // Set without `times`, the fault holds for searches by rating until `clearFaults`; the
    // relevance search does not match its query.
    await demo.fault({ path: SEARCH_PATH, mode: '500', query: '%26sort=rating' });
    await sortBy(page, 'Rating');
    const notice = page.getByTestId('results-order-failed');
    await expect(notice.getByRole('alert')).toHaveText('Could not load results for this sort or filter');
    // The bar already names the order that was asked for, while the cards below are still those of
    // the old one.
    await expect(page.getByTestId('results-view-by')).toHaveText('VIEW BY: Rating');
    await expect.poll(() => cardIds(page)).toEqual(before);
    // The notice begins with these same words, so only an exact match tells the message of a
    // failed first load from it.
    await expect(page.getByText('Could not load results', { exact: true })).toHaveCount(0);
    await expectNoSeriousAxe(page);

    // The end of the old cards asks for no page of the new order to add under them.
    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('results-more-loading')).toHaveCount(0);
    expect((await searches(demo)).map(({ page: p, sort }) => [p, sort])).toEqual([
      [0, 'relevance'],
      [0, 'rating'],
    ]);

    // The fault has to go before the click, or the retry would fail like the first attempt.
    await demo.clearFaults();
    const answer = page.waitForResponse((response) => response.url().includes('%26sort=rating'));
    await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
    const sorted = (await (await answer).json()).l.map((listing: any) => listing.id);
    await expect(notice).toHaveCount(0);
    await expect.poll(async () => (await cardIds(page)).slice(0, 20)).toEqual(sorted.slice(0, 20));
    expect((await searches(demo)).at(-1)).toEqual(expect.objectContaining({ page: 0, sort: 'rating' }));

    await page.waitForTimeout(600);
    await scrollToEnd(page);
    await expect.poll(async () => (await searches(demo)).at(-1)?.page).toBe(1);
    // Once the retry has loaded, paging goes on in the new order: page 1 is asked for by rating.
    expect((await searches(demo)).at(-1)!.sort).toBe('rating');
  });
});

test.describe('filters', () => {
  // A heading reads like 'Cuisine (9)', so the pattern is the title and a count in brackets, from
  // start to end. The title goes into the pattern as it is, so one with special characters would
  // have to be escaped.
  const group = (page: Page, title: string) =>
    page.getByTestId('filter-group').filter({ has: page.getByText(new RegExp(`^${title} \\(\\d+\\)$`)) });

  async function openGroup(page: Page, title: string) {
    await group(page, title).getByTestId('filter-group-heading').click();
  }

  test('two tags in one group and one in another, then VIEW SELECTED, send the three names; CLEAR FILTERS then the cross sends none', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    await page.getByTestId('results-filter').click();
    // The 3 counts the groups listed below, not the 17 tags they hold together.
    await expect(page.getByTestId('filter-header')).toHaveText('FILTER RESTAURANTS (3)');
    await expect(page.getByTestId('filter-group-heading')).toHaveText([
      'Cuisine (9)',
      'Dining Options (5)',
      'Price Range (3)',
    ]);

    await openGroup(page, 'Cuisine');
    // Drawn by name; sent in the order the server listed them.
    await expect(group(page, 'Cuisine').getByRole('checkbox')).toHaveText([
      'Asian',
      'Indian',
      'Italian',
      'Maltese',
      'Mediterranean',
      'Pizza',
      'Seafood',
      'Steakhouse',
      'Vegan',
    ]);
    // Seafood is ticked before Italian, yet the request names Italian first: the order of the
    // clicks does not matter.
    await page.getByRole('checkbox', { name: 'Seafood' }).click();
    await page.getByRole('checkbox', { name: 'Italian' }).click();
    await openGroup(page, 'Dining Options');
    await page.getByRole('checkbox', { name: 'Take Away' }).click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await page.getByTestId('filter-list').evaluate((list) => (list.scrollTop = 0));
    await shot(page, 'filters');
    // Still just the opening search: ticking boxes sends nothing until VIEW SELECTED.
    expect(await searches(demo)).toHaveLength(1);

    await page.getByTestId('filter-view-selected').click();
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect
      .poll(async () => (await searches(demo)).at(-1))
      .toEqual(
        expect.objectContaining({ page: 0, sort: 'relevance', tags: ['Italian', 'Seafood', 'Take Away'] }),
      );
    // Checked in the raw address because `searches` decodes the names. The commas stay plain, the
    // space is `%20`, and `%26` keeps the tags inside the search command.
    expect((await searches(demo)).at(-1)!.url).toContain(
      '%26tag=Italian,Seafood,Take%20Away%26sort=relevance',
    );

    await page.getByTestId('results-filter').click();
    await openGroup(page, 'Cuisine');
    // Only Cuisine has been opened in the panel this time, so two of the three chosen tags are
    // found; Take Away is in another group.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveText(['Italian', 'Seafood']);
    await page.getByTestId('filter-clear').click();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await page.getByTestId('filter-close').click();
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    // Three searches in all: the opening one, the one with three tags, and the one without tags
    // after clearing and closing.
    await expect.poll(async () => (await searches(demo)).length).toBe(3);
    expect((await searches(demo)).at(-1)).toEqual(expect.objectContaining({ page: 0, tags: undefined }));
  });

  test('Select All twice leaves the whole group selected; a tap on a selected tag clears it', async ({
    page,
    demo,
  }) => {
    await openResults(page, 'Restaurants');
    await page.getByTestId('results-filter').click();
    await openGroup(page, 'Price Range');
    const priceRange = group(page, 'Price Range');
    await priceRange.getByRole('button', { name: 'Select all Price Range' }).click();
    // The button selects and does not toggle: the second press leaves all three tags ticked.
    await priceRange.getByRole('button', { name: 'Select all Price Range' }).click();
    await expect(priceRange.getByRole('checkbox', { checked: true })).toHaveCount(3);
    await page.getByRole('checkbox', { name: 'Budget' }).click();
    await expect(priceRange.getByRole('checkbox', { checked: true })).toHaveText([
      'Fine Dining',
      'Mid-range',
    ]);
    await page.getByTestId('filter-view-selected').click();
    // The panel lists Fine Dining before Mid-range, by name; the request has them the other way
    // round, in the server's order.
    await expect.poll(async () => (await searches(demo)).at(-1)?.tags).toEqual(['Mid-range', 'Fine Dining']);
  });
});

test.describe('cards', () => {
  test('a card tap opens the BusinessDetail route with the record as received', async ({ page }) => {
    const answer = page.waitForResponse((response) => response.url().includes('go=?search='));
    await page.goto('/search-results?query=Restaurants');
    // The third listing, read from the very answer the page received, so that it can be compared
    // with what the detail page holds.
    const record = (await (await answer).json()).l[2];
    await page.getByTestId('listing-' + record.id).click();
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${record.aid}&id=${record.id}$`));
    // The whole record is compared, so a field lost or changed on the way from the card to the
    // detail page would show.
    await expect.poll(() => detailListing(page)).toEqual(record);
  });

  test('coming back from a business page records the results screen again', async ({ page }) => {
    await openResults(page, 'Restaurants');
    // A function and not a value, so that the same count can be taken before the return and polled
    // after it.
    const resultsViews = () =>
      page.evaluate(
        () =>
          (globalThis as any).__vantleAnalytics
            .recent()
            .filter((event: any) => event.params.screen_name === 'SearchResultsScreen').length,
      );
    // The business's articles answer only once the user has gone back: an answer that
    // lands while the page slides away must not record the business page over this one.
    let answerArticles = () => {};
    // `resolve` is lifted out of the promise, so the test itself decides when the held article
    // requests may go on.
    const articlesHeld = new Promise<void>((resolve) => (answerArticles = resolve));
    let articlesAnswered = false;
    await page.route('**/api/cms/cms.php?*action=search*', async (route) => {
      await articlesHeld;
      await route.continue();
      articlesAnswered = true;
    });
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/business-detail\?aid=\d+&id=\d+$/);
    // Counted while the business page is open, so a higher number afterwards means that the return
    // recorded the results screen.
    const before = await resultsViews();
    await page.goBack();
    await expect(page).toHaveURL(/\/search-results/);
    answerArticles();
    // Makes sure that an article request was really held and then let go; without one the test
    // would say nothing about late answers.
    await expect.poll(() => articlesAnswered).toBe(true);
    await expect.poll(resultsViews).toBeGreaterThan(before);
    await expect(page.getByTestId('business-detail')).toHaveCount(0);
    expect(await lastScreenView(page)).toBe('SearchResultsScreen');
  });

  test('cards follow their records: badges, menu, logo fallback, tags and locality', async ({
    page,
    demo,
  }) => {
    const names = [
      'badge-1',
      'badge-5',
      'badge-0',
      'blank-menu',
      'no-logo',
      'menu',
      'delivery',
      'no-reviews',
      'no-address',
    ];
    const records: Record<string, any> = {};
    for (const name of names) records[name] = await demo.fixture(name);
    // A copy of `badge-5` with a logo path that leads nowhere. It needs an id of its own, because
    // cards are found by id and a repeated listing is shown once.
    const brokenLogo = { ...records['badge-5'], id: 990001, logo: 'logos/not-there.png' };
    const list = [...names.map((name) => records[name]), brokenLogo];
    // The route answers in the demo server's place. A request for a later page would get the same
    // listings again, and as repeats are shown once, the number of cards holds.
    await page.route(`${demo.url}${SEARCH_PATH}?**`, (route) =>
      route.fulfill({ json: { l: list, tags: [{ name: 'Fixtures' }], tagFilters: [] } }),
    );
    await openResults(page, 'fixtures');
    await expect(cards(page)).toHaveCount(list.length);
    const card = (name: string) => page.getByTestId('listing-' + records[name].id);

    await expect(card('badge-1').getByTestId('membership-badge-platinum')).toHaveCount(1);
    await expect(card('badge-5').getByTestId('membership-badge-bronze')).toHaveCount(1);
    // A record can lead to a badge, to a space in its place or to neither: `badge-0` keeps the
    // space, while `delivery` has no element whose id starts with `membership-badge`.
    await expect(card('badge-0').getByTestId('membership-badge-space')).toHaveCount(1);
    await expect(card('delivery').getByTestId(/^membership-badge/)).toHaveCount(0);
    await expect(card('blank-menu').getByTestId('menu-badge')).toHaveCount(0);
    await expect(card('blank-menu').getByTestId('menu-badge-space')).toHaveCount(1);

    // Takes the name of a fixture or a record itself, since `brokenLogo` has no name in `records`.
    const logoSource = (name: string | any) =>
      (typeof name === 'string' ? card(name) : page.getByTestId('listing-' + name.id))
        .getByTestId('listing-logo')
        .getAttribute('src');
    // Polled, because a logo that cannot be loaded is replaced only after the browser has tried
    // it.
    await expect.poll(() => logoSource('no-logo')).toContain('default-logo');
    await expect.poll(() => logoSource('badge-0')).toContain('default-logo');
    await expect.poll(() => logoSource(brokenLogo)).toContain('default-logo');
    await expect.poll(() => logoSource('badge-1')).toBe(`${demo.url}/sys/${records['badge-1'].logo}`);

    await expect(card('delivery').getByText('We Deliver')).toBeVisible();
    await expect(card('badge-1').getByText('We Deliver')).toHaveCount(0);
    await expect(card('no-reviews').getByTestId('rating-summary')).toHaveText('No Reviews');
    // The fixture decides what is expected: no tag if its `open` is undefined, one tag for any
    // other value.
    await expect(card('no-reviews').getByTestId('open-tag')).toHaveCount(
      records['no-reviews'].open === undefined ? 0 : 1,
    );
    await expect(card('badge-5').getByTestId('rating-summary')).toHaveText(String(records['badge-5'].rating));
    await expect(card('no-address').getByTestId('listing-locality')).toHaveText(records['no-address'].h);
    await expect(card('menu').getByTestId('listing-locality')).toHaveText('Marsaxlokk | ' + records.menu.h);

    // The menu opens in a page of its own; listening starts before the click so that its opening
    // is not missed.
    const opened = page.context().waitForEvent('page');
    await card('menu')
      .getByRole('link', { name: /^Menu of / })
      .click();
    const menuPage = await opened;
    await menuPage.waitForLoadState();
    expect(menuPage.url()).toBe(
      `${demo.url}/sys/${records.menu.el.find((element: any) => element.d === 155).s}`,
    );
    // The menu badge is a control of its own: the detail page did not open.
    await expect(page).toHaveURL(/\/search-results/);
  });

  test('cards follow their records: open state, delivery, description, rating, level and distance', async ({
    page,
    demo,
  }) => {
    // Without a position the element is made without a `g` key, not with an empty one.
    const address = (c: string, g?: string) =>
      fakeElement(ElementCode.address, '1 Main Street', g === undefined ? { c } : { c, g });
    const list = [
      fakeListing({
        id: 801,
        n: 'Open Delivering',
        h: 'Restaurants',
        open: 1,
        rating: 4,
        reviews: 3,
        e: 6,
        el: [
          address('MostaMST 1234x', '35.93,14.42'),
          fakeElement(ElementCode.featureText, 'Services:Delivery:Free'),
          fakeElement(ElementCode.description, '<p class="x">Fish &amp; chips</p><br/>Fresh <b>daily</b>'),
        ],
      }),
      fakeListing({
        id: 802,
        n: 'Closed Lower Case',
        open: 0,
        rating: 4.5,
        reviews: 1,
        e: -1,
        el: [
          address('Sliema SLM 1605', '35.91,14.50'),
          fakeElement(ElementCode.featureText, 'delivery:Free'),
        ],
      }),
      fakeListing({
        id: 803,
        n: 'No Position',
        open: undefined,
        rating: 0,
        reviews: 0,
        el: [address('Qormi QRM 2345')],
      }),
      fakeListing({ id: 804, n: 'Closed Negative', open: -2, rating: 3, reviews: undefined, el: [] }),
    ];
    await page.route(`${demo.url}${SEARCH_PATH}?**`, (route) =>
      route.fulfill({ json: { l: list, tags: [{ name: 'Fixtures' }], tagFilters: [] } }),
    );
    await openResults(page, 'fixtures');
    await expect(cards(page)).toHaveCount(list.length);
    const card = (id: number) => page.getByTestId('listing-' + id);

    // Of the four `open` values, 1 reads as open, 0 and -2 as closed, and undefined draws no tag
    // at all.
    await expect(card(801).getByTestId('open-tag')).toHaveText('Open Now');
    await expect(card(802).getByTestId('open-tag')).toHaveText('Closed');
    await expect(card(803).getByTestId('open-tag')).toHaveCount(0);
    await expect(card(804).getByTestId('open-tag')).toHaveText('Closed');

    await expect(card(801).getByText('We Deliver')).toBeVisible();
    // 802 has the feature text 'delivery:Free', which does not count as delivering;
    // 'Services:Delivery:Free' on 801 does.
    await expect(card(802).getByText('We Deliver')).toHaveCount(0);
    // Tags are removed with nothing put in their place, hence 'chipsFresh', and the entity `&amp;`
    // is shown as it was written.
    await expect(card(801).getByTestId('listing-description')).toHaveText('Fish &amp; chipsFresh daily');
    await expect(card(804).getByTestId('listing-description')).toHaveCount(0);
    // The address part is 'MostaMST 1234x': the postcode is cut off although no space stands
    // before it, and `h` follows after the bar.
    await expect(card(801).getByTestId('listing-locality')).toHaveText('Mosta | Restaurants');

    await expect(card(801).getByTestId('rating-summary')).toHaveText('4');
    await expect(card(802).getByTestId('rating-summary')).toHaveText('4.5');
    await expect(card(803).getByTestId('rating-summary')).toHaveText('No Reviews');
    // 804 has a rating of 3 but no number of reviews, so it reads the same as 803, where both are
    // 0.
    await expect(card(804).getByTestId('rating-summary')).toHaveText('No Reviews');

    // The bottom row's cells share the card's width 4 : 4 : 5, whatever they hold.
    for (const id of [801, 803]) {
      // 801 has something to show in all three cells, while 803 has no open tag; both rows must be
      // divided alike.
      const widths = await Promise.all(
        ['open-cell', 'deliver-cell', 'rating-cell'].map(
          async (cell) => (await card(id).getByTestId(cell).boundingBox())!.width,
        ),
      );
      // 4 + 4 + 5 makes 13 parts. Cells of 100, 100 and 125 px add up to 325, so one part is 25 px
      // and the row reads 4, 4, 5. Rounding to a tenth of a part allows for fractions of pixels.
      const unit = (widths[0] + widths[1] + widths[2]) / 13;
      expect(widths.map((width) => Math.round((width / unit) * 10) / 10)).toEqual([4, 4, 5]);
    }

    // An `e` of 6 keeps the space of a badge, while -1 leaves out the badge and the space.
    await expect(card(801).getByTestId('membership-badge-space')).toHaveCount(1);
    await expect(card(802).getByTestId(/^membership-badge/)).toHaveCount(0);

    // Without the location permission no distance is known: an empty line for
    // every listing, with a position or without one, never "0.0 km".
    await sortBy(page, 'Near Me');
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect(page.getByTestId('results-no-position')).toBeVisible();
    for (const id of [801, 802, 803]) await expect(card(id).getByTestId('listing-distance')).toHaveText('');
  });
});
