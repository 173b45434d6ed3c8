/*
 * Browser tests that drive the review parts of the app against a demo server: the section on the
 * business page, the full reviews screen, and the form that reports a review. Each test takes a
 * fixture record, opens it through its card and then checks what is drawn. Failures are produced
 * by setting faults on a server path, either for one request or until they are cleared. The report
 * tests also read the server's request log, so they check what was sent as well as what was shown.
 * Locators are resolved afresh at each use, which lets one constant serve across navigation and
 * reloads.
 */
import type { Page } from '@playwright/test';

import { type DemoServer, expect, expectNoSeriousAxe, openFromCard, shot, test } from './fixtures';

const REPORT_PATH = '/api/reviews/flag-review.php';
const REVIEWS_PATH = '/api/reviews/reviews.php';

/**
 * The log is read anew on each call and keeps earlier requests, so the counts expected in one test
 * add up: 1, then 2, then 4.
 */
const reportRequests = async (demo: DemoServer) =>
  (await demo.requests()).filter((request) => request.path === REPORT_PATH);

/** The alert on show: its title, message and buttons; closes it with its one button. */
async function answerAlert(page: Page, title: string, message: string, timeout?: number) {
  const dialog = page.getByTestId('alert-dialog');
  // Without a timeout argument this is undefined and the default wait applies; a caller expecting
  // a slow answer passes a longer one.
  await expect(dialog).toBeVisible({ timeout });
  await expect(dialog.getByRole('heading')).toHaveText(title);
  // An empty message skips this check, for alerts that are checked by title alone.
  if (message) await expect(dialog).toContainText(message);
  // An array makes the check cover the whole list: exactly one button, reading OK. A second button
  // would fail it.
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone keeps the next call from matching this alert in place of a
  // new one with the same title.
  await expect(dialog).toHaveCount(0);
}

