/*
 * Browser tests of the Open now switch on the results screen, and of how the sort and the filters
 * show in the bar and in the address. The switch tests first set one fixed January night, so that
 * the same businesses count as open at each run, then compare the cards with a list of expected
 * names. The first test also reads the demo server's log to see which pages were asked for.
 * Reloads check that the address alone brings the choices back.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoSeriousAxe, fixClock, shot, test, type DemoServer } from './fixtures';

/** Wednesday 6 January, 04:30 in Malta (winter time). */
const NIGHT = '2027-01-06T04:30:00+01:00';

/**
 * The pattern must match the whole id, so `listing-name` and other ids inside a card are not taken
 * for cards.
 */
const cards = (page: Page) => page.getByTestId(/^listing-\d+$/);
const cardNames = (page: Page) => cards(page).getByTestId('listing-name').allTextContents();
const openNow = (page: Page) => page.getByRole('switch', { name: 'Open now' });

/** The pages of the place search asked for so far, in order. */
async function pagesAsked(demo: DemoServer): Promise<string[]> {
  // `demo.url` is the base for a logged address without a host. A search without `p` shows as '?',
  // so it spoils a comparison instead of dropping out of it.
  return (await demo.requests())
    .filter((request) => request.url.includes('go=?search='))
    .map((request) => new URL(request.url, demo.url).searchParams.get('p') ?? '?');
}

/**
 * `pharmacy('04', '13')` gives 'Nightwatch Pharmacy 04' and 'Nightwatch Pharmacy 13'; the numbers
 * are strings to keep the leading zero.
 */
const pharmacy = (...numbers: string[]) => numbers.map((n) => 'Nightwatch Pharmacy ' + n);

test.describe('OPEN NOW', () => {
  test('shows the businesses open at 04:30 from both pages, and keeps the switch in the address over a reload', async ({
    page,
    demo,
  }) => {
    await fixClock(page, demo, NIGHT);
    await page.goto('/search-results?query=Nightwatch&sort=alpha');
    await expect(cards(page)).toHaveCount(20);
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'false');
    // With the switch off and no scroll, the first page is enough and nothing asks for the second.
    expect(await pagesAsked(demo)).toEqual(['0']);

    // Two open cards on the first page: the second page is asked for at once.
    await openNow(page).tap();
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'true');
    // Open all day, in a night from the evening before, and two of the second page;
    // 09 is open all day but closed today by an override.
    await expect.poll(() => cardNames(page)).toEqual(pharmacy('04', '13', '22', '25'));
    expect(await pagesAsked(demo)).toEqual(['0', '1']);
    // The pattern takes in the whole parameter: `open=10` or `reopen=1` would not pass.
    await expect(page).toHaveURL(/[?&]open=1(&|$)/);
    await expect(page).toHaveURL(/[?&]sort=alpha(&|$)/);
    await expectNoSeriousAxe(page);
    await shot(page, 'open-now');

    await page.reload();
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => cardNames(page)).toEqual(pharmacy('04', '13', '22', '25'));

    // Off again: every business of the pages seen, in order.
    await openNow(page).tap();
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page).not.toHaveURL(/open=/);
    await expect(cards(page).first().getByTestId('listing-name')).toHaveText('Nightwatch Pharmacy 01');
    // Page 0 alone gives 20 cards; how many of the second page are drawn by now is left open.
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThanOrEqual(20);
  });

  test('says "Nothing open now" once the pages end with none open; SHOW ALL turns the switch off', async ({
    page,
    demo,
  }) => {
    await fixClock(page, demo, NIGHT);
    const office = await demo.fixture('office-hours');
    // The switch is set by the address here, without a tap, and the query is the business's own
    // name so that it is the one result.
    await page.goto('/search-results?open=1&query=' + encodeURIComponent(office.n));
    await expect(page.getByText('Nothing open now')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: 'SHOW ALL' }).tap();
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'false');
    // The card shows that the search had found the business and that only the switch was hiding
    // it.
    await expect(cards(page)).toHaveCount(1);
    await expect(page).not.toHaveURL(/open=/);
  });

  test('the switch is reached and turned by the keyboard', async ({ page, demo }) => {
    await fixClock(page, demo, NIGHT);
    await page.goto('/search-results?query=Nightwatch&sort=alpha');
    await expect(cards(page)).toHaveCount(20);
    await openNow(page).focus();
    // Space turns the switch on and Enter turns it off below, so both keys are proved to work.
    await page.keyboard.press('Space');
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => cardNames(page)).toEqual(pharmacy('04', '13', '22', '25'));
    await page.keyboard.press('Enter');
    await expect(openNow(page)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the sort and the filters in the bar and the address', () => {
  test('VIEW BY and FILTER show what is chosen, and a reload of the address shows the same list', async ({
    page,
  }) => {
    await page.goto('/search-results?query=Restaurants');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('results-view-by')).toHaveText('VIEW BY');
    await expect(page.getByTestId('results-filter')).toHaveText('FILTER');

    await page.getByTestId('results-view-by').tap();
    await page.getByTestId('sort-alpha').tap();
    await expect(page.getByTestId('results-view-by')).toHaveText('VIEW BY: Alphabetical');
    await page.getByTestId('results-filter').tap();
    const group = page.getByTestId('filter-panel').getByRole('button').first();
    await group.tap();
    await page.getByTestId('filter-choice').nth(0).tap();
    await page.getByTestId('filter-choice').nth(1).tap();
    // The wait is set up before the tap, or a fast answer could pass unseen. `%26tag=` is an
    // escaped `&tag=`: the tags travel inside the search command's own text.
    const filtered = page.waitForResponse((response) => response.url().includes('%26tag='));
    await page.getByTestId('filter-view-selected').tap();
    const listed: unknown[] = (await (await filtered).json()).l;
    await expect(page.getByTestId('results-filter')).toHaveText('FILTER (2)');
    await expect(page).toHaveURL(/[?&]sort=alpha(&|$)/);
    // `%2C` is an escaped comma: two tag names share one `tags` parameter, in step with the 2 in
    // the bar.
    await expect(page).toHaveURL(/[?&]tags=[^&]+%2C[^&]+/);
    // The list draws a page a few cards at a time: the whole answer first.
    await expect(cards(page)).toHaveCount(listed.length);
    const before = await cardNames(page);
    await expectNoSeriousAxe(page);

    await page.reload();
    await expect(page.getByTestId('results-view-by')).toHaveText('VIEW BY: Alphabetical');
    await expect(page.getByTestId('results-filter')).toHaveText('FILTER (2)');
    await expect.poll(() => cardNames(page)).toEqual(before);
  });
});
