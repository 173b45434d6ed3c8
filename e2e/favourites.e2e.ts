import type { Page } from '@playwright/test';

import {
  expect,
  expectNoSeriousAxe,
  shot,
  test,
  detailListing,
  seedFavourites,
  writeFavourites,
} from './fixtures';

const favourites = (page: Page) => page.getByTestId(/^favourite-\d+$/);

test.describe('favourites', () => {
  test('with nothing saved the screen says so, with a line of help', async ({ page }) => {
    await page.goto('/favourites');
    await expect(page.getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
    await expect(page.getByText('Tap the heart on a business page to keep it here.')).toBeVisible();
    await expect(favourites(page)).toHaveCount(0);
    await expectNoSeriousAxe(page);
  });

  test('seeded favourites are listed with the state they were saved with, without distance, and survive a reload', async ({
    page,
    context,
    demo,
  }) => {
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
    const ids = await favourites(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    expect(ids).toEqual(
      [savedOpen, savedClosed].sort((a, b) => a.id - b.id).map((record) => 'favourite-' + record.id),
    );

    const first = page.getByTestId('favourite-' + savedOpen.id);
    await expect(first.getByTestId('open-tag')).toHaveText('Open Now');
    await expect(first.getByTestId('rating-summary')).toHaveText('4.5');
    await expect(first.getByText('We Deliver')).toBeVisible();
    const second = page.getByTestId('favourite-' + savedClosed.id);
    await expect(second.getByTestId('open-tag')).toHaveText('Closed');
    await expect(second.getByTestId('rating-summary')).toHaveText('No Reviews');
    await expect(page.getByTestId('listing-distance')).toHaveCount(0);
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

    await writeFavourites(page, { remove: [removed.id] });
    await page.getByTestId('favourite-' + removed.id).click();
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${removed.aid}&id=${removed.id}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/favourites$/);
    await expect(favourites(page)).toHaveCount(2);

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect(page.getByTestId('favourite-' + kept.id)).toBeVisible();
    await expect(favourites(page)).toHaveCount(1);
  });

  test('a tap opens the BusinessDetail route with the stored record', async ({ page, demo }) => {
    const stored = { ...(await demo.fixture('badge-1')), rating: 1, reviews: 1, kept: 'extra keys stay' };
    await seedFavourites(page, [stored]);
    await page.goto('/favourites');
    await page.getByTestId('favourite-' + stored.id).click();
    await expect(page).toHaveURL(new RegExp(`/business-detail\\?aid=${stored.aid}&id=${stored.id}$`));
    await expect.poll(() => detailListing(page)).toEqual(stored);
  });
});
