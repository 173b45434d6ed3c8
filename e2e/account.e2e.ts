/*
 * Takes the account screens through a browser: onboarding, sign-in, location, settings, profile
 * and the review form. The helpers at the top do what a plain tap or attribute check cannot: drag
 * moves a switch with real pointer input, settlesAs waits for it to come to rest before judging
 * it, and storedTexts gathers what the page has stored. Most cases stand alone and start by
 * loading a route. The last one types the same marker text into the forms and then looks for it in
 * the console, the requests, the storage and the demo server's log.
 */
import type { Locator, Page } from '@playwright/test';

import { atRest, expect, expectNoSeriousAxe, shot, test } from './fixtures';

/** A text nobody else types, to look for afterwards in the logs and the storage. */
const SECRET = 'zq-Secret-4711';

type Pointer = 'touch' | 'mouse';

/** Presses the toggle's knob, moves `dx` px (in `steps` moves) and lets go, with real pointer input. */
async function drag(page: Page, toggle: Locator, pointer: Pointer, dx: number) {
  // The knob's test id is built from the switch's own: notifications-toggle gives
  // notifications-toggle-knob.
  const knob = page.getByTestId((await toggle.getAttribute('data-testid')) + '-knob');
  // The position is measured once, before the press, so the knob must be at rest when a drag
  // begins. Between two drags settlesAs sees to that.
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Both kinds of pointer make the same number of moves, so the same distances can be expected to
  // have the same effect.
  const steps = 6;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so a touch that moves is sent through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    // Positions are counted from the start, not from the step before, so rounding does not add up.
    // For dx 14 the first move is at about 2.3 px, the third at 7 and the last at exactly 14.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y }],
    });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Expects the switch's state once its knob has come to rest: the 100 ms slide has
 * ended, and with it the change of state half-way through and its callback.
 */
async function settlesAs(page: Page, toggle: Locator, checked: 'true' | 'false') {
  // Waiting comes first because the expected state is often the one the switch already had. An
  // attribute check made at once would then pass before a late flip could show.
  await atRest(page.getByTestId((await toggle.getAttribute('data-testid')) + '-knob'));
  await expect(toggle).toHaveAttribute('aria-checked', checked);
}

/**
 * The buttons say that they are disabled through ARIA, so the attribute is what gets checked. The
 * counterpart below accepts both a missing attribute and the value false.
 */
const disabled = (button: Locator) => expect(button).toHaveAttribute('aria-disabled', 'true');
const enabled = (button: Locator) => expect(button).not.toHaveAttribute('aria-disabled', 'true');

/** Every text the page keeps in local and session storage and in IndexedDB. */
async function storedTexts(page: Page): Promise<string> {
  // Runs inside the page, because storage can be reached only from its own origin.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        // Keys are collected along with values, as a typed text could end up in either.
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    // The databases are asked for by the browser's own list, so new ones are covered without being
    // named here.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database comes at the one it has, and no upgrade is started.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Records are turned into JSON so that a text nested deep inside one is still found by a
        // plain search.
        texts.push(JSON.stringify(all));
      }
      // A connection left open could block the app from upgrading or deleting the database later.
      db.close();
    }
    return texts.join('\n');
  });
}

test('every account screen and the review form: one main landmark, one level-one heading, no serious axe findings', async ({
  page,
}) => {
  // The optional third entry brings a screen into the state to be looked at: the second onboarding
  // page has no route of its own here, and the profile is scanned with its edit fields showing.
  const screens: [string, string, ((page: Page) => Promise<void>)?][] = [
    ['/onboarding', 'Combined Search'],
    ['/onboarding', 'Stay up to date', (page) => page.getByTestId('onboarding-next').tap()],
    ['/login', 'Log in to Vantle'],
    ['/register', 'Register'],
    ['/reset-password', 'Reset your Password'],
    ['/missing-information', 'Missing Information'],
    ['/location', 'Enable Location'],
    ['/settings', 'Settings'],
    ['/profile', 'Profile', (page) => page.getByTestId('details-edit').tap()],
    ['/submit-review', 'Your Review'],
  ];
  for (const [route, title, act] of screens) {
    // Each row loads its route afresh, so nothing done on the screen before carries over.
    await page.goto(route);
    await act?.(page);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expectNoSeriousAxe(page);
  }
});

