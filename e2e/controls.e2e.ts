/*
 * Drives the gallery page of controls in a real browser and checks what it draws and how it
 * answers taps, drags and keys. Nearly all the tests begin in `openGallery`, which waits for the
 * gallery to show, because many later reads (`evaluateAll`, `evaluate`, `boundingBox`) take one
 * snapshot and do not retry. Where a control should ignore input, the tests send raw taps at
 * coordinates, since a locator's own tap would wait for the element to become ready. The toggle
 * tests go through `drag`, which plays one path of offsets either as mouse or as touch input, and
 * keep their own model of the expected state from gesture to gesture.
 */
import type { Locator, Page } from '@playwright/test';

import { atRest, expect, shot, test } from './fixtures';

/**
 * A path without a host, so `goto` resolves it against the base URL of the test run.
 */
const GALLERY = '/kitchen-sink/controls';

// Every icon name the screens draw by.
const ICON_NAMES = [
  'VantleIcon',
  'Logo',
  'SuccessIcon',
  'SettingsIcon',
  'CloudySunIcon',
  'CloudyIcon',
  'SunnyIcon',
  'TornadoIcon',
  'FogIcon',
  'RainIcon',
  'ThunderstormIcon',
  'SnowIcon',
  'WindyIcon',
  'StarIcon',
  'StarFilledIcon',
  'StarHalfIcon',
  'BackIcon',
  'CameraPlusIcon',
  'EditIcon',
  'CancelIcon',
  'CancelIconBlack',
  'SearchIcon',
  'HeartIcon',
  'HeartFilledIcon',
  'CalendarIcon',
  'TelephoneIcon',
  'ClockIcon',
  'PlayIcon',
  'EnvelopeIcon',
  'HouseIcon',
  'ShareIcon',
  'TrophyIcon',
  'BadgeIcon',
  'ReplyIcon',
  'BellIcon',
  'LocationIcon',
  'PlusIcon',
  'MinusIcon',
  'CheckMarkIcon',
  'ArrowDownIcon',
  'ArrowRightIcon',
  'ArrowLeftIcon',
  'FacebookIcon',
  'GooglePlusIcon',
  'LinkedInIcon',
  'TwitterIcon',
  'MessengerIcon',
];

/**
 * The icons whose drawings must differ from one another. Each name also stands in ICON_NAMES; one
 * that the page lacked would make the count of distinct drawings fall short.
 */
const WEATHER_ICONS = [
  'CloudySunIcon',
  'CloudyIcon',
  'SunnyIcon',
  'TornadoIcon',
  'FogIcon',
  'RainIcon',
  'ThunderstormIcon',
  'SnowIcon',
  'WindyIcon',
];

/**
 * Opens the gallery and returns once its root is visible. Tests that read the page straight
 * afterwards depend on this wait.
 */
async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('controls-gallery')).toBeVisible();
}

/** Whatever the fragment could have set if anything of it ran. */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

