/*
 * Drives the search screen in a real browser against the demo server and checks typing,
 * suggestions, focus and navigation. Most tests open the screen from Home through openSearch, type
 * into the field it returns and compare the rows with what suggestionsFor fetched straight from
 * the server. The server's request log and its faults are the shared state: expected answers are
 * fetched before a fault is set and before typing starts, because the direct fetch would otherwise
 * use up the fault or show in the log. autocompleteRequests then reads back what the app itself
 * sent.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test, type DemoServer, lastScreenView } from './fixtures';

/**
 * The typed text goes last, so a full address is this string plus the text. The tests compare
 * whole addresses, so the order of the parameters has to match what the app sends.
 */
const AUTOCOMPLETE = '/sys/pageserver.dll?gp=1043.8&pa=Malta&f=what&go=';
const EMPTY = 'Suggestions will appear here once you begin typing.';

/**
 * What the demo server suggests for `text`, asked directly, outside the app;
 * the request log is emptied again so that it shows only the app's requests.
 */
async function suggestionsFor(demo: DemoServer, text: string): Promise<string[]> {
  // The text is encoded here, whereas the tests append plain ASCII letters to AUTOCOMPLETE, for
  // which encoding changes nothing.
  const answer = await (await fetch(demo.url + AUTOCOMPLETE + encodeURIComponent(text))).json();
  await demo.clearRequests();
  return answer;
}

/** The autocomplete addresses the app asked for, in order. */
async function autocompleteRequests(demo: DemoServer): Promise<string[]> {
  // Other calls to pageserver.dll land in the same log; f=what keeps the suggestion requests and
  // drops the rest.
  return (await demo.requests())
    .filter((request) => request.url.startsWith('/sys/pageserver.dll?') && request.url.includes('f=what'))
    .map((request) => request.url);
}

/**
 * Starts at /home so that the app has a screen to return to when search closes. Waiting for the
 * focus matters: tests that type right after this call would otherwise race the screen's opening.
 */
async function openSearch(page: Page) {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Search for anything you need' }).click();
  const field = page.getByTestId('search-input');
  await expect(field).toBeFocused();
  return field;
}

/**
 * A locator is looked up anew at each use, so the result can be compared before and after the list
 * changes.
 */
function rows(page: Page) {
  return page.getByTestId('suggestion-row');
}