test.describe('onboarding', () => {
  test('NEXT shows the second page; SKIP and TURN ON lead to the login; the pin opens the screen index', async ({
    page,
  }) => {
    await page.goto('/onboarding');
    await expect(page.getByText('Combined Search')).toBeVisible();
    await page.getByTestId('onboarding-next').tap();
    await expect(page.getByText('Stay up to date')).toBeVisible();
    // The second page is the last, so NEXT has to be gone and not merely without effect.
    await expect(page.getByTestId('onboarding-next')).toHaveCount(0);
    await page.getByTestId('onboarding-skip').tap();
    await expect(page).toHaveURL(/\/login$/);

    // SKIP has left the onboarding, so TURN ON needs a new start from the first page.
    await page.goto('/onboarding');
    await page.getByTestId('onboarding-next').tap();
    await page.getByTestId('onboarding-turn-on').tap();
    await expect(page).toHaveURL(/\/login$/);

    await page.goto('/onboarding');
    await page.getByTestId('onboarding-pin').tap();
    await expect(page).toHaveURL(/\/kitchen-sink$/);
    await expect(page.getByTestId('kitchen-sink')).toBeVisible();

    // Opened from the index, the pin leads back to the index as well.
    await page.getByRole('button', { name: 'Onboarding', exact: true }).click();
    // Screens opened from the index keep its address as a prefix, which is how this visit differs
    // from the direct one above.
    await expect(page).toHaveURL(/\/kitchen-sink\/onboarding$/);
    await page.getByTestId('onboarding-pin').tap();
    await expect(page).toHaveURL(/\/kitchen-sink$/);
    await expect(page.getByTestId('kitchen-sink')).toBeVisible();
  });
});