test.describe('reviews', () => {
  test('the section shows two reviews without replies; the reviews screen all three with one reply each', async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('reviews-three');
    await openFromCard(page, record);
    const section = page.getByTestId('reviews-section');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('Business Reviews')).toBeVisible();
    await expect(section.getByTestId('review-item')).toHaveCount(2);
    await expect(section.getByTestId('review-reply')).toHaveCount(0);
    await expect(section.getByTestId('reviews-rating-box')).toContainText(String(record.rating));
    // The 20-character review: all of it, then "..." and READ MORE.
    const short = section.getByTestId('review-item').nth(1);
    // A string must match the whole text, so the check after READ MORE also proves that the dots
    // have gone.
    await expect(short.getByTestId('review-text')).toHaveText('Ftira was excellent!...');
    await expect(short.getByTestId('review-stars')).toContainText('4.0');
    await expect(short.getByTestId('review-stars').getByTestId('star-full')).toHaveCount(4);
    await short.getByTestId('review-read-more').click();
    await expect(short.getByTestId('review-text')).toHaveText('Ftira was excellent!');

    await section.getByTestId('reviews-view-all').click();
    const screen = page.getByTestId('reviews-screen');
    await expect(screen).toBeVisible();
    // The doubled backslash escapes the question mark for the pattern, and the closing $ rejects
    // anything after the id.
    await expect(page).toHaveURL(new RegExp(`/reviews\\?aid=${record.aid}&id=${record.id}$`));
    await expect(screen.getByTestId('reviews-business-name')).toHaveText(record.n);
    await expect(screen.getByTestId('review-item')).toHaveCount(3);
    const conversations = screen.getByTestId('review-conversation');
    await expect(conversations.nth(0).getByTestId('review-reply')).toHaveCount(1);
    await expect(conversations.nth(0).getByTestId('reply-name')).toHaveText('The Owner');
    // Searched over the whole screen, so further replies must be missing everywhere and not just
    // in the first conversation.
    await expect(screen.getByText(/A second reply/)).toHaveCount(0);
    // The 20-character reply: its first 19 characters and "...".
    await expect(conversations.nth(1).getByTestId('reply-text')).toHaveText('Thanks for visiting...');
    await expect(conversations.nth(2).getByTestId('review-reply')).toHaveCount(0);
    // The author without a picture: an empty grey circle.
    await expect(conversations.nth(1).getByTestId('review-avatar').locator('img')).toHaveCount(0);
    await expect(conversations.nth(0).getByTestId('review-picture')).toHaveCount(2);
    // The push has ended once the business page underneath is no longer drawn.
    await expect(page.getByTestId('business-detail')).toBeHidden();
    await shot(page, 'reviews');
    await expectNoSeriousAxe(page);

    // Scrolled to the end, the last review is on screen; back returns to the business page.
    await screen.getByTestId('review-conversation').last().scrollIntoViewIfNeeded();
    await expect(conversations.nth(2).getByTestId('review-subject')).toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('business-detail')).toBeVisible();

    // A reload of the reviews screen's address finds the business and its reviews again.
    await page.getByTestId('reviews-view-all').click();
    await expect(screen.getByTestId('review-item')).toHaveCount(3);
    await page.reload();
    await expect(screen.getByTestId('reviews-business-name')).toHaveText(record.n);
    await expect(screen.getByTestId('review-item')).toHaveCount(3);
  });

  test('one review shows without a rule after it; no reviews shows the box, one rule and the button', async ({
    page,
    demo,
  }) => {
    await openFromCard(page, await demo.fixture('reviews-one'));
    const section = page.getByTestId('reviews-section');
    await expect(section.getByTestId('review-item')).toHaveCount(1);
    // A rule after the single review would make this two. The record without reviews below also
    // expects one.
    await expect(section.getByTestId('reviews-rule')).toHaveCount(1);

    await openFromCard(page, await demo.fixture('no-reviews'));
    const empty = page.getByTestId('reviews-section');
    await expect(empty.getByTestId('reviews-rating-box')).toBeVisible();
    await expect(empty.getByTestId('review-item')).toHaveCount(0);
    await expect(empty.getByTestId('reviews-rule')).toHaveCount(1);
    await empty.getByTestId('reviews-view-all').click();
    await expect(page.getByTestId('reviews-screen')).toBeVisible();
    await expect(page.getByTestId('review-item')).toHaveCount(0);
  });

  test('reporting a review: accepted, refused, failed, and hung then failed, with the text kept until one is received', async ({
    page,
    demo,
  }) => {
    // The hung request alone takes 10 s and its alert may be awaited for 15 s, so this test sets
    // its own limit.
    test.setTimeout(60_000);
    await openFromCard(page, await demo.fixture('reviews-three'));
    const item = page.getByTestId('reviews-section').getByTestId('review-item').first();
    const link = item.getByTestId('review-report-link');
    const input = item.getByTestId('review-report-input');
    const send = item.getByTestId('review-report-send');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect(link).toHaveText('Cancel Report Review');
    await expect(input).toHaveAttribute('placeholder', 'Please enter what is wrong with this review here');
    await expect(send).toBeDisabled();
    await expectNoSeriousAxe(page);

    // Accepted: after OK the form is closed and opens again empty.
    await input.fill('Fake review posted by a competitor');
    await send.click();
    await answerAlert(page, 'Report received successfully', '');
    await expect(item.getByTestId('review-report-form')).toHaveCount(0);
    // No polling is needed: the alert just answered reports the server's reply, so the request is
    // already in the log.
    expect(await reportRequests(demo)).toHaveLength(1);
    // Spaces must arrive as %20; a query that writes them as + would not match.
    expect((await reportRequests(demo))[0].url).toContain(
      'comment=Fake%20review%20posted%20by%20a%20competitor',
    );
    await link.click();
    await expect(input).toHaveValue('');

    // Refused by the server: the error, and the form stays with its text.
    await input.fill('Please refuse this one');
    await send.click();
    // The alert has to be open before the scan so that the scan covers it; answerAlert closes it
    // afterwards.
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await expectNoSeriousAxe(page);
    await answerAlert(page, 'Error', 'Unable to report Review, please try again');
    await expect(input).toHaveValue('Please refuse this one');
    expect(await reportRequests(demo)).toHaveLength(2);

    // Closed with the link, the form keeps its text.
    await link.click();
    await expect(item.getByTestId('review-report-form')).toHaveCount(0);
    await link.click();
    await expect(input).toHaveValue('Please refuse this one');

    // A server error, then a request that hangs 10 s and fails: the spinner shows until the end.
    await input.fill('Offensive language');
    // With times: 1 the fault is used up by the next send, so the delayed fault set after the
    // alert applies to the second send alone.
    await demo.fault({ path: REPORT_PATH, mode: '500', times: 1 });
    await send.click();
    await answerAlert(page, 'Error', 'Unable to report Review, please try again');
    await demo.fault({ path: REPORT_PATH, mode: '500', delayMs: 10_000, times: 1 });
    await send.click();
    await expect(item.getByTestId('review-report-sending')).toBeVisible();
    // The send button is gone while the request is under way, so the same report cannot be sent
    // twice; it returns after the failure.
    await expect(send).toHaveCount(0);
    // The wait must outlast the 10 s delay, hence 15 s.
    await answerAlert(page, 'Error', 'Unable to report Review, please try again', 15_000);
    await expect(input).toHaveValue('Offensive language');
    await expect(send).toBeEnabled();
    // One accepted, one refused and two failed make 4, which also shows that a failed report is
    // not sent again by itself.
    expect(await reportRequests(demo)).toHaveLength(4);
  });

  test('a report the server never answers ends its spinner with the failure alert after 20 s, keeping the text', async ({
    page,
    demo,
  }) => {
    // The page's clock runs on its own and is moved on by the test: the 20 s are not waited for.
    await page.clock.install();
    await openFromCard(page, await demo.fixture('reviews-three'));
    const item = page.getByTestId('reviews-section').getByTestId('review-item').first();
    const link = item.getByTestId('review-report-link');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await item.getByTestId('review-report-input').fill('Not a real customer');
    // The server holds its answer for 120 s, far beyond the 20 s limit, so the alert can only come
    // from the page giving up.
    await demo.fault({ path: REPORT_PATH, mode: 'delay', delayMs: 120_000, times: 1 });
    await item.getByTestId('review-report-send').click();
    // Polled because no alert marks the arrival here. The clock may move only once the request is
    // out; a jump made earlier would not count towards its 20 s.
    await expect.poll(async () => (await reportRequests(demo)).length).toBe(1);
    await expect(item.getByTestId('review-report-sending')).toBeVisible();
    await page.clock.fastForward(20_000);
    await answerAlert(page, 'Error', 'Unable to report Review, please try again');
    await expect(item.getByTestId('review-report-sending')).toHaveCount(0);
    await expect(item.getByTestId('review-report-input')).toHaveValue('Not a real customer');
    await expect(item.getByTestId('review-report-send')).toBeEnabled();
  });

  for (const mode of ['500', 'invalid-json', 'reset'] as const) {
    test(`reviews that fail (${mode}) say they could not load, on the page and on the Reviews screen; TRY AGAIN loads them`, async ({
      page,
      demo,
    }) => {
      const record = await demo.fixture('reviews-three');
      // Without times the fault stays until clearFaults, so it also meets the request made by the
      // reviews screen below. It is set before opening, as the page asks for reviews while
      // loading.
      await demo.fault({ path: REVIEWS_PATH, mode });
      await openFromCard(page, record);
      const section = page.getByTestId('reviews-section');
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByText('Could not load reviews')).toBeVisible();
      // Checked after the failure message is visible; before that, a count of zero could just mean
      // that loading had not finished.
      await expect(section.getByTestId('review-item')).toHaveCount(0);
      await expect(section.getByTestId('reviews-view-all')).toHaveCount(0);
      if (mode === '500') await expectNoSeriousAxe(page);

      // The Reviews screen opened at its address asks for them itself, and fails the same way.
      await page.goto(`/reviews?aid=${record.aid}&id=${record.id}`);
      const screen = page.getByTestId('reviews-screen');
      await expect(screen.getByTestId('reviews-business-name')).toHaveText(record.n);
      await expect(screen.getByText('Could not load reviews')).toBeVisible();
      await expect(screen.getByTestId('review-item')).toHaveCount(0);
      // Cleared before the button is pressed, or the new attempt would fail as well.
      await demo.clearFaults();
      await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(screen.getByTestId('review-item')).toHaveCount(3);
      await expect(screen.getByText('Could not load reviews')).toHaveCount(0);

      await page.goBack();
      // Going back happens with no fault set, so the fault is set again and the reload makes the
      // section's own request fail.
      await demo.fault({ path: REVIEWS_PATH, mode });
      await page.reload();
      await expect(section.getByText('Could not load reviews')).toBeVisible();
      await demo.clearFaults();
      await section.getByRole('button', { name: 'TRY AGAIN' }).click();
      // The section recovers to its two reviews, where the screen showed all three, and the
      // view-all button hidden by the failure returns.
      await expect(section.getByTestId('review-item')).toHaveCount(2);
      await expect(section.getByTestId('reviews-view-all')).toBeVisible();
    });
  }
});