test.describe('search screen', () => {
  test('opens with the weather, an empty focused field and the empty-state text', async ({ page, demo }) => {
    const field = await openSearch(page);
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('search-screen').getByTestId('weather-panel')).toBeVisible();
    await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();
    await expect(page.getByText(EMPTY, { exact: true })).toHaveCSS('color', 'rgb(104, 104, 104)');
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
    // Nothing is asked for before the text changes.
    await expect.poll(() => autocompleteRequests(demo)).toEqual([]);
  });

  test('typing three letters sends three requests and lists the last answer', async ({ page, demo }) => {
    const expected = await suggestionsFor(demo, 'caf');
    // expected[0] is read further down, and with an empty answer the comparison of the rows would
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    const field = await openSearch(page);
    await field.pressSequentially('caf', { delay: 150 });
    // Given an array, toHaveText wants the same number of rows in the same order, and it retries
    // until the answer for the full text has replaced the earlier ones.
    await expect(rows(page)).toHaveText(expected);
    await expect
      .poll(() => autocompleteRequests(demo))
      .toEqual([AUTOCOMPLETE + 'c', AUTOCOMPLETE + 'ca', AUTOCOMPLETE + 'caf']);
    await expect(page.getByText(EMPTY, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('search-fetching')).toHaveCount(0);
    await expect(rows(page).first()).toHaveCSS('background-color', 'rgb(236, 236, 236)');
    await expect(rows(page).first().getByText(expected[0], { exact: true })).toHaveCSS(
      'color',
      'rgb(104, 104, 104)',
    );
    await shot(page, 'search');
  });

  test('when the first text is answered last, its suggestions stay on screen', async ({ page, demo }) => {
    const first = await suggestionsFor(demo, 'h');
    const last = await suggestionsFor(demo, 'hot');
    const field = await openSearch(page);
    // If both answers were equal, the late one replacing the other could not be seen.
    expect(first).not.toEqual(last);
    // Set after the direct fetches, since the one for "h" would have used up the single delay. The
    // first key typed sends the request for "h", which takes the fault; the two that follow are
    // answered without it.
    await demo.fault({
      path: '/sys/pageserver.dll',
      mode: 'delay',
      delayMs: 2_500,
      times: 1,
      query: 'f=what&go=h',
    });

    // With 100 ms between keys, "hot" is complete after about 200 ms, while the answer for "h" is
    // held for 2,500 ms. The rows therefore show the list for "hot" first and the list for "h"
    // afterwards, though the field still reads "hot".
    await field.pressSequentially('hot', { delay: 100 });
    await expect(rows(page)).toHaveText(last);
    await expect(rows(page)).toHaveText(first, { timeout: 6_000 });
    // That was the last of the three answers: nothing is out to replace it.
    await expect
      .poll(() => autocompleteRequests(demo))
      .toEqual([AUTOCOMPLETE + 'h', AUTOCOMPLETE + 'ho', AUTOCOMPLETE + 'hot']);
    await expect(page.getByTestId('search-fetching')).toHaveCount(0);
    await expect(rows(page)).toHaveText(first);
    await expect(field).toHaveValue('hot');
  });

  test('the spinner stands in for the search icon while a request is out', async ({ page, demo }) => {
    const expected = await suggestionsFor(demo, 'm');
    const field = await openSearch(page);
    // The delay of 1.5 s is the time in which the spinner, its colour and the missing icon must be
    // seen. The query names no text, so the fault does not depend on which letter is typed.
    await demo.fault({
      path: '/sys/pageserver.dll',
      mode: 'delay',
      delayMs: 1_500,
      times: 1,
      query: 'f=what',
    });
    const bar = page.getByTestId('search-bar');
    await expect(bar.getByTestId('SearchIcon')).toBeVisible();
    await field.press('m');
    const spinner = bar.getByTestId('search-fetching');
    await expect(spinner).toBeVisible();
    // The small spinner in the brand colour, in place of the icon.
    expect(
      await spinner
        .locator('circle')
        .last()
        .evaluate((circle) => getComputedStyle(circle).stroke),
    ).toBe('rgb(253, 218, 20)');
    await expect(bar.getByTestId('SearchIcon')).toHaveCount(0);
    await expect(rows(page)).toHaveText(expected, { timeout: 6_000 });
    await expect(spinner).toHaveCount(0);
    await expect(bar.getByTestId('SearchIcon')).toBeVisible();
  });

  test('deleting the text asks for the empty text and shows the empty-state text again', async ({
    page,
    demo,
  }) => {
    const field = await openSearch(page);
    await field.pressSequentially('ho', { delay: 100 });
    // Rows have to be on screen before the deletion, or the later count of zero could be met
    // without the list ever having been filled.
    await expect(rows(page).first()).toBeVisible();
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // Going back from "ho" to "h" asks for "h" a second time, so earlier answers are not reused.
    // The last entry is the bare address, with nothing after go=.
    await expect
      .poll(() => autocompleteRequests(demo))
      .toEqual([AUTOCOMPLETE + 'h', AUTOCOMPLETE + 'ho', AUTOCOMPLETE + 'h', AUTOCOMPLETE]);
  });

  test('a failed suggestion request keeps the previous suggestions', async ({ page, demo }) => {
    const shown = await suggestionsFor(demo, 'sp');
    const field = await openSearch(page);
    await field.pressSequentially('sp', { delay: 100 });
    await expect(rows(page)).toHaveText(shown);
    // Set once the list for "sp" is shown, when the requests for "s" and "sp" have both been sent,
    // so the single broken answer falls on "spa".
    await demo.fault({ path: '/sys/pageserver.dll', mode: 'invalid-json', times: 1 });
    await field.press('a');
    // Three requests are "s", "sp" and "spa". Waiting for the third, then for the spinner to go,
    // makes sure the failure has been dealt with before the rows are compared.
    await expect.poll(async () => (await autocompleteRequests(demo)).length).toBe(3);
    await expect(page.getByTestId('search-fetching')).toHaveCount(0);
    await expect(rows(page)).toHaveText(shown);
  });

  test('the return key on an empty field opens the results with an empty query', async ({ page }) => {
    const field = await openSearch(page);
    await field.press('Enter');
    // The address may carry an empty query or none at all: the pattern takes both, and a missing
    // parameter is read as the empty string below.
    await expect(page).toHaveURL(/\/search-results(\?|$)/);
    expect(new URL(page.url()).searchParams.get('query') ?? '').toBe('');
  });

  test('the return key opens the results for the typed text', async ({ page }) => {
    const field = await openSearch(page);
    // The ampersand shows whether the text is encoded: put into the address as it is, it would end
    // the parameter and leave "pizza " as the query.
    await field.pressSequentially('pizza & pasta', { delay: 30 });
    await field.press('Enter');
    await expect(page).toHaveURL(/\/search-results\?/);
    expect(new URL(page.url()).searchParams.get('query')).toBe('pizza & pasta');
  });

  test('a suggestion opens the results for exactly its own text', async ({ page, demo }) => {
    const expected = await suggestionsFor(demo, 'bar');
    expect(expected.length).toBeGreaterThan(1);
    const field = await openSearch(page);
    await field.pressSequentially('bar', { delay: 100 });
    await expect(rows(page)).toHaveText(expected);
    // The second row is taken, which is why at least two suggestions are required above; a screen
    // that opened the first one regardless would fail.
    const chosen = expected[1];
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/search-results\?/);
    expect(new URL(page.url()).searchParams.get('query')).toBe(chosen);
  });

  for (const way of ['browser back', 'back arrow']) {
    test(`coming back from the results (${way}) keeps the text, the suggestions and the keyboard focus, and records the screen again`, async ({
      page,
    }) => {
      const field = await openSearch(page);
      await field.pressSequentially('ho', { delay: 100 });
      await expect(rows(page).first()).toBeVisible();
      // allTextContents does not wait, hence the visible row awaited just before.
      const shown = await rows(page).allTextContents();
      await field.press('Enter');
      await expect(page).toHaveURL(/\/search-results\?/);
      // The results screen must be the last one recorded before going back. Otherwise the check
      // for SearchScreen below could be met by the record from the first opening.
      await expect.poll(() => lastScreenView(page)).toBe('SearchResultsScreen');
      // Once the field has lost the focus here, finding it focused after the return shows that the
      // focus was given back.
      await expect(field).not.toBeFocused();
      if (way === 'browser back') await page.goBack();
      else await page.getByRole('link', { name: 'Search, back' }).click();
      await expect(page).toHaveURL(/\/search$/);
      await expect.poll(() => lastScreenView(page)).toBe('SearchScreen');
      await expect(rows(page)).toHaveText(shown);
      await expect(field).toHaveValue('ho');
      await expect(field).toBeFocused();
      // The keys typed now go on from the text kept.
      await page.keyboard.type('t', { delay: 0 });
      await expect(field).toHaveValue('hot');
    });
  }

  test('a burst of keys with no pause between them keeps every letter, in order', async ({ page, demo }) => {
    const field = await openSearch(page);
    // Each round types a new burst while the answers to the last one come in.
    await demo.fault({ path: '/sys/pageserver.dll', mode: 'delay', delayMs: 120, query: 'f=what' });
    const bursts = ['restaurants in sliema', ' and gozo 24/7', ' ħamrun café', ' xyz'];
    let typed = '';
    // pressSequentially focuses the field itself, while page.keyboard types into whatever has the
    // focus, so the odd rounds also show that the focus never left. The check after each round
    // covers the whole text so far: after the second it is "restaurants in sliema and gozo 24/7".
    for (const [index, burst] of bursts.entries()) {
      if (index % 2 === 0) await field.pressSequentially(burst, { delay: 0 });
      else await page.keyboard.type(burst, { delay: 0 });
      typed += burst;
      await expect(field).toHaveValue(typed);
    }
    // The answers still arriving write nothing over what was typed.
    await expect(page.getByTestId('search-fetching')).toHaveCount(0);
    await expect(field).toHaveValue(typed);
  });

  for (const control of ['brand icon', 'cancel icon']) {
    test(`the ${control} closes the search screen`, async ({ page }) => {
      await openSearch(page);
      await page.getByTestId(control === 'brand icon' ? 'search-brand' : 'search-cancel').click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('search-screen')).toHaveCount(0);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  // Loading /search directly leaves no Home screen underneath to go back to, so cancel has to
  // bring up Home itself.
  test('opened on its own (a reload at /search), cancel gives way to Home', async ({ page }) => {
    await page.goto('/search');
    await expect(page.getByTestId('search-input')).toBeFocused();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('each opening starts with an empty field and no suggestions', async ({ page }) => {
    const field = await openSearch(page);
    await field.pressSequentially('ho', { delay: 100 });
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const again = await openSearch(page);
    await expect(again).toHaveValue('');
    await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();
  });
});