test.describe('sign-in forms', () => {
  test('LOGIN waits for both fields; return moves to the password and logs in, after a spinner', async ({
    page,
  }) => {
    // The page's clock is held while the spinner shows, so the 200 ms pause is
    // looked at as it is, however slow the machine.
    await page.clock.install();
    // Loaded only after the clock is installed, so that the page's timers are made on the
    // controlled clock from the start.
    await page.goto('/login');
    const login = page.getByTestId('login-submit');
    await disabled(login);
    await shot(page, 'login');

    const email = page.getByLabel('Email', { exact: true });
    const password = page.getByLabel('Password', { exact: true });
    await expect(email).toHaveAttribute('type', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(email).toHaveAttribute('enterkeyhint', 'next');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    // Any character counts, a lone space included (the browser trims e-mail fields, so
    // the space goes into the password).
    await password.tap();
    await page.keyboard.type(' ');
    // The password alone is not enough: the e-mail field is still empty.
    await disabled(login);
    await email.tap();
    await page.keyboard.type('x');
    await enabled(login);
    // Return in the e-mail field only moves on, although both fields are filled and LOGIN is
    // already enabled.
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    // The clock can be paused only at a time still ahead of it. It has been running with real time
    // since the install, so a minute from now is sure to be later.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    // While the login is under way the other ways in are closed too.
    await disabled(page.getByTestId('login-facebook'));
    await disabled(page.getByTestId('login-google'));
    // At 150 ms of the 200 the spinner must still be there. The next 100 bring the total to 250,
    // past the end of the pause.
    await page.clock.runFor(150);
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await page.clock.runFor(100);
    // The clock has to run again, or anything on the way to home that waits for a timer would
    // stand still.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the sign-in screens lead to one another as their buttons say', async ({ page }) => {
    await page.goto('/login');
    for (const social of ['login-facebook', 'login-google', 'login-skip']) {
      // Each button leaves for the location screen, so the login is loaded again for every one.
      await page.goto('/login');
      await page.getByTestId(social).tap();
      await expect(page).toHaveURL(/\/location$/);
    }

    await page.goto('/login');
    await page.getByTestId('login-forgot').tap();
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page.getByTestId('reset-address')).toHaveText('name@example.com');
    await expect(page.getByLabel('Enter New Password')).toHaveAttribute('type', 'password');
    await page.getByTestId('reset-back').tap();
    await expect(page).toHaveURL(/\/login$/);

    await page.getByTestId('login-register').tap();
    await expect(page).toHaveURL(/\/register$/);
    const register = page.getByTestId('register-submit');
    await disabled(register);
    await page.getByTestId('register-emails').tap();
    await expect(page.getByTestId('register-emails')).toHaveAttribute('aria-checked', 'true');
    // Agreeing to e-mails is optional and must not unlock the button; the terms alone decide.
    await disabled(register);
    await page.getByTestId('register-terms').tap();
    await enabled(register);
    await page.getByTestId('register-terms').tap();
    await disabled(register);
    // Without force Playwright would wait for the button to become enabled. The forced tap really
    // lands on it, and the address must stay the same.
    await register.tap({ force: true });
    await expect(page).toHaveURL(/\/register$/);
    // The terms were accepted and taken back above, so this third tap accepts them again.
    await page.getByTestId('register-terms').tap();
    await register.tap();
    await expect(page).toHaveURL(/\/missing-information$/);

    await page.getByTestId('missing-submit').tap();
    await expect(page).toHaveURL(/\/location$/);
    await expect(page.getByText('YOU ARE NOW CONNECTED TO FACEBOOK')).toBeVisible();
    await page.getByTestId('location-skip').tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('register: return walks the five fields, each labelled and with its keyboard', async ({ page }) => {
    await page.goto('/register');
    // Each row holds the label, the autocomplete value and the input type; null means that there
    // must be no type attribute at all.
    const fields: [string, string, string | null][] = [
      ['Name', 'given-name', null],
      ['Surname', 'family-name', null],
      ['Email', 'email', 'email'],
      ['Mobile', 'tel', 'tel'],
      ['Password', 'new-password', 'password'],
    ];
    // Only the first field is tapped. After that the focus has to arrive in each next field
    // through return alone.
    await page.getByLabel('Name', { exact: true }).tap();
    for (const [label, autocomplete, type] of fields) {
      const field = page.getByLabel(label, { exact: true });
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('autocomplete', autocomplete);
      if (type) await expect(field).toHaveAttribute('type', type);
      else await expect(field).not.toHaveAttribute('type');
      await page.keyboard.type('a');
      // Pressed in the last field too, while the terms are still not accepted.
      await page.keyboard.press('Enter');
    }
    // Return on the last field registers only with the terms accepted.
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('location permission', () => {
  test('already granted: the screen leads straight into the app', async ({ page, context }) => {
    // Permission and position are in place before the load, because the screen is expected to move
    // on without a tap.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.9, longitude: 14.5 });
    await page.goto('/location');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('refused: TURN ON asks and then opens the app', async ({ page }) => {
    // No permission is granted here, unlike in the case before, so the explanation stays until
    // TURN ON is tapped.
    await page.goto('/location');
    await expect(page.getByText('Enable Location')).toBeVisible();
    await page.getByTestId('location-turn-on').tap();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a browser without geolocation: the explanation shows and TURN ON still leads on', async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the app never sees the property. It is deleted from
    // the prototype because that is where it is defined; deleting it from navigator itself would
    // leave it in place.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { geolocation?: unknown }).geolocation;
    });
    await page.goto('/location');
    await expect(page.getByText('Enable Location')).toBeVisible();
    await page.getByTestId('location-turn-on').tap();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('settings and profile', () => {
  test('summary, rows and version; the profile edit drops what was typed; back returns', async ({ page }) => {
    // Entered through the index, so the addresses below carry its prefix.
    await page.goto('/kitchen-sink');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByTestId('profile-summary')).toContainText('Maria Borg');
    await expect(page.getByTestId('settings-version')).toHaveText('1.0.0');
    // The screen slides in over 300 ms.
    await atRest(page.getByTestId('settings-list'));
    await shot(page, 'settings');
    await page.getByTestId('log-out').tap();
    // LOG OUT leaves the user on the settings screen when it was opened from the index.
    await expect(page).toHaveURL(/\/kitchen-sink\/settings$/);

    await page.getByTestId('view-profile').tap();
    await expect(page).toHaveURL(/\/kitchen-sink\/profile$/);
    await page.getByTestId('details-edit').tap();
    const phone = page.getByLabel('Phone', { exact: true });
    // The old value is checked first, so the same number further down proves that the change was
    // dropped and not that the field was empty.
    await expect(phone).toHaveValue('1234 5678');
    await expect(phone).toHaveAttribute('type', 'tel');
    await phone.fill('9999 0000');
    // The same button starts and ends the editing; ending it throws away 9999 0000 and shows 1234
    // 5678 again.
    await page.getByTestId('details-edit').tap();
    await expect(page.getByTestId('detail-value-phone')).toHaveText('1234 5678');

    await page.getByRole('link', { name: 'Settings, back' }).tap();
    await expect(page).toHaveURL(/\/kitchen-sink\/settings$/);
    await expect(page.getByTestId('settings-list')).toBeVisible();
  });

  // Makes one test for each pointer, so a failure names the kind of input it came from.
  for (const pointer of ['touch', 'mouse'] as const) {
    test(`the Notifications switch under a real ${pointer} drag: 4 is a tap, 10 springs back, 14 flips`, async ({
      page,
    }) => {
      await page.goto('/settings');
      const toggle = page.getByTestId('notifications-toggle');
      await expect(toggle).toHaveAttribute('aria-checked', 'false');

      // The state carries over from drag to drag. From off, 4 px count as a tap and switch it on;
      // 10 px back to the left leave it on; 14 px to the left switch it off; 10 px to the right
      // leave it off; 14 px switch it on. The limit for a flip therefore lies between 10 and 14.
      await drag(page, toggle, pointer, 4);
      await settlesAs(page, toggle, 'true');
      await drag(page, toggle, pointer, -10);
      await settlesAs(page, toggle, 'true');
      await drag(page, toggle, pointer, -14);
      await settlesAs(page, toggle, 'false');
      await drag(page, toggle, pointer, 10);
      await settlesAs(page, toggle, 'false');
      await drag(page, toggle, pointer, 14);
      await settlesAs(page, toggle, 'true');

      // A new screen starts with notifications off again.
      await page.goto('/settings');
      await expect(page.getByTestId('notifications-toggle')).toHaveAttribute('aria-checked', 'false');
    });
  }
});

test.describe('review form', () => {
  // Counts the stars inside the overall score only, as the four ratings below it may draw stars of
  // their own.
  const stars = async (page: Page) => {
    const overall = page.getByTestId('overall');
    return {
      full: await overall.getByTestId('star-full').count(),
      half: await overall.getByTestId('star-half').count(),
      empty: await overall.getByTestId('star-empty').count(),
    };
  };

  // The score is the sum of the ratings over four, with a missing one counted as zero. Quality 5
  // alone gives 5 / 4 = 1.25, shown as 1.3 with one full star and a half. Ratings of 3, 4, 4 and 4
  // give 15 / 4 = 3.75, shown as 3.8 with three full stars and a half. Full, half and empty stars
  // add up to five in each row.
  const table: {
    ratings: Record<string, number>;
    title: string;
    full: number;
    half: number;
    empty: number;
  }[] = [
    { ratings: {}, title: 'Overall: 0.0', full: 0, half: 0, empty: 5 },
    { ratings: { quality: 5 }, title: 'Overall: 1.3', full: 1, half: 1, empty: 3 },
    {
      ratings: { quality: 4, service: 4, timing: 4, value: 4 },
      title: 'Overall: 4.0',
      full: 4,
      half: 0,
      empty: 1,
    },
    {
      ratings: { quality: 3, service: 4, timing: 4, value: 4 },
      title: 'Overall: 3.8',
      full: 3,
      half: 1,
      empty: 1,
    },
    {
      ratings: { quality: 1, service: 2, timing: 3, value: 3 },
      title: 'Overall: 2.3',
      full: 2,
      half: 1,
      empty: 2,
    },
  ];

  test('the overall score and its stars follow the four ratings', async ({ page }) => {
    for (const row of table) {
      // A new load clears the ratings of the row before, which would otherwise count towards this
      // one.
      await page.goto('/submit-review');
      for (const [aspect, value] of Object.entries(row.ratings)) {
        await page.getByTestId(`rating-${aspect}-${value}`).tap();
      }
      await expect(page.getByText(row.title, { exact: true })).toBeVisible();
      // The three counts are read one after another and may catch the stars in mid-change, so they
      // are read again until all of them fit.
      await expect
        .poll(() => stars(page), { message: row.title })
        .toEqual({ full: row.full, half: row.half, empty: row.empty });
    }
  });

  test('the text stops at 1000 characters, a paste over it changes nothing; submit follows the terms only', async ({
    page,
  }) => {
    await page.goto('/submit-review');
    const content = page.getByLabel('Your Review (min 50 characters)');
    const counter = page.getByTestId('review-counter');
    await content.fill('a'.repeat(999));
    // Puts the caret after the 999 characters, so the b becomes number 1000 and the c would be one
    // too many.
    await content.press('End');
    await page.keyboard.type('b');
    await expect(counter).toHaveText('1000 / 1000');
    await page.keyboard.type('c');
    await expect(counter).toHaveText('1000 / 1000');
    // The counter alone could not tell whether the c had replaced the b.
    await expect(content).toHaveValue('a'.repeat(999) + 'b');

    await content.fill('Short');
    await content.press('End');
    // Five characters and 996 more make 1001, one over the limit. A paste event made by script
    // inserts nothing by itself, so insertText then brings the same text in one go. The whole of
    // it must be refused, not cut to fit.
    await page.evaluate(() => {
      const field = document.activeElement as HTMLTextAreaElement;
      const data = new DataTransfer();
      data.setData('text/plain', 'x'.repeat(996));
      field.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await page.keyboard.insertText('x'.repeat(996));
    await expect(content).toHaveValue('Short');
    await expect(counter).toHaveText('5 / 1000');

    const submit = page.getByTestId('review-submit');
    // A text is there by now, yet submit stays disabled, since only the terms count.
    await disabled(submit);
    const emails = page.getByTestId('review-emails');
    await emails.scrollIntoViewIfNeeded();
    await emails.tap();
    await expect(emails).toHaveAttribute('aria-checked', 'true');
    await disabled(submit);
    await page.getByTestId('review-terms').tap();
    await enabled(submit);
    // Taking back the consent to e-mails must not disable submit again.
    await emails.tap();
    await expect(emails).toHaveAttribute('aria-checked', 'false');
    await enabled(submit);
    await page.getByTestId('review-terms').tap();
    await disabled(submit);

    await page.getByTestId('rating-quality-5').tap();
    await page.getByTestId('rating-value-4').tap();
    // The taps may have scrolled the window or the screen's own scroll area, so both go back to
    // the top for the picture to be the same each time.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId('submit-review-screen').evaluate((node) => node.scrollTo(0, 0));
    await shot(page, 'review-form');
  });
});

test('nothing typed reaches the console, the storage or the network', async ({ page, demo }) => {
  // The listeners are attached before the first load, so that messages and requests from the start
  // of the page are caught too. Both arrays live in the test and outlast the page loads below.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const sent: string[] = [];
  // A typed text could travel in the address or in the body, so both are kept.
  page.on('request', (request) => sent.push(request.url() + ' ' + (request.postData() ?? '')));

  await page.goto('/login');
  await page.getByLabel('Email', { exact: true }).fill(SECRET + '@example.com');
  await page.getByLabel('Password', { exact: true }).fill(SECRET);
  await page.getByTestId('login-register').tap();
  // The login screen has Email and Password fields as well and may still be in the page
  // underneath, so the labels are looked up within this screen only.
  const register = page.getByTestId('register-screen');
  for (const label of ['Name', 'Surname', 'Email', 'Mobile', 'Password']) {
    await register.getByLabel(label, { exact: true }).fill(SECRET);
  }
  await page.getByTestId('register-terms').tap();
  await page.getByTestId('register-submit').tap();
  // Narrowed for the same reason: the registration form shares the Email label.
  const missing = page.getByTestId('missing-information-screen');
  await missing.getByLabel('Email', { exact: true }).fill(SECRET);
  await missing.getByLabel('Mobile Number', { exact: true }).fill(SECRET);
  await page.getByTestId('missing-submit').tap();
  await expect(page).toHaveURL(/\/location$/);

  // A fresh load starts the next form; what the earlier ones may have stored is still there to be
  // found at the end.
  await page.goto('/reset-password');
  await page.getByLabel('Enter New Password').fill(SECRET);
  await page.getByLabel('Confirm New Password').fill(SECRET);
  await page.getByTestId('reset-submit').tap();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/submit-review');
  await page.getByLabel('Your Review Title').fill(SECRET);
  await page.getByLabel('Your Review (min 50 characters)').fill(SECRET);
  await page.getByTestId('review-terms').tap();
  await page.getByTestId('review-submit').tap();
  await page.getByTestId('review-upload').tap();

  await page.goto('/profile');
  await page.getByTestId('details-edit').tap();
  await page.getByLabel('Name', { exact: true }).fill(SECRET);
  // Ends the editing, so the path that handles the typed name has run before the search begins.
  await page.getByTestId('details-edit').tap();

  expect(logged.join('\n')).not.toContain(SECRET);
  // Shows that console messages really were collected, without which the check above would pass on
  // an empty list. Messages reach the test with a delay, hence the poll.
  await expect.poll(() => logged).toEqual(expect.arrayContaining(['Submit a review pressed']));
  expect(sent.join('\n')).not.toContain(SECRET);
  // Read last, after all the forms have been used, as storage keeps what any of them wrote.
  expect(await storedTexts(page)).not.toContain(SECRET);
  // The server's own record is searched in addition to what the browser reported sending.
  expect((await demo.requests()).map((request) => request.url).join('\n')).not.toContain(SECRET);
});
