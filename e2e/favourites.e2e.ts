/*
 * Drives the favourites screen in a real page against records placed in the browser's own database
 * beforehand. The first group seeds records through the shared helper and checks what the list
 * shows, when it is read and what a tap hands on. The second group lays down a database of a
 * chosen version and store shape, lets the app open it, then reads the entries back to compare
 * them with the screen. Storage has to be prepared before the favourites screen opens, because the
 * list is read on opening and not refreshed by later writes.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoSeriousAxe,
  shot,
  test,
  detailListing,
  leaveFavouritesDatabase,
  openFromCard,
  seedFavourites,
  storedEntries,
  writeFavourites,
} from './fixtures';

/**
 * Anchored at both ends and limited to digits, so it counts rows only: "favourite-12" matches,
 * while "favourites" and "favourites-failed-try-again" do not.
 */
const favourites = (page: Page) => page.getByTestId(/^favourite-\d+$/);

test.describe('favourites', () => {
  test('with nothing saved the screen says so, with a line of help', async ({ page }) => {
    await page.goto('/favourites');
    await expect(page.getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
    await expect(page.getByText('Tap the heart on a business page to keep it here.')).toBeVisible();
    await expect(favourites(page)).toHaveCount(0);
    await expectNoSeriousAxe(page);
  });

  test('favourites that cannot be read are not shown as none: the screen says so, and TRY AGAIN reads them once the storage works', async ({
    page,
    demo,
  }) => {
    const delivery = await demo.fixture('delivery');
    await seedFavourites(page, [delivery]);
    // The next page load finds the device's database unusable until the test lets it be opened.
    await page.addInitScript(() => {
      // Bound to its factory because a browser method called without its receiver throws, which
      // would keep the later, permitted open from working too.
      const open = indexedDB.open.bind(indexedDB);
      // Kept on window, where a later evaluate can reach it. The init script runs again on each
      // page load and sets it back to false, so the retry has to happen without a reload.
      (window as unknown as { storageWorks: boolean }).storageWorks = false;
      indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
        if ((window as unknown as { storageWorks: boolean }).storageWorks) return open(...args);
        throw new DOMException('The storage is not available', 'UnknownError');
      };
    });
    await page.goto('/favourites');
    await expect(page.getByRole('alert')).toHaveText('Could not load your favourites');
    // The alert is awaited first: a count of zero would also pass on a page that has drawn nothing
    // yet.
    await expect(page.getByText('No favourites yet')).toHaveCount(0);
    await expect(favourites(page)).toHaveCount(0);
    await expectNoSeriousAxe(page);

    await page.evaluate(() => ((window as unknown as { storageWorks: boolean }).storageWorks = true));
    await page.getByTestId('favourites-failed-try-again').tap();
    await expect(page.getByTestId('favourite-' + delivery.id)).toBeVisible();
    await expect(page.getByText('Could not load your favourites')).toHaveCount(0);
  });

  test('seeded favourites are listed with the state they were saved with, without distance, and survive a reload', async ({
    page,
    context,
    demo,
  }) => {
    // With a position granted, the missing distance further down cannot be put down to a refused
    // permission.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.9, longitude: 14.5 });
    const delivery = await demo.fixture('delivery');
    const menu = await demo.fixture('menu');
    // Snapshots from an earlier day: open then, rated differently from today.
    const savedOpen = { ...delivery, open: 1, rating: 4.5, reviews: 7 };
    const savedClosed = { ...menu, open: 0, rating: 2, reviews: 0 };
    await seedFavourites(page, [savedOpen, savedClosed]);

    await page.goto('/favourites');
    await expect(favourites(page)).toHaveCount(2);
    // evaluateAll does not wait for elements, so the count of two above must have been reached
    // before the ids are read.
    const ids = await favourites(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // The expected order is ascending by numeric id, whatever order the records were seeded in;
    // ids 9 and 10 would stay that way round, where a text sort would swap them.
    expect(ids).toEqual(
      [savedOpen, savedClosed].sort((a, b) => a.id - b.id).map((record) => 'favourite-' + record.id),
    );

    const first = page.getByTestId('favourite-' + savedOpen.id);
    await expect(first.getByTestId('open-tag')).toHaveText('Open Now');
    await expect(first.getByTestId('rating-summary')).toHaveText('4.5');
    await expect(first.getByText('We Deliver')).toBeVisible();
    const second = page.getByTestId('favourite-' + savedClosed.id);
    await expect(second.getByTestId('open-tag')).toHaveText('Closed');
    // With zero reviews the saved rating of 2 is not shown; the text takes its place.
    await expect(second.getByTestId('rating-summary')).toHaveText('No Reviews');
    await expect(page.getByTestId('listing-distance')).toHaveCount(0);
    // Gives a late request time to arrive, since the request log below is read once and not
    // polled.
    await page.waitForTimeout(500);
    await shot(page, 'favourites');
    // Reading the list makes no request to the directory server.
    expect((await demo.requests()).filter((request) => request.path === '/sys/pageserver.dll')).toEqual([]);

    await page.reload();
    await expect(favourites(page)).toHaveCount(2);
    await expect(page.getByTestId('favourite-' + savedOpen.id).getByTestId('open-tag')).toHaveText(
      'Open Now',
    );
  });

  test('the list is read once: a favourite removed meanwhile stays until the screen is opened anew', async ({
    page,
    demo,
  }) => {
    const kept = await demo.fixture('badge-1');
    const removed = await demo.fixture('menu');
    await seedFavourites(page, [kept, removed]);
    await page.goto('/home');
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(favourites(page)).toHaveCount(2);

    // Changes the database behind the open screen, so the row tapped next is one the storage no
    // longer holds.
    await writeFavourites(page, { remove: [removed.id] });
    await page.getByTestId('favourite-' + removed.id).click();
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${removed.aid}&id=${removed.id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/favourites$/);
    await expect(favourites(page)).toHaveCount(2);

    // Leaving for Home and opening the screen again forces a new read: two rows less the removed
    // one leaves one.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByTestId('favourite-' + kept.id)).toBeVisible();
    await expect(favourites(page)).toHaveCount(1);
  });

  test('a tap opens the BusinessDetail route with the stored record', async ({ page, demo }) => {
    // The changed rating and the extra key set this record apart from the server's copy, so the
    // equality below holds only if the stored record itself reaches the page.
    const stored = { ...(await demo.fixture('badge-1')), rating: 1, reviews: 1, kept: 'extra keys stay' };
    await seedFavourites(page, [stored]);
    await page.goto('/favourites');
    await page.getByTestId('favourite-' + stored.id).click();
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${stored.aid}&id=${stored.id}$`));
    await expect.poll(() => detailListing(page)).toEqual(stored);
  });
});

test.describe('favourites left by another build', () => {
  // The record is stored as JSON text with its id beside it, where a store with key path "id"
  // finds its key. Stores without a key path need a key added to this object.
  const entry = (record: { id: number }) => ({ value: { id: record.id, data: JSON.stringify(record) } });

  test('a database at version 2 opens with its favourites, and one is removed from its page', async ({
    page,
    demo,
  }) => {
    const kept = await demo.fixture('badge-1');
    const removed = await demo.fixture('menu');
    await leaveFavouritesDatabase(page, 2, [
      { name: 'L', keyPath: 'id', entries: [entry(kept), entry(removed)] },
    ]);
    await page.goto('/favourites');
    await expect(favourites(page)).toHaveCount(2);

    await page.getByTestId('favourite-' + removed.id).click();
    await page.getByTestId('detail-favourite-on').click();
    await expect(page.getByTestId('detail-favourite-off')).toBeVisible();
    // Polled, as the heart may change before the removal can be seen in the database.
    await expect
      .poll(async () => (await storedEntries(page)).map((stored: any) => stored.id))
      .toEqual([kept.id]);
  });

  test('a database without the store L gets the store, keeps what else it holds, and saves a favourite', async ({
    page,
    demo,
  }) => {
    // This store has no key path, so its entry brings its own key.
    await leaveFavouritesDatabase(page, 3, [{ name: 'X', entries: [{ key: 'k', value: 'kept' }] }]);
    await page.goto('/favourites');
    await expect(page.getByTestId('favourites')).toBeVisible();
    await expect(favourites(page)).toHaveCount(0);

    const record = await demo.fixture('delivery');
    await openFromCard(page, record);
    await page.getByTestId('detail-favourite-off').click();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    await page.goto('/favourites');
    await expect(page.getByTestId('favourite-' + record.id)).toBeVisible();
    expect(await storedEntries(page, 'X')).toEqual(['kept']);
  });

  test('in a store without a key path a null entry hides nothing, and a favourite under two keys goes at once', async ({
    page,
    demo,
  }) => {
    const first = await demo.fixture('badge-1');
    const twice = await demo.fixture('menu');
    // IndexedDB treats a number and a string as different keys, so 7 and "7" would hold two
    // entries for one business. Four entries thus go in, and two rows are expected: the null is
    // skipped and the pair shows once.
    await leaveFavouritesDatabase(page, 1, [
      {
        name: 'L',
        entries: [
          { key: 1, value: null },
          { key: first.id, ...entry(first) },
          { key: twice.id, ...entry(twice) },
          { key: String(twice.id), ...entry(twice) },
        ],
      },
    ]);
    await page.goto('/favourites');
    await expect(page.getByTestId('favourite-' + first.id)).toBeVisible();
    await expect(favourites(page)).toHaveCount(2);

    await page.getByTestId('favourite-' + twice.id).click();
    await page.getByTestId('detail-favourite-on').click();
    await expect(page.getByTestId('detail-favourite-off')).toBeVisible();
    await page.goto('/favourites');
    await expect(page.getByTestId('favourite-' + first.id)).toBeVisible();
    // Had the removal deleted only one of the two keys, the other entry would still list the
    // business after this fresh load.
    await expect(favourites(page)).toHaveCount(1);
  });

  test('a store that refuses the save leaves the heart as it was and logs the failure', async ({
    page,
    demo,
  }) => {
    // Keyed by a field this app does not write: every save is refused by the store itself.
    await leaveFavouritesDatabase(page, 1, [{ name: 'L', keyPath: 'meta.key', entries: [] }]);
    const failures: string[] = [];
    // Listening starts before the page is opened, so the message cannot slip by unheard.
    page.on('console', (message) => {
      if (message.text().startsWith('Favourites: saving failed')) failures.push(message.text());
    });
    const record = await demo.fixture('delivery');
    await openFromCard(page, record);
    await page.getByTestId('detail-favourite-off').click();
    // Waiting for the logged failure comes first; the unfilled heart is also the state before the
    // save, so checking it earlier would prove nothing.
    await expect.poll(() => failures.length).toBe(1);
    await expect(page.getByTestId('detail-favourite-off')).toBeVisible();
    await expect(page.getByTestId('detail-favourite-on')).toHaveCount(0);
    expect(await storedEntries(page)).toEqual([]);
  });
});
