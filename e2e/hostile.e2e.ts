import type { Page } from '@playwright/test';

import { fakeListing } from '../testing/fakeListing';
import { expect, expectNoSeriousAxe, seedFavourites, shot, test } from './fixtures';

async function openResults(page: Page, query: string) {
  await page.goto('/search-results?query=' + encodeURIComponent(query));
  await expect(page.getByTestId('results-loading')).toHaveCount(0);
}

/** Faults the page reported: uncaught errors and logged React errors. */
function collectFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  return faults;
}

test.describe('records of the wrong shape', () => {
  test('a record whose fields have the wrong types is listed, opens and leaves the app working', async ({
    page,
    demo,
  }) => {
    const faults = collectFaults(page);
    const hostile = await demo.fixture('hostile-record');
    expect(hostile.open).toEqual({ toString: 0 });
    await openResults(page, 'Hostile Record Tavern');
    const card = page.getByTestId('listing-' + hostile.id);
    await expect(card.getByTestId('listing-name')).toHaveText('Hostile Record Tavern');
    // Wrong types count as absent: no open tag, no rating, no badge, no menu, no description.
    await expect(card.getByTestId('open-tag')).toHaveCount(0);
    await expect(card.getByText('No Reviews')).toBeVisible();
    await expect(card.getByTestId('menu-badge')).toHaveCount(0);
    await expect(card.getByTestId('listing-description')).toHaveCount(0);
    await expect(page.getByTestId('results-header')).toBeVisible();
    await shot(page, 'hostile-record');

    // Opening it: the business page draws, or the screen's apology stands in
    // its place; never a blank app. Back leads to the results as they were.
    await card.click();
    await expect(page.getByTestId('screen-error').or(page.getByTestId('detail-sub-header'))).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    expect(faults.filter((fault) => /primitive|Uncaught/i.test(fault))).toEqual([]);
  });

  test('a stored favourite with such values does not blank Favourites', async ({ page, demo }) => {
    const faults = collectFaults(page);
    const hostile = await demo.fixture('hostile-record');
    const wellFormed = fakeListing({ id: 990001, n: 'Well Formed Café' });
    await seedFavourites(page, [hostile, wellFormed]);
    for (let visit = 0; visit < 2; visit += 1) {
      await page.goto('/favourites');
      await expect(page.getByTestId('favourite-' + hostile.id).getByTestId('listing-name')).toHaveText(
        'Hostile Record Tavern',
      );
      await expect(page.getByTestId('favourite-990001').getByTestId('listing-name')).toHaveText(
        'Well Formed Café',
      );
    }
    await expectNoSeriousAxe(page);
    expect(faults.filter((fault) => /primitive|Uncaught/i.test(fault))).toEqual([]);
  });

  test('outside text with unbalanced direction controls does not turn the text beside it', async ({
    page,
    demo,
  }) => {
    const bidi = await demo.fixture('bidi-text');
    expect(bidi.n).toContain('\u202E');
    await openResults(page, 'Bidi Text Kitchen');
    const line = page.getByTestId('listing-' + bidi.id).getByTestId('listing-locality');
    await expect(line).toBeVisible();
    // Where the pieces of "Gżira‮ | Restaurants" are drawn: the app's " | " and the
    // heading must stay to the right of the locality, in reading order.
    const left = await line.evaluate((element) => {
      const node = element.firstChild as Text;
      const text = node.data;
      const at = (piece: string) => {
        const range = document.createRange();
        const start = text.indexOf(piece);
        range.setStart(node, start);
        range.setEnd(node, start + piece.length);
        return range.getBoundingClientRect().left;
      };
      return { locality: at('Gżira'), bar: at('|'), heading: at('Restaurants') };
    });
    expect(left.locality).toBeLessThan(left.bar);
    expect(left.bar).toBeLessThan(left.heading);
    await shot(page, 'bidi-text');
  });
});
