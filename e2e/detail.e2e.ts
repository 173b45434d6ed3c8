import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** Opens the business page of a demo fixture the way a user does: search its name, tap its card. */
async function openFixture(page: Page, record: { id: number; n: string }) {
  await page.goto('/search-results?query=' + encodeURIComponent(record.n));
  await page.getByTestId('listing-' + record.id).click();
  await expect(page.getByTestId('business-detail')).toBeVisible();
}

test.describe('business page', () => {
  test('draws a rich page from top to end', async ({ page, demo }) => {
    const record = await demo.fixture('with-reviews');
    await openFixture(page, record);
    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await page.waitForTimeout(800);
    await shot(page, 'detail');
  });
});
