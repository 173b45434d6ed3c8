/*
 * Checks which row of the opening hours counts as today, with the clock fixed at chosen instants.
 * Both tests open the same business, so only the instant decides the marked row and whether the
 * override applies.
 */
import { expect, expectNoSeriousAxe, fixClock, openFixture, test } from './fixtures';

test.describe("today's opening hours", () => {
  test("today's row is marked for the eye and for screen readers, and shows today's override", async ({
    page,
    demo,
  }) => {
    // Wednesday 6 January in Malta; the business is open all day but closed by an override on 01/06.
    await fixClock(page, demo, '2027-01-06T10:30:00+01:00');
    // Opened after the clock is fixed, so the page is loaded with that day already in force.
    await openFixture(page, demo, 'open-now-09');
    const table = page.getByTestId('opening-hours-table');
    await table.scrollIntoViewIfNeeded();
    const today = table.locator('[aria-current="date"]');
    // The count guards against a second marked row, which the checks below could not tell apart.
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute('data-testid', 'hours-wed');
    await expect(today.getByTestId('hours-day')).toHaveText('Wednesday');
    await expect(today.getByTestId('hours-first')).toHaveText('Closed');
    await expect(today.getByTestId('hours-day')).toHaveCSS('font-family', /ProximaNova-Bold/);
    await expect(today).toHaveCSS('border-left-color', 'rgb(253, 218, 20)');
    const tuesday = table.getByTestId('hours-tue');
    // Tuesday shows the regular hours, so the override changes Wednesday alone.
    await expect(tuesday.getByTestId('hours-first')).toHaveText('Open 24 Hours');
    // The pattern matches any non-empty value, so whatever kind of mark Tuesday carried would
    // fail.
    await expect(tuesday).not.toHaveAttribute('aria-current', /./);
    await expect(tuesday.getByTestId('hours-day')).not.toHaveCSS('font-family', /ProximaNova-Bold/);
    await expectNoSeriousAxe(page);
  });

  test("just after midnight in Malta the new day's row is marked", async ({ page, demo }) => {
    // 00:10 on Thursday in Malta is still Wednesday in UTC.
    await fixClock(page, demo, '2027-01-06T23:10:00Z');
    await openFixture(page, demo, 'open-now-09');
    const today = page.getByTestId('opening-hours-table').locator('[aria-current="date"]');
    await expect(today).toHaveAttribute('data-testid', 'hours-thu');
    // The override of the day before must not carry over: Thursday is back to the regular hours.
    await expect(today.getByTestId('hours-first')).toHaveText('Open 24 Hours');
  });
});