test.describe('controls gallery', () => {
  test('draws every icon with a drawing of its own, in the Montserrat cuts', async ({ page }) => {
    await openGallery(page);

    // The anchor keeps ids such as `section-icons-title` out, since they hold "icon" but do not
    // start with it.
    const cells = page.getByTestId(/^icon-/);
    // Cuts the prefix off each id, so `icon-Logo` becomes `Logo`.
    const names = await cells.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.slice('icon-'.length)),
    );
    // Both sides are sorted copies: the order on the page is free, but a missing, extra or
    // repeated icon fails. Sorting in place would reorder the shared constant.
    expect([...names].sort()).toEqual([...ICON_NAMES].sort());

    // Two measures are taken per icon. The bounding rectangle is the room the svg takes in the
    // layout, while `getBBox` covers the shapes within it, so an svg that has a size but draws
    // nothing is told apart.
    const drawn = await cells.evaluateAll((nodes) =>
      nodes.map((node) => {
        const svg = node.querySelector('svg');
        // A cell without an svg is reported with nulls instead of throwing in the browser, so the
        // assertion below can name the icon that lacks one.
        if (!svg) return { name: node.getAttribute('data-testid'), box: null, shapes: null, markup: '' };
        const box = svg.getBoundingClientRect();
        const shapes = svg.getBBox();
        return {
          name: node.getAttribute('data-testid'),
          box: { width: box.width, height: box.height },
          shapes: { width: shapes.width, height: shapes.height },
          markup: svg.innerHTML,
        };
      }),
    );
    for (const icon of drawn) {
      // Comes before the `!` reads below, which would otherwise fail on null without naming the
      // icon.
      expect(icon.box, `${icon.name} has an svg`).not.toBeNull();
      expect(icon.box!.width, `${icon.name} box`).toBeGreaterThan(0);
      expect(icon.box!.height, `${icon.name} box`).toBeGreaterThan(0);
      // A line (the minus) has no height, so the drawing must only extend one way or the other.
      expect(icon.shapes!.width + icon.shapes!.height, `${icon.name} draws something`).toBeGreaterThan(0);
    }
    // Compares the markup of the nine weather icons through a Set. If two of them shared a
    // drawing, the set would hold 8 entries and the check would fail.
    const weather = drawn.filter((icon) => WEATHER_ICONS.includes(icon.name!.slice('icon-'.length)));
    expect(new Set(weather.map((icon) => icon.markup)).size).toBe(WEATHER_ICONS.length);

    // The titles are set in the bold cut, registered from the Montserrat font files.
    const title = page.getByTestId('section-icons-title');
    // The family keeps the name ProximaNova-Bold although its file is a Montserrat cut, which is
    // why the name and the source are checked separately.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('ProximaNova-Bold');
    const faces = await page.evaluate(async () => {
      // Waits for pending font loads; before that a face could still have the status `loading` and
      // be left out of the list.
      await document.fonts.ready;
      const loaded = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family);
      const sources: Record<string, string> = {};
      for (const sheet of [...document.styleSheets]) {
        let rules: CSSRuleList;
        try {
          // Reading the rules of a style sheet from another origin throws, and such a sheet is
          // passed over so that the rest are still read.
          rules = sheet.cssRules;
        } catch {
          continue;
        }
        for (const rule of [...rules]) {
          if (rule instanceof CSSFontFaceRule) {
            // Browsers may return the family name with its quotes. They are stripped here and in
            // `loaded`, so that both can be looked up by the bare name.
            sources[rule.style.getPropertyValue('font-family').replace(/["']/g, '')] =
              rule.style.getPropertyValue('src');
          }
        }
      }
      return {
        loaded: loaded.map((family) => family.replace(/["']/g, '')),
        sources,
        bold: document.fonts.check('16px "ProximaNova-Bold"'),
      };
    });
    // The list of loaded faces carries the proof: `document.fonts.check` can also answer true for
    // a family that has no registered face.
    expect(faces.loaded).toEqual(expect.arrayContaining(['ProximaNova-Bold', 'ProximaNova-Regular']));
    expect(faces.bold).toBe(true);
    expect(faces.sources['ProximaNova-Bold']).toMatch(/Montserrat_700Bold/);
    expect(faces.sources['ProximaNova-Regular']).toMatch(/Montserrat_400Regular/);
  });

  test('a disabled pill button takes no taps and is light grey; the enabled one counts them', async ({
    page,
  }) => {
    await openGallery(page);
    const disabled = page.getByTestId('pill-disabled');
    const enabled = page.getByTestId('pill-enabled');
    // The middle of a button in window coordinates, for raw input. A locator's `tap` or `click`
    // would wait for the disabled button to become enabled and time out.
    const centre = async (button: Locator) => {
      const box = (await button.boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    // The disabled button is tapped first and the enabled one second. Had the first tap counted,
    // the text would go on to 2 instead of resting at 1.
    await page.touchscreen.tap(...(await centre(disabled)));
    await enabled.tap();
    await expect(page.getByTestId('pill-taps')).toHaveText('Taps: 1');
    // The same pair again with the mouse, which reaches a control by other events than touch does.
    // One more count gives 2.
    await page.mouse.click(...(await centre(disabled)));
    await enabled.click();
    await expect(page.getByTestId('pill-taps')).toHaveText('Taps: 2');
    // Computed colours come back in `rgb()` form whatever notation the style used, hence the
    // comparison with that form.
    expect(await disabled.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(236, 236, 236)',
    );
    expect(await enabled.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgb(253, 218, 20)',
    );
    await expect(page.getByRole('button', { name: 'NOT NOW' })).toBeDisabled();
  });

  test('interactive stars show the chosen value; display stars say their rating', async ({ page }) => {
    await openGallery(page);
    const star = (n: number) => page.getByTestId(`stars-interactive-${n}`);
    // One flag per star in page order, true where the star holds a full drawing. It reads once
    // without retrying, so callers first wait for a text that changes with the stars.
    const full = () =>
      page
        .getByTestId(/^stars-interactive-\d$/)
        .evaluateAll((nodes) =>
          nodes.map((node) => node.querySelector('[data-testid="star-full"]') !== null),
        );

    expect(await full()).toEqual([false, false, false, false, false]);
    // The values go down as well as up, so stars must empty as well as fill: tapping 2 after 4 has
    // to clear the third and fourth.
    for (const [tap, expected] of [
      [4, [true, true, true, true, false]],
      [2, [true, true, false, false, false]],
      [5, [true, true, true, true, true]],
      [1, [true, false, false, false, false]],
    ] as const) {
      await star(tap).tap();
      // This retrying check lets the page settle after the tap before `full` takes its single
      // reading.
      await expect(page.getByTestId('stars-chosen')).toHaveText(`Chosen: ${tap}`);
      expect(await full()).toEqual(expected);
    }
    await expect(page.getByRole('button', { name: '3 stars' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Rated 3.9 out of 5 stars' })).toBeVisible();
  });

  test('pictures fade in; an empty or failing address falls back to the placeholder', async ({ page }) => {
    await openGallery(page);
    // The expected source tells the cases apart: the good picture keeps its data address, and the
    // other two must end on the placeholder.
    for (const [key, source] of [
      ['loads', /^data:image\/png;base64,/],
      ['empty', /vantle-placeholder/],
      ['failing', /vantle-placeholder/],
    ] as const) {
      // One image element of the page per picture, carrying the test id.
      const picture = page.getByTestId(`picture-${key}`);
      await expect(picture, key).toHaveJSProperty('tagName', 'IMG');
      await expect(picture, key).toHaveAttribute('src', source);
      // `complete` is also true for an image that failed to load, so the natural width has to be
      // above zero as well.
      await expect
        .poll(() => picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0))
        .toBe(true);
      // Polls until the fade has ended. Computed opacity is a string, and a value in between such
      // as "0.6" keeps the poll going.
      await expect
        .poll(() => picture.evaluate((node) => getComputedStyle(node).opacity), { message: key })
        .toBe('1');
    }
    // The top of the gallery, once its pictures have settled.
    await shot(page, 'controls');
  });

  test("draws the app pictures at the screens' sizes, sharp and inside their frames", async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId('section-assets');
    await section.scrollIntoViewIfNeeded();
    // Expected width and height in CSS pixels by asset name. The order of the keys counts too,
    // because it is compared with the order on the page.
    const sizes: Record<string, [number, number]> = {
      'category-restaurants': [102, 66],
      'category-hairSalons': [102, 66],
      'category-coffeeShops': [102, 66],
      'category-barsPubs': [102, 66],
      'category-beautySalons': [102, 66],
      'category-hotels': [102, 66],
      'useful-emergency': [102, 66],
      'badge-platinum': [25, 20],
      'badge-gold': [25, 20],
      'badge-silver': [25, 20],
      'badge-bronze': [25, 20],
      menu: [25, 20],
      'default-logo': [105, 105],
      map: [330, 220],
    };
    const shown = await section
      .getByTestId(/^asset-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('asset-'.length)));
    // An asset added to the page, removed from it or moved fails here, before any size is looked
    // at.
    expect(shown).toEqual(Object.keys(sizes));

    for (const [key, [width, height]] of Object.entries(sizes)) {
      const picture = section.getByTestId(`asset-${key}`);
      const img = picture.locator('img');
      // The pixels are read further down, and an image that has not loaded would leave the canvas
      // blank.
      await expect
        .poll(() => img.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth > 0), {
          message: key,
        })
        .toBe(true);
      const box = (await picture.boundingBox())!;
      // Rounded, because the layout may place a box on fractions of a pixel.
      expect([Math.round(box.width), Math.round(box.height)], key).toEqual([width, height]);
      // Draws the picture at its natural size, so the count covers the file's own pixels rather
      // than the scaled ones on screen. `getImageData` throws if the picture comes from another
      // origin without permission.
      const look = await img.evaluate((node: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = node.naturalWidth;
        canvas.height = node.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(node, 0, 0);
        const { data, width: w, height: h } = context.getImageData(0, 0, canvas.width, canvas.height);
        let painted = 0;
        let onEdge = 0;
        for (let y = 0; y < h; y++) {
          for (let x = 0; x < w; x++) {
            // Each pixel takes four bytes and the fourth is its opacity. In a picture 102 wide,
            // the pixel at x 3, y 2 has it at (2 * 102 + 3) * 4 + 3 = 831. Values under 24 of 255
            // count as clear, so faint smoothing does not count as paint.
            if (data[(y * w + x) * 4 + 3] < 24) continue;
            painted++;
            // Counts painted pixels in the outermost row or column on any side; a drawing cut off
            // by its frame would leave some there.
            if (x === 0 || y === 0 || x === w - 1 || y === h - 1) onEdge++;
          }
        }
        return { natural: [node.naturalWidth, node.naturalHeight], painted: painted / (w * h), onEdge };
      });
      // As detailed as the box it fills, in the box's proportions.
      expect(look.natural[0], key).toBeGreaterThanOrEqual(width);
      // One decimal means the ratios may differ by less than 0.05. A box of 102 by 66 has the
      // ratio 1.545, so a file of 204 by 132 matches it exactly.
      expect(look.natural[0] / look.natural[1], key).toBeCloseTo(width / height, 1);
      // More than a twentieth of the pixels must be painted, which a blank or nearly blank picture
      // fails.
      expect(look.painted, `${key} shows something`).toBeGreaterThan(0.05);
      // Pictograms on a clear ground stay inside their frame: nothing cut at the edge.
      if (key.startsWith('category-') || key.startsWith('useful-')) expect(look.onEdge, key).toBe(0);
    }
  });

  test('the social row draws its four buttons in order', async ({ page }) => {
    await openGallery(page);
    const row = page.getByTestId('social-links-row');
    await row.scrollIntoViewIfNeeded();
    const labels = await row
      .getByRole('link')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // Compares the whole list, so a fifth link, a missing one or a changed order fails.
    expect(labels).toEqual(['Open Facebook', 'Open LinkedIn', 'Open Twitter', 'Open Messenger']);
    // Gathers the fill of every element inside the svg; those without the attribute give null. One
    // of them has to match the colour in exactly this spelling.
    const fill = await page
      .getByTestId('social-messenger')
      .evaluate((node) => [...node.querySelectorAll('svg *')].map((shape) => shape.getAttribute('fill')));
    expect(fill).toContain('#5170B1');
  });
});

test.describe('app alert in the browser', () => {
  // A separate test for each button, so that each begins on a fresh page where nothing has been
  // chosen.
  for (const [index, choice] of [
    [0, 'Keep'],
    [1, 'Delete'],
  ] as const) {
    test(`is a modal dialog closed only by its buttons; "${choice}" reports its choice`, async ({ page }) => {
      await openGallery(page);
      // The section at the top of the page, so its button lies outside the dialog, under the backdrop.
      await page.getByTestId('section-alert').evaluate((node) => node.scrollIntoView({ block: 'start' }));
      // Measured before the dialog opens, because the raw tap further down needs the place of a
      // button that is covered by then.
      const pill = (await page.getByTestId('show-alert').boundingBox())!;
      await page.getByTestId('show-alert').tap();

      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAccessibleName('Delete this review?');
      await expect(dialog).toHaveAccessibleDescription('The review and its pictures are removed for good.');
      await expect(dialog.getByRole('button')).toHaveText(['Keep', 'Delete']);
      // Opening the dialog must move the focus to its first button.
      await expect(page.getByTestId('alert-button-0')).toBeFocused();

      // Three attempts to dismiss it: the Escape key, a click near the top left corner and a tap
      // low on the page. None may close the dialog or report a choice.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.touchscreen.tap(195, 830);
      await atRest(dialog);
      const box = (await dialog.boundingBox())!;
      // Guards the next tap: the show button has to end above the dialog's top edge, otherwise the
      // tap would land on the dialog and not on the backdrop.
      expect(pill.y + pill.height).toBeLessThan(box.y);
      // A tap on the show button under the backdrop must not reach it (it would queue a second alert).
      await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
      await expect(dialog).toBeVisible();
      // One dialog and no choice show that none of the attempts above was taken as an answer.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await expect(page.getByTestId('alert-choice')).toHaveText('Chosen: none');

      const button = page.getByTestId(`alert-button-${index}`);
      await expect(button).toHaveText(choice);
      await button.click();
      // No dialog may remain, which also rules out a second alert that had been waiting behind the
      // first.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByTestId('alert-choice')).toHaveText(`Chosen: ${choice}`);
    });
  }
});

test.describe('HtmlView with hostile server HTML', () => {
  test('draws the safe text, runs nothing, keeps no frame or form, and hands link taps to the screen', async ({
    page,
    context,
  }) => {
    // The listeners are attached before the gallery opens, so requests and windows caused while
    // the fragment is first drawn are caught too.
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('example.org')) outside.push(request.url());
    });
    const opened: string[] = [];
    // The test's own page exists already, so this list receives just the windows opened from here
    // on.
    context.on('page', (other) => opened.push(other.url()));

    await openGallery(page);
    const html = page.getByTestId('gallery-html');
    await html.scrollIntoViewIfNeeded();
    await expect(html.getByText('Safe text')).toBeVisible();
    await expect(html.getByText('good link')).toBeVisible();
    // Waits until the network has been quiet for a while, giving any request the fragment might
    // cause the time to be made.
    await page.waitForLoadState('networkidle');
    // The fragment's picture falls back to the placeholder once its address fails.
    await expect(html.locator('img')).toHaveAttribute('src', /vantle-placeholder/);

    expect(await pwned(page)).toBeUndefined();
    await expect(html).not.toContainText('__pwned');
    // Counts across the whole document, not just the fragment, so the gallery around it must be
    // free of these elements as well. Handlers added by script have no attribute and are not
    // counted; the `i` matches the link scheme in any letter case.
    const dom = await page.evaluate(() => ({
      embedded: document.querySelectorAll('iframe, frame, object, embed, form, input, textarea, select')
        .length,
      handlers: document.querySelectorAll('[onerror], [onload], [onclick]').length,
      scriptLinks: document.querySelectorAll('a[href^="javascript" i]').length,
      scripts: [...document.scripts].filter((script) => script.textContent?.includes('__pwned')).length,
    }));
    expect(dom).toEqual({ embedded: 0, handlers: 0, scriptLinks: 0, scripts: 0 });

    const address = page.url();
    await html.getByText('bad link').click();
    // The address reaches the screen as plain text. The flag checked next would be 3 had the
    // browser run it.
    await expect(page.getByTestId('html-link')).toHaveText('Link tapped: javascript:window.__pwned=3');
    expect(await pwned(page)).toBeUndefined();

    await html.getByText('good link').tap();
    await expect(page.getByTestId('html-link')).toHaveText('Link tapped: https://example.org/');
    // A navigation would need a moment to start, so the address and the windows are compared once
    // the network is quiet again.
    await page.waitForLoadState('networkidle');
    expect(page.url()).toBe(address);
    expect(await pwned(page)).toBeUndefined();
    expect(opened).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    expect(outside).toEqual([]);
  });
});

type Pointer = 'touch' | 'mouse';

/** Presses the toggle's knob, moves through `path` (offsets from the press, in px) and lets go. */
async function drag(page: Page, knob: Locator, pointer: Pointer, path: number[]) {
  // The box is in window coordinates and nothing is scrolled here, so the caller has to bring the
  // knob into view first.
  const box = (await knob.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Offsets count from the press and not from the previous point, so a path of 20, 0 returns to
    // the start.
    for (const dx of path) await page.mouse.move(x + dx, y, { steps: 4 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The offset reached so far. Each leg is cut into four moves from there: the path 20, 0 gives 5,
  // 10, 15, 20 and then 15, 10, 5, 0.
  let at = 0;
  for (const dx of path) {
    for (let step = 1; step <= 4; step++) {
      const point = at + ((dx - at) * step) / 4;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + point, y }] });
    }
    at = dx;
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Moves from wherever the knob rests, towards the other end (positive = that way).
// The knob travels 26 units; a release under 5 units from the start without a flip is a tap.
const gestures: { name: string; path: number[]; flips: boolean }[] = [
  { name: 'a tap', path: [], flips: true },
  { name: 'a drag well past half the travel', path: [20], flips: true },
  { name: 'a drag past half that comes back to its start', path: [20, 0], flips: false },
  { name: 'a drag past half that comes back short of it', path: [20, 10], flips: false },
  { name: 'a drag to the far end and beyond', path: [60], flips: true },
  { name: 'an 8-unit drag that springs back', path: [8], flips: false },
  { name: 'a 10-unit drag that springs back', path: [10], flips: false },
  { name: 'a drag just under half the travel', path: [12], flips: false },
  { name: 'a 3-unit wiggle, which counts as a tap', path: [3], flips: true },
];

test.describe('Toggle', () => {
  for (const pointer of ['touch', 'mouse'] as const) {
    test(`flips on a tap or a drag past half its travel, not on a drag that returns (${pointer})`, async ({
      page,
    }) => {
      // After each gesture the test moves the page's clock on, so the gesture is
      // judged once its animation and callbacks have all run. (The clock keeps
      // going during a gesture: the pan responder ignores moves with a frozen time.)
      await page.clock.install();
      // Opened after the clock is installed, so that the page's timers run on the controlled clock
      // from its first script.
      await openGallery(page);
      const toggle = page.getByTestId('gallery-toggle');
      await toggle.scrollIntoViewIfNeeded();
      const knob = page.getByTestId('gallery-toggle-knob');
      const state = page.getByTestId('toggle-state');

      // The expected state is carried from one gesture to the next, so the order of the list
      // decides where each starts. The four flips leave the toggle off with 4 changes.
      let on = false;
      let changes = 0;
      for (const gesture of gestures) {
        const from = on ? 'on' : 'off';
        // When the toggle is on, the knob rests at the far end and must be pulled back, so the
        // offsets are mirrored: 20, 10 becomes -20, -10.
        const towards = on ? -1 : 1;
        await drag(
          page,
          knob,
          pointer,
          gesture.path.map((dx) => dx * towards),
        );
        await page.clock.runFor(1_000);
        if (gesture.flips) {
          on = !on;
          changes += 1;
        }
        // The count catches what the state alone would hide: a gesture that flipped twice would
        // end in the right state with one change too many.
        await expect(state, `${gesture.name} from ${from}`).toHaveText(
          `Notifications ${on ? 'on' : 'off'} (changes: ${changes})`,
        );
        await expect(toggle).toHaveAttribute('aria-checked', String(on));
      }
    });
  }
});
