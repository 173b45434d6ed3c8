import type { Locator, Page } from '@playwright/test';

import { fakeListing } from '../testing/fakeListing';
import { expect, expectNoSeriousAxe, seedFavourites, shot, test } from './fixtures';

async function openResults(page: Page, query: string) {
  await page.goto('/search-results?query=' + encodeURIComponent(query));
  await expect(page.getByTestId('results-loading')).toHaveCount(0);
}

/** Where the pieces of a line's text are drawn: the left edge of each, in page pixels. */
function piecesLeft(line: Locator, pieces: string[]): Promise<number[]> {
  return line.evaluate((element, pieces) => {
    const node = element.firstChild as Text;
    const text = node.data;
    return pieces.map((piece) => {
      const range = document.createRange();
      const start = text.indexOf(piece);
      range.setStart(node, start);
      range.setEnd(node, start + piece.length);
      return range.getBoundingClientRect().left;
    });
  }, pieces);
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
    const [locality, bar, heading] = await piecesLeft(line, ['Gżira', '|', 'Restaurants']);
    expect(locality).toBeLessThan(bar);
    expect(bar).toBeLessThan(heading);
    await shot(page, 'bidi-text');

    // The business page's title bar builds the same line: it is isolated the same way.
    await line.click();
    const top = page.getByTestId('detail-locality');
    await expect(top).toHaveText(/Restaurants/);
    const [topLocality, topBar, topHeading] = await piecesLeft(top, ['Gżira', '|', 'Restaurants']);
    expect(topLocality).toBeLessThan(topBar);
    expect(topBar).toBeLessThan(topHeading);
  });

  test('a record whose every text is one word of 1 MB is listed, opens and answers taps', async ({
    page,
    demo,
  }) => {
    const faults = collectFaults(page);
    const huge = await demo.fixture('megabyte-fields');
    expect(huge.n.length).toBe(1 << 20);
    await openResults(page, 'Megabyte Fields Bar');
    const card = page.getByTestId('listing-' + huge.id);
    await expect(card.getByTestId('listing-name')).toHaveText(/^Megabyte-Fields-Bar-/);
    await card.click();

    // Drawn: each text cut to a line, long words wrapped inside the window.
    const name = page.getByTestId('detail-name');
    await expect(name).toHaveText(/^Megabyte-Fields-Bar-abc/);
    expect((await name.textContent())!.length).toBeLessThanOrEqual(300);
    const contact = page.getByTestId('detail-contact');
    for (const id of [
      'contact-street',
      'contact-locality',
      'contact-phone-0',
      'contact-email-0',
      'contact-web-0',
    ]) {
      const line = contact.getByTestId(id);
      await expect(line).toBeAttached();
      expect((await line.textContent())!.length).toBeLessThanOrEqual(300);
      const box = (await line.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    const chip = page.getByTestId('tag-chip').filter({ hasText: /^chip-/ });
    await expect(chip).toHaveCount(1);
    expect((await chip.textContent())!.length).toBeLessThanOrEqual(300);

    // And it answers: the heart saves the whole record, the articles open.
    await page.getByTestId('detail-favourite-off').click();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    const articles = page.getByTestId('detail-articles');
    await articles.scrollIntoViewIfNeeded();
    await articles.getByText(/^article-name-abc/).click();
    await expect(page.getByTestId('article-title')).toHaveText(/^article-title-abc/);
    await expect(page.getByTestId('article-body')).toContainText('article-body-abc');
    await page.goBack();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    expect(faults.filter((fault) => /Uncaught|Maximum/i.test(fault))).toEqual([]);
  });
});
