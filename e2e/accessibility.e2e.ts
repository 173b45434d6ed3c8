/*
 * Checks in a real browser what screen readers and keyboard users depend on: landmarks, headings,
 * accessible names, focus and axe findings. The cases use the app as a user would and then read
 * roles and attributes from the page. Two helpers carry the common parts: openResults waits until
 * a list can be worked with, and focused describes the element that has the focus. Focus moves a
 * little after the key press that causes it, so it is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoSeriousAxe, shot, test } from './fixtures';

/**
 * The absence of the loading sign alone proves little, as it also holds before loading has begun;
 * the visible first listing shows that results are there.
 */
async function openResults(page: Page, query: string) {
  await page.goto('/search-results?query=' + encodeURIComponent(query));
  await expect(page.getByTestId('results-loading')).toHaveCount(0);
  await expect(page.getByTestId(/^listing-\d+$/).first()).toBeVisible();
}

/** The element that has the keyboard focus: its role, spoken name and test id. */
function focused(page: Page) {
  // The function runs inside the page and hands back plain strings, as a DOM element cannot cross
  // over to the test. An element without a role attribute reports its tag name, and one without an
  // aria-label its text.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      testID: element?.getAttribute('data-testid') ?? '',
    };
  });
}

test.describe('screen readers and keyboard', () => {
  test('every screen has no serious axe findings, one main landmark and its title as the level-one heading', async ({
    page,
  }) => {
    const screens: [string, string, () => Promise<void>][] = [
      ['/home', 'Home', async () => {}],
      ['/search', 'Search', async () => {}],
      ['/search-results?query=Restaurants', 'Results', async () => {}],
      ['/favourites', 'Favourites', async () => {}],
      ['/kitchen-sink', 'Kitchen Sink', async () => {}],
      ['/kitchen-sink/controls', 'Controls', async () => {}],
    ];
    for (const [route, title] of screens) {
      await page.goto(route);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // For these two the heading only has to exist and be visible; its wording is left open.
      if (title !== 'Search' && title !== 'Home')
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      // Axe judges what is in the page at that moment, so late content has to have arrived first.
      await page.waitForLoadState('networkidle');
      await expectNoSeriousAxe(page);
    }
  });

  test('after a push and a back, only the screen on show is a main landmark with a level-one heading', async ({
    page,
  }) => {
    await page.goto('/home');
    await page.getByTestId('home-search-bar').click();
    // The field takes the focus on arrival without being clicked.
    await expect(page.getByTestId('search-input')).toBeFocused();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Search');
    await page.getByTestId('search-input').fill('Restaurants');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(/^listing-\d+$/).first()).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Results');
    // Looked at once the push has ended and the search screen underneath is no longer drawn.
    await expect(page.getByTestId('search-screen')).toBeHidden();
    await expectNoSeriousAxe(page);
    // Two steps back: from the results to the search screen, and from there to home.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('home-search-bar')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    // Screens kept underneath after the way forward and back must not add a second heading.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  });

  test('results with the sort menu open and with the filter panel open have no serious axe findings', async ({
    page,
  }) => {
    await openResults(page, 'Restaurants');
    await page.getByTestId('results-view-by').click();
    await expect(page.getByTestId('sort-menu')).toBeVisible();
    await expectNoSeriousAxe(page);
    // A second click on VIEW BY closes the menu, so that the next scan sees the filter panel
    // without it.
    await page.getByTestId('results-view-by').click();
    await page.getByTestId('results-filter').click();
    await page.getByTestId('filter-group-heading').first().click();
    await expect(page.getByTestId('filter-choice').first()).toBeVisible();
    await expectNoSeriousAxe(page);
  });

  test('the sort menu takes the focus when it opens and gives it back to VIEW BY when it closes', async ({
    page,
  }) => {
    await openResults(page, 'Restaurants');
    // Opened with the keyboard, because the case is about where the focus goes for those who use
    // no pointer.
    await page.getByTestId('results-view-by').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sort-menu')).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ testID: 'sort-relevance', role: 'menuitem' });
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).testID).toBe('sort-alpha');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sort-menu')).toHaveCount(0);
    // Choosing an order loads the results anew. The focus is looked at only after that, so it has
    // to survive the reload of the list.
    await expect(page.getByTestId('results-loading')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testID).toBe('results-view-by');

    // Opened and closed by VIEW BY itself, the focus comes back too.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sort-menu')).toBeVisible();
    // Opening the menu moved the focus into it, so VIEW BY has to be focused again before Enter
    // can close it.
    await page.getByTestId('results-view-by').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sort-menu')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testID).toBe('results-view-by');
  });

  test('Space toggles a filter checkbox as Enter does, without scrolling the panel', async ({ page }) => {
    await openResults(page, 'Restaurants');
    await page.getByTestId('results-filter').click();
    await page.getByTestId('filter-group-heading').first().click();
    const choice = page.getByTestId('filter-choice').first();
    // Focus is set without a click, since a click would already toggle the box.
    await choice.focus();
    await expect(choice).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(choice).toHaveAttribute('aria-checked', 'false');
    // Space and a blank are two names Playwright has for the same key. With Enter in between, the
    // box goes from false to true, back to false and to true again.
    await page.keyboard.press(' ');
    await expect(choice).toHaveAttribute('aria-checked', 'true');
    // Space scrolls by default in a browser; a position of 0 shows that the checkbox kept the key
    // press to itself.
    expect(await page.getByTestId('filter-list').evaluate((list) => list.scrollTop)).toBe(0);
  });

  test('a card is one button that says what it shows; its menu badge is a link beside it, not inside', async ({
    page,
  }) => {
    await openResults(page, 'Restaurants');
    const card = page.getByTestId(/^listing-\d+$/).first();
    // The words are read from the card itself, so the case holds for whichever listing comes
    // first. They are escaped for the pattern below, where a dot in a name would otherwise match
    // any character.
    const name = await card.getByTestId('listing-name').innerText();
    const locality = await card.getByTestId('listing-locality').innerText();
    const open = await card.getByTestId('open-tag').innerText();
    // The accessible name comes from the card's words (and the stars' own name).
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Its call button stands beside it (its own name is checked with the card actions).
    await expect(card.getByRole('button').first()).toHaveAccessibleName(
      new RegExp(
        '^' + escape(name) + ' ' + escape(locality) + ' .*' + open + '.*Rated [\\d.]+ out of 5 stars',
      ),
    );
    // No control inside a card button, anywhere in the list.
    const nested = await page.evaluate(
      () =>
        document.querySelectorAll(
          'button a, button [role=link], [role=button] [role=link], button button, [role=button] [role=button]',
        ).length,
    );
    // Interactive elements inside one another are announced unreliably, and the inner one may not
    // be reachable at all.
    expect(nested).toBe(0);
    await expect(page.getByRole('link', { name: /^Menu of / }).first()).toBeVisible();
  });

  test('the search field shows a focus ring while it has the focus', async ({ page }) => {
    await page.goto('/search');
    const bar = page.getByTestId('search-bar');
    await expect(page.getByTestId('search-input')).toBeFocused();
    // Reads the style the browser has really applied, whichever rule it came from.
    const ring = () =>
      bar.evaluate((node) => getComputedStyle(node).outlineWidth + ' ' + getComputedStyle(node).outlineStyle);
    expect(await ring()).toBe('2px solid');
    await shot(page, 'search-focus-ring');
    await page.getByTestId('search-input').blur();
    // Polled, because the ring may go a moment after the focus does.
    await expect.poll(ring).not.toBe('2px solid');
  });
});
