/*
 * Browser tests of the recent searches on the search screen: how the list is ordered, hidden, used
 * again, cleared and read back from the device. The first test is one long session in which each
 * step starts from the list that the step before has left, so their order matters. The second
 * plants a damaged list before the app starts and checks what is left of it.
 */
import { expect, expectNoSeriousAxe, test } from './fixtures';

test.describe('recent searches', () => {
  test('the search screen lists the searches made on this device, newest first, one tap from their results, until cleared', async ({
    page,
    demo,
  }) => {
    await page.goto('/search');
    await expect(page.getByText('Suggestions will appear here once you begin typing.')).toBeVisible();
    await expect(page.getByText('Recent searches')).toHaveCount(0);

    // 'pizza' and 'Pizza' differ only in case and count as one search, so three searches make two
    // rows.
    for (const text of ['pizza', 'Sliema', 'Pizza']) {
      await page.getByTestId('search-input').fill(text);
      await page.getByTestId('search-input').press('Enter');
      await expect(page.getByTestId('search-results')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('search-screen')).toBeVisible();
    }
    await page.getByTestId('search-input').fill('');
    const rows = page.getByTestId('recent-search');
    // A repeat moves to the top, as typed the last time.
    await expect(rows).toHaveText(['Pizza', 'Sliema']);
    await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
    await expectNoSeriousAxe(page);

    // Kept on the device: a reload still lists them. Typing hides them.
    await page.reload();
    await expect(rows).toHaveText(['Pizza', 'Sliema']);
    await page.getByTestId('search-input').fill('s');
    await expect(rows).toHaveCount(0);
    await page.getByTestId('search-input').fill('');
    await expect(rows).toHaveText(['Pizza', 'Sliema']);

    // The log still holds the typed search for Sliema, which would satisfy the check below without
    // the tap.
    await demo.clearRequests();
    await rows.nth(1).tap();
    await expect(page.getByTestId('search-results')).toBeVisible();
    await expect
      .poll(async () => (await demo.requests()).some((request) => request.url.includes('search=Sliema')))
      .toBe(true);
    await page.goBack();
    // Opening a row counts as a search too, so Sliema moves ahead of Pizza.
    await expect(rows).toHaveText(['Sliema', 'Pizza']);

    await page.getByRole('button', { name: 'Clear recent searches' }).tap();
    await expect(rows).toHaveCount(0);
    await expect(page.getByText('Suggestions will appear here once you begin typing.')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('search-screen')).toBeVisible();
    await expect(page.getByText('Recent searches')).toHaveCount(0);
  });

  test('a kept list of the wrong shape is read as far as it goes', async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs at each page load; the mark keeps it from planting the list again
      // within the same session.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'vantle.recentSearches',
        JSON.stringify([{ toString: 0 }, '  bars  ', 7, 'x'.repeat(500), 'BARS', null]),
      );
    });
    await page.goto('/search');
    // The object, the number and null are dropped, '  bars  ' is trimmed, 'BARS' counts as its
    // repeat, and 500 letters are cut to 100.
    await expect(page.getByTestId('recent-search')).toHaveText(['bars', 'x'.repeat(100)]);
  });
});
