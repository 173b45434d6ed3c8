/*
 * Browser tests of the actions on a listing's card in the search results: calling, reaching the
 * call button by keyboard, and the booking cue. Each finds its card by searching for the fixture's
 * name and picking the record's id, then checks what the card offers. Taps are judged by the
 * addresses handed over to the device and by the recorded analytics events.
 */
import { analyticsEvents, expect, expectNoSeriousAxe, handedOver, shot, test } from './fixtures';

test.describe('call and book from the card', () => {
  test('the call button dials the first number and records the tap, without opening the page', async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('two-phones');
    // Names may hold spaces or characters such as &, which would cut the query short if left
    // unencoded.
    await page.goto('/search-results?query=' + encodeURIComponent(record.n));
    const card = page.getByTestId('listing-' + record.id);
    const call = card.getByRole('button', { name: 'Call ' + record.n });
    await expect(call).toBeVisible();
    await expectNoSeriousAxe(page);
    await shot(page, 'card-call');

    await call.tap();
    // The first el entry whose d is 8 supplies the number, without its spaces: "2123 4567" would
    // be dialled as tel:21234567. Comparing the whole list also fails if the second number is
    // dialled.
    const first = record.el.find((element: { d: number }) => element.d === 8).t.replace(/\s/g, '');
    await expect.poll(() => handedOver(page)).toEqual(['tel:' + first]);
    expect((await analyticsEvents(page)).filter((line) => line.startsWith('tapped_'))).toEqual([
      `tapped_phone ${record.id} ${record.h}`,
    ]);
    // Still the results: the page did not open.
    await expect(page.getByTestId('search-results')).toBeVisible();
    await expect(page.getByTestId('business-detail')).toHaveCount(0);

    // A tap elsewhere on the card opens the page as before.
    await card.getByTestId('listing-name').tap();
    await expect(page.getByTestId('business-detail')).toBeVisible();
    // Still the single call from before, so opening the page dialled nothing.
    expect(await handedOver(page)).toHaveLength(1);
  });

  test('the call button is reached by the keyboard after its card', async ({ page, demo }) => {
    const record = await demo.fixture('two-phones');
    await page.goto('/search-results?query=' + encodeURIComponent(record.n));
    const card = page.getByTestId('listing-' + record.id);
    // The card's first button takes the focus, and a single Tab must reach the call button, so
    // nothing focusable may come between them.
    await card.getByRole('button').first().focus();
    await page.keyboard.press('Tab');
    await expect(card.getByRole('button', { name: 'Call ' + record.n })).toBeFocused();
  });

  test('a business without a phone has no call button; one that takes bookings shows the Book cue', async ({
    page,
    demo,
  }) => {
    const silent = await demo.fixture('no-phone');
    await page.goto('/search-results?query=' + encodeURIComponent(silent.n));
    const card = page.getByTestId('listing-' + silent.id);
    // Absence is checked only once the card is visible, as a count of 0 would also pass on a page
    // still loading.
    await expect(card).toBeVisible();
    await expect(card.getByTestId('listing-call')).toHaveCount(0);

    // The number is both the expected count and the switch for the text check, so a fixture with 0
    // only has to lack the cue.
    for (const [name, cue] of [
      ['booking', 1],
      ['booking-widget-only', 1],
      ['booking-none', 0],
    ] as const) {
      const record = await demo.fixture(name);
      await page.goto('/search-results?query=' + encodeURIComponent(record.n));
      const shown = page.getByTestId('listing-' + record.id);
      await expect(shown).toBeVisible();
      // The fixture name is passed as the message, to tell which turn of the loop failed.
      await expect(shown.getByTestId('listing-book-cue'), name).toHaveCount(cue);
      if (cue) await expect(shown.getByTestId('listing-book-cue')).toHaveText('Book');
    }
  });
});
