/*
 * Tests the business page from its layout and opening hours to the addresses it hands over and its
 * behaviour when requests fail. Most tests open a record of the demo server through `openFixture`,
 * while others seed favourites and open the page from there. Anything that watches the page
 * (`watchOpens`, init scripts, routes, `bothFailed`) has to be in place before the step it
 * watches. Checks that something is absent mostly follow a wait for something that is present,
 * because an absence also holds on a page that has not been drawn yet.
 */
import type { Page } from '@playwright/test';

import {
  atRest,
  expect,
  expectNoSeriousAxe,
  fixClock,
  handedOver,
  openFixture,
  scrollAtRest,
  seedFavourites,
  shot,
  test,
} from './fixtures';

/** A Wednesday, in Malta's winter time. */
const WEDNESDAY_MORNING = '2027-01-06T10:30:00+01:00';
/**
 * After the office-hours record has closed for the day, so the panel has to look ahead to
 * Thursday.
 */
const WEDNESDAY_EVENING = '2027-01-06T18:00:00+01:00';

interface Opened {
  url: string;
  /** Names of the analytics events recorded when the address was handed over. */
  events: string[];
}

/**
 * Keeps every address the app hands to the browser (web pages, mail) instead
 * of opening it, with the analytics events recorded by then; dial addresses
 * navigate the page and show only among the addresses handed over
 * (`handed`). `refused` keeps the link opener's reports of the addresses it
 * would not open.
 */
async function watchOpens(page: Page) {
  // An init script runs before the page's own scripts on each load, so the replacement is in place
  // in time and the list starts empty again after every navigation. It acts on later loads only:
  // call this before opening the page.
  await page.addInitScript(() => {
    const opened: { url: string; events: string[] }[] = [];
    (globalThis as any).__opened = opened;
    window.open = ((url?: string | URL) => {
      // Copies the event names at the moment of opening, which lets a test prove that an event
      // came before the address. The list is empty while the analytics object does not exist.
      const events = (globalThis as any).__vantleAnalytics?.recent().map((event: any) => event.name) ?? [];
      opened.push({ url: String(url), events });
      // Null is also what a browser returns when it blocks a window, so the app gets no window to
      // work with.
      return null;
    }) as typeof window.open;
  });
  // Lives in the test process and not in the page, so unlike `opened` it survives navigations.
  const refused: string[] = [];
  page.on('console', (message) => {
    const match = /^Cannot open: (.*)$/.exec(message.text());
    if (match) refused.push(match[1]);
  });
  return {
    // Reads the list of the page currently loaded; openings from before a reload are gone.
    opened: (): Promise<Opened[]> => page.evaluate(() => (globalThis as any).__opened),
    handed: () => handedOver(page),
    refused,
  };
}

/** The analytics events recorded so far, as "name id name" lines. */
function events(page: Page): Promise<string[]> {
  // Missing parameters become empty strings in `join`, so such an event still gives a line, with
  // spaces at its end.
  return page.evaluate(() =>
    (globalThis as any).__vantleAnalytics
      .recent()
      .map((event: any) =>
        event.name === 'screen_view'
          ? 'screen_view ' + event.params.screen_name
          : [event.name, event.params.id, event.params.name].join(' '),
      ),
  );
}

/** Resolves once the business page has said that its articles and its other locations failed. */
function bothFailed(page: Page): Promise<unknown> {
  // Listens from the moment of the call, so it must be called before the step that sends the
  // requests and awaited afterwards. Either message missing for 20 seconds rejects the whole.
  return Promise.all(
    ['Articles of the business failed', 'Other locations of the business failed'].map((line) =>
      page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith(line),
        timeout: 20_000,
      }),
    ),
  );
}

const setClock = fixClock;

/**
 * Serves as the list of ids to look for and as the expected order from top to bottom. A section
 * left out here would not be noticed on the page.
 */
const sectionIds = [
  'detail-sub-header',
  'photo-carousel',
  'detail-top-bar',
  'detail-business-details',
  'detail-general-information',
  'detail-opening-hours',
  'detail-contact',
  'detail-articles',
  'detail-videos',
  'detail-tags',
  'detail-reviews',
  'detail-other-locations-anchor',
  'booking-bar',
];

/** The page's sections on show, top to bottom. */
async function sectionsInOrder(page: Page): Promise<string[]> {
  // The ids are passed as an argument because the function runs in the browser, where the
  // variables of this module do not exist.
  return page.evaluate((ids) => {
    const found = ids
      .map((id) => ({ id, node: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((entry): entry is { id: string; node: Element } => entry.node !== null);
    // Document order is drawing order; the pinned bars stand first and last.
    found.sort((a, b) =>
      a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    // Absent sections are left out instead of failing, so the comparison with the full list is
    // what reveals them.
    return found.map((entry) => entry.id);
  }, sectionIds);
}

test.describe('business page', () => {
  // Attached before a test opens anything. An error thrown in the page, or a browser dialog,
  // thereby fails a test whose own checks would have passed.
  test.beforeEach(async ({ page }) => {
    page.on('pageerror', (error) => {
      throw error;
    });
    page.on('dialog', (dialog) => {
      throw new Error('The page opened a browser dialog: ' + dialog.message());
    });
  });

  test('a rich page shows every section in order and scrolls to its end after the push', async ({
    page,
    demo,
  }) => {
    const record = await openFixture(page, demo, 'rich-page');
    // Articles and other locations have requests of their own. Both are awaited here because
    // `sectionsInOrder` reads the page once and would miss a late section.
    await expect(page.getByTestId('detail-articles')).toBeVisible();
    await expect(page.getByTestId('other-locations')).toBeAttached();
    expect(await sectionsInOrder(page)).toEqual(sectionIds);

    const subHeader = page.getByTestId('detail-sub-header');
    await expect(subHeader.getByTestId('detail-rating')).toBeVisible();
    await expect(subHeader.getByText('We Deliver')).toBeVisible();
    await expect(subHeader.getByTestId('detail-menu')).toBeVisible();
    await expect(subHeader.getByLabel('Platinum member')).toBeVisible();
    await expect(
      subHeader.getByRole('button', { name: 'Save ' + record.n + ' as a favourite' }),
    ).toBeVisible();
    await expect(page.getByTestId('detail-locality')).toHaveText('Valletta | Restaurants');
    await expect(page.getByText('Found in 1 more location / category')).toBeAttached();
    await atRest(page.getByTestId('detail-top-bar'));
    await shot(page, 'detail');

    // The title bar overlaps the cover by 50.
    const cover = await page.getByTestId('photo-carousel').boundingBox();
    const topBar = await page.getByTestId('detail-top-bar').boundingBox();
    // The overlap is the cover's bottom edge minus the bar's top edge: a cover ending at 300 with
    // a bar starting at 250 gives 50.
    expect(Math.round(cover!.y + cover!.height - topBar!.y)).toBeGreaterThanOrEqual(50);

    const contact = page.getByTestId('detail-contact');
    await contact.scrollIntoViewIfNeeded();
    // Scrolls back up by 40, which moves the contact section down a little in the picture.
    await page.getByTestId('detail-scroll').evaluate((node, top) => node.scrollBy(0, top), -40);
    await scrollAtRest(page.getByTestId('detail-scroll'));
    await shot(page, 'detail-contact');

    // The user scrolls to the end: the last section shows whole above the booking bar.
    const scroll = page.getByTestId('detail-scroll');
    const box = await scroll.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the scrolling
    // area.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 600);
    // At the end, the scrolled distance plus the visible height equals the full height. One pixel
    // of slack covers fractional scroll positions.
    await expect
      .poll(() => scroll.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1))
      .toBe(true);
    await scrollAtRest(scroll);
    const panel = await page.getByTestId('other-locations').boundingBox();
    const bar = await page.getByTestId('booking-bar').boundingBox();
    // The panel must end where the booking bar begins, or above it, and the bar must end within
    // the 844 high window; each may be off by one pixel.
    expect(panel!.y + panel!.height).toBeLessThanOrEqual(bar!.y + 1);
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(844 + 1);
    await expect(page.getByTestId('other-locations')).toBeInViewport();
  });

  test('a rich page has no serious or critical accessibility fault', async ({ page, demo }) => {
    await openFixture(page, demo, 'rich-page');
    await expect(page.getByTestId('detail-articles')).toBeVisible();
    // Looked at once the push has ended and the results underneath are no longer drawn.
    await expect(page.getByTestId('results-list')).toBeHidden();
    await expectNoSeriousAxe(page);
    // The business's name in the header is the page's one level-one heading; its sections are level two.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    // Checks the role, the level and the name together, so text that merely looks like a heading
    // would not do.
    await expect(page.getByRole('heading', { level: 2, name: 'Opening Hours' })).toBeVisible();
  });

  test('sections follow their records', async ({ page, demo }) => {
    // No cover: the first slide is the placeholder; no hours: no panel and no table.
    await demo.clearRequests();
    await openFixture(page, demo, 'no-cover');
    // The request log was emptied before the page opened, so an earlier request cannot satisfy
    // this. It is polled because pictures are fetched after the page is drawn.
    await expect
      .poll(async () => (await demo.requests('picture')).map((request) => request.path))
      .toContain('/sys/-not-found');
    await openFixture(page, demo, 'no-hours');
    // Waits for a section that every listing here has. Without it the two counts of zero would
    // hold before the page was drawn.
    await expect(page.getByTestId('detail-contact')).toBeVisible();
    await expect(page.getByTestId('open-panel')).toHaveCount(0);
    await expect(page.getByTestId('detail-opening-hours')).toHaveCount(0);

    await openFixture(page, demo, 'badge-5');
    await expect(page.getByTestId('detail-membership-bronze')).toBeVisible();
    await openFixture(page, demo, 'badge-minus-1');
    // The pattern covers every membership badge, so no kind of badge may stand in for the missing
    // one.
    await expect(page.getByTestId(/^detail-membership/)).toHaveCount(0);

    await openFixture(page, demo, 'no-geo');
    await expect(page.getByTestId('detail-directions')).toHaveCount(0);
    await openFixture(page, demo, 'empty-general-information');
    await expect(page.getByTestId('detail-contact')).toBeVisible();
    await expect(page.getByTestId('detail-general-information')).toHaveCount(0);

    // Reviews 0 with a rating still has the section; no rating and no count, none.
    await openFixture(page, demo, 'no-reviews');
    await expect(page.getByTestId('detail-reviews')).toBeAttached();
    await openFixture(page, demo, 'no-phone');
    await expect(page.getByTestId('detail-contact')).toBeVisible();
    await expect(page.getByTestId('detail-reviews')).toHaveCount(0);

    await openFixture(page, demo, 'feature-texts');
    // The tags are drawn a few frames after the page has slid in.
    await expect(page.getByTestId('detail-tags')).toBeAttached();
    const sets = page.getByTestId(/^heading-\d+$/);
    // Takes the heading and the chip texts of each set in one reading, without trimming them.
    const shown = await sets.evaluateAll((nodes) =>
      nodes.map((node) => ({
        heading: node.querySelector('[role="heading"]')?.textContent,
        chips: Array.from(node.querySelectorAll('[data-testid="tag-chip"]')).map((chip) => chip.textContent),
      })),
    );
    // The order of the sets and any further sets are free, but each named set must match in full:
    // the spaces around "Maltese" and the empty chip have to be kept.
    expect(shown).toEqual(
      expect.arrayContaining([
        { heading: 'Payment', chips: ['Cash', 'Cards'] },
        { heading: 'Delivery', chips: ['Free'] },
        { heading: 'Cuisine', chips: [' Maltese ', '', 'Fish'] },
      ]),
    );
    expect(shown.map((set) => set.heading)).not.toContain('Parking Facilities');
    expect(shown.map((set) => set.heading)).not.toContain('Hours');
    await expect(page.getByTestId('detail-delivers')).toHaveText('We Deliver');
  });

  test('the heart saves and removes; a saved favourite shows filled after a reload and on the favourites screen', async ({
    page,
    demo,
  }) => {
    const record = await openFixture(page, demo, 'two-locations');
    // The id tells the state being shown: `off` is the heart of a listing that is not saved, and
    // pressing it replaces it with `on`.
    await page.getByTestId('detail-favourite-off').click();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();

    // The page's address names the business: a reload draws it again from the device.
    await page.reload();
    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    await page.goto('/favourites');
    // Opening the page from the favourites list shows that the saved record can be found there,
    // too.
    await page.getByTestId('favourite-' + record.id).click();
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    await page.getByTestId('detail-favourite-on').click();
    await expect(page.getByTestId('detail-favourite-off')).toBeVisible();

    await page.goto('/favourites');
    await expect(page.getByTestId('favourites')).toBeVisible();
    // Gives the list time to draw its rows. A count of zero is true at once on an empty screen and
    // would pass before a remaining row appeared.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('favourite-' + record.id)).toHaveCount(0);
  });

  test("a favourite's page opened at its address never shows an empty heart before the filled one", async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('two-locations');
    // Seeded before the first navigation, so the favourite is on the device when the page is first
    // drawn.
    await seedFavourites(page, [record]);
    // Every heart the page ever draws, however briefly, in the order drawn.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as any).__hearts = seen;
      // Watches the document from before the app starts. A heart shown for a moment and then
      // replaced would escape a check made at the end, but it stays in this list.
      new MutationObserver(() => {
        for (const heart of Array.from(document.querySelectorAll('[data-testid^="detail-favourite-"]'))) {
          const id = heart.getAttribute('data-testid')!;
          // Adds an id only when it differs from the previous one: off, on, on is kept as off, on.
          if (seen.at(-1) !== id) seen.push(id);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    // Visits twice, because the second load may find things on the device that the first one left.
    // The list of hearts starts afresh each time.
    for (let visit = 0; visit < 2; visit += 1) {
      await page.goto(`/business-detail?aid=${record.aid}&id=${record.id}`);
      await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
      expect(await page.evaluate(() => (window as any).__hearts)).not.toContain('detail-favourite-off');
    }
  });

  test("a favourite's page draws fully with the directory server unreachable", async ({ page, demo }) => {
    const record = await demo.fixture('rich-page');
    await seedFavourites(page, [record]);
    await page.goto('/favourites');
    await expect(page.getByTestId('favourite-' + record.id)).toBeVisible();
    // Cut off once the favourites list is on show, so the page that follows has to be drawn
    // without any answer from the server.
    await page.route(`${demo.url}/**`, (route) => route.abort('internetdisconnected'));
    // Started without awaiting it: the messages may come right after the click, and a listener
    // attached later would miss them.
    const failed = bothFailed(page);
    await page.getByTestId('favourite-' + record.id).click();

    await expect(page.getByTestId('detail-name')).toHaveText(record.n);
    await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
    await expect(page.getByTestId('open-panel')).toBeVisible();
    for (const id of [
      'detail-opening-hours',
      'detail-contact',
      'detail-tags',
      'detail-reviews',
      'booking-bar',
    ])
      await expect(page.getByTestId(id)).toBeAttached();
    // Both requests have failed by this point, so the sections counted as absent below are not
    // merely late.
    await failed;
    await expect(page.getByTestId('detail-articles')).toHaveCount(0);
    await expect(page.getByTestId('other-locations')).toHaveCount(0);
    await expect(page.getByTestId('detail-logo')).toBeVisible();
  });

  test('directions: "No Location" without a position, handed over longitude first with one', async ({
    page,
    demo,
  }) => {
    // Installed before the page opens, since its replacement of `window.open` takes effect on the
    // next load.
    const watch = await watchOpens(page);
    const noGeo = await openFixture(page, demo, 'no-geo');
    // The contact section keeps its directions button without a position and answers with an
    // alert; the separate `detail-directions` button is absent for this record, as an earlier test
    // checks.
    await page.getByTestId('contact-directions').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('No Location');
    await expect(dialog).toContainText('GEO Location unavailable for this listing');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The event is recorded although no maps address could be opened.
    expect(await events(page)).toContain(`tapped_directions ${noGeo.id} ${noGeo.h}`);

    const fixed = await openFixture(page, demo, 'geo-35-9');
    await page.getByTestId('detail-directions').click();
    // Waits for the address, which need not be handed over within the click itself.
    await expect.poll(async () => (await watch.opened()).length).toBe(1);
    const [maps] = await watch.opened();
    // Read through the URL parser, so it does not matter whether the comma was percent-encoded.
    expect(new URL(maps.url).searchParams.get('destination')).toBe('35.9,14.5');
    // The tap was recorded before the maps opened (this page load's only tap; the page's own
    // late answers may record a view in between, which is not the point here).
    expect(maps.events).toContain('tapped_directions');
    expect(await events(page)).toContain(`tapped_directions ${fixed.id} ${fixed.h}`);
  });

  test('open state and opening hours on a fixed Wednesday', async ({ page, demo }) => {
    // Set before the page opens, so its first drawing already uses the fixed time.
    await setClock(page, demo, WEDNESDAY_MORNING);
    await openFixture(page, demo, 'office-hours');
    const panel = page.getByTestId('open-panel');
    await expect(panel).toContainText('Open Now');
    // From 10:30 until closing at 17:00 is 6 hours and 30 minutes.
    await expect(page.getByTestId('open-panel-until')).toHaveText('Closes in 6 hrs 30 mins');
    expect((await panel.boundingBox())!.height).toBe(60);

    // Names the seven days outright, so other ids that start with `hours-`, such as `hours-day`
    // and `hours-first`, do not count as rows.
    const rows = page.getByTestId(/^hours-(mon|tue|wed|thu|fri|sat|sun)$/);
    await expect(rows.getByTestId('hours-day')).toHaveText([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // Every other row is shaded, starting with Monday; the rest are fully transparent and show the
    // ground behind them.
    const shading = await rows.evaluateAll((nodes) =>
      nodes.map((node) => getComputedStyle(node).backgroundColor),
    );
    expect(shading).toEqual([
      'rgb(236, 236, 236)',
      'rgba(0, 0, 0, 0)',
      'rgb(236, 236, 236)',
      'rgba(0, 0, 0, 0)',
      'rgb(236, 236, 236)',
      'rgba(0, 0, 0, 0)',
      'rgb(236, 236, 236)',
    ]);
    await expect(rows.nth(0).getByTestId('hours-first')).toHaveText('08:30 - 17:00');
    // The colour is checked along with the text: green for hours, red for "Closed".
    await expect(rows.nth(0).getByTestId('hours-first')).toHaveCSS('color', 'rgb(47, 122, 0)');
    await expect(rows.nth(6).getByTestId('hours-first')).toHaveText('Closed');
    await expect(rows.nth(6).getByTestId('hours-first')).toHaveCSS('color', 'rgb(184, 58, 46)');

    // The page is opened again after the change of time, so the panel is worked out anew for the
    // evening.
    await setClock(page, demo, WEDNESDAY_EVENING);
    await openFixture(page, demo, 'office-hours');
    await expect(page.getByTestId('open-panel')).toContainText('Closed');
    // Thursday 08:30, counted on the browser's clock, which has run on for a few seconds.
    await expect(page.getByTestId('open-panel-until')).toHaveText(/^Opens 14 hrs (30|29) mins$/);

    await openFixture(page, demo, 'by-appointment');
    await expect(page.getByTestId('hours-appointment').first()).toBeVisible();
  });

  test('each contact tap records its event before opening the exact address', async ({ page, demo }) => {
    const watch = await watchOpens(page);
    const record = await openFixture(page, demo, 'web-lines');
    // The expected phone and address come from the record itself, so the test follows the fixture
    // if its values change.
    const phone = record.el.find((element: any) => element.d === 8).t as string;
    const email = record.el.find((element: any) => element.d === 15).t as string;

    // The phone is shown without its spaces, and the dial address below uses the same form.
    await expect(page.getByTestId('contact-phone-0')).toHaveText(phone.replace(/\s/g, ''));
    await expect(page.getByTestId('contact-web-0')).toHaveText('www.harbourweb.com.mt');
    await expect(page.getByTestId('contact-web-1')).toHaveText('harbour-second.com.mt');

    await page.getByTestId('contact-email-0').click();
    await page.getByTestId('contact-web-0').click();
    await page.getByTestId('contact-web-1').click();
    await page.getByTestId('contact-visit-website').click();
    await page.getByTestId('contact-enquire').click();
    // Five taps, five openings. Waiting for the count first keeps the exact comparison below from
    // seeing a partial list.
    await expect.poll(async () => (await watch.opened()).length).toBe(5);
    const opened = await watch.opened();
    // In the order of the taps. VISIT WEBSITE opens the first web line again, and the hosts gain
    // the scheme and a closing slash.
    expect(opened.map((open) => open.url)).toEqual([
      'mailto:' + email,
      'http://www.harbourweb.com.mt/',
      'http://harbour-second.com.mt/',
      'http://www.harbourweb.com.mt/',
      'mailto:' + email,
    ]);
    // Each tap's event is there when its address is handed over; ENQUIRE records none.
    const tapped = opened.map((open) => open.events.filter((name) => name.startsWith('tapped_')).length);
    // The counts run up because the events add up within one page load. The last stays at 4, since
    // ENQUIRE opens the mail address without an event.
    expect(tapped).toEqual([1, 2, 3, 4, 4]);
    expect(opened[0].events.at(-1)).toBe('tapped_email');

    await page.getByTestId('contact-phone-0').click();
    // A dial address does not pass through `window.open`, so it is looked for in the `handed`
    // list.
    await expect.poll(watch.handed).toContain('tel:' + phone.replace(/\s/g, ''));
    const recorded = await events(page);
    // Six taps give five lines, in tap order, each with the id and the `h` of the record.
    expect(recorded.filter((line) => line.startsWith('tapped_'))).toEqual([
      `tapped_email ${record.id} ${record.h}`,
      `tapped_website ${record.id} ${record.h}`,
      `tapped_website ${record.id} ${record.h}`,
      `tapped_website ${record.id} ${record.h}`,
      `tapped_phone ${record.id} ${record.h}`,
    ]);
  });

  test('VISIT WEBSITE puts "http://" before a bare host', async ({ page, demo }) => {
    const watch = await watchOpens(page);
    await openFixture(page, demo, 'bare-website');
    await page.getByTestId('contact-visit-website').click();
    // Compares the whole list, so a second opening from the same tap would fail as well.
    await expect
      .poll(async () => (await watch.opened()).map((open) => open.url))
      .toEqual(['http://barehost.com.mt/']);
  });

  test('hostile links are refused and nothing opens', async ({ page, demo }) => {
    const watch = await watchOpens(page);
    await openFixture(page, demo, 'hostile-links');
    await page.getByTestId('contact-web-0').click();
    await page.getByTestId('contact-visit-website').click();
    await page.getByTestId('social-facebook').click();
    await page.getByTestId('social-linkedin').click();
    // One refusal for each of the four taps. Waiting for them first gives meaning to the empty
    // lists below, which would also be empty before the taps were handled.
    await expect.poll(() => watch.refused.length).toBe(4);
    expect(await watch.handed()).toEqual([]);
    expect(await watch.opened()).toEqual([]);
    await expect(page.getByTestId('detail-name')).toBeVisible();
  });

  test('"Found in" counts the other locations and scrolls down to them', async ({ page, demo }) => {
    const delivery = await openFixture(page, demo, 'delivery');
    // The listing view is recorded once the other locations have answered: none to count.
    await expect
      .poll(() => events(page))
      .toContain('listing_view ' + delivery.id + ' Bougainvillea Flower Shop');
    await expect(page.getByTestId('contact-found-in')).toHaveCount(0);
    await expect(page.getByTestId('other-locations')).toHaveCount(0);

    await openFixture(page, demo, 'multi-location');
    // Two other locations use the plural wording, one uses the singular, as the next record shows.
    await expect(page.getByTestId('contact-found-in')).toHaveText('Found in 2 more locations / categories');

    await openFixture(page, demo, 'two-locations');
    const link = page.getByTestId('contact-found-in');
    await expect(link).toHaveText('Found in 1 more location / category');
    await link.scrollIntoViewIfNeeded();
    // Shows that the section starts out of sight, so that seeing it after the click is the work of
    // the link.
    await expect(page.getByTestId('other-locations')).not.toBeInViewport();
    await link.click();
    await expect(page.getByTestId('other-locations')).toBeInViewport();
  });

  test('"Found in" scrolls to the other locations also when the reviews above them came after them', async ({
    page,
    demo,
  }) => {
    // The reviews' answer is held until the other locations are drawn, then drawn above them.
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver by the next
    // line.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page opens, so that the first request for reviews is held as well.
    await page.route('**/api/reviews/reviews.php?**', async (route) => {
      await held;
      await route.continue();
    });
    await openFixture(page, demo, 'rich-page');
    await expect(page.getByTestId('other-locations')).toBeAttached();
    const link = page.getByTestId('contact-found-in');
    await expect(link).toBeVisible();
    // Where the section stands while the reviews are missing, for comparison once they have
    // arrived.
    const before = await page
      .getByTestId('other-locations')
      .evaluate((node) => node.getBoundingClientRect().top);
    release();
    await expect(page.getByTestId('review-avatar').first()).toBeAttached();
    // The reviews must push the section down by more than 100 pixels: from 900 it would have to
    // pass 1000. This confirms that the layout really changed before the link is pressed.
    await expect
      .poll(() => page.getByTestId('other-locations').evaluate((node) => node.getBoundingClientRect().top))
      .toBeGreaterThan(before + 100);
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expect(page.getByTestId('other-locations')).toBeInViewport();
  });

  test('SHARE copies the page address where the browser cannot share, and says so', async ({
    page,
    demo,
    context,
  }) => {
    // Without these permissions the read of the clipboard further down would be refused or would
    // ask the user.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Puts an own property on `navigator` that hides the browser's `share`, so the page finds
      // none whatever the browser offers.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    const record = await openFixture(page, demo, 'two-locations');
    await page.getByTestId('contact-share').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Link Copied');
    // Writing to the clipboard is asynchronous, hence the poll.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(demo.url + record.prolink);
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    // Sharing is not among the taps that record an event.
    expect((await events(page)).some((line) => line.startsWith('tapped_'))).toBe(false);
  });

  test('SHARE hands the address to the share sheet where the browser has one', async ({ page, demo }) => {
    await page.addInitScript(() => {
      (globalThis as any).__shared = [];
      Object.defineProperty(navigator, 'share', {
        // `void` drops the number that `push` returns, so the promise resolves with undefined, as
        // a completed share does.
        value: async (data: unknown) => void (globalThis as any).__shared.push(data),
        configurable: true,
      });
    });
    const record = await openFixture(page, demo, 'two-locations');
    await page.getByTestId('contact-share').click();
    // The full list is compared: one share, with the address as its only field.
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).__shared))
      .toEqual([{ url: demo.url + record.prolink }]);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  for (const mode of ['500', 'invalid-json', 'reset', 'delay'] as const) {
    test(`articles and other locations failing (${mode}) leave the rest of the page working`, async ({
      page,
      demo,
    }) => {
      // Sets a fault for each of the two requests, with its own query text. The delay of 10
      // seconds is sent only in the delay mode and is far longer than the test waits.
      for (const path of ['/api/cms/cms.php', '/sys/pageserver.dll'])
        await demo.fault({
          path,
          mode,
          ...(mode === 'delay' ? { delayMs: 10_000 } : {}),
          query: path.endsWith('.dll') ? 'clientid' : 'businessid',
        });
      // Listening starts before the page opens. In the delay mode there is no failure to hear of
      // while the test looks, so it waits 1.5 seconds instead.
      const failed = mode === 'delay' ? null : bothFailed(page);
      await openFixture(page, demo, 'rich-page');
      // A hung request has no end to wait for: give it the time an answer would take.
      if (failed) await failed;
      else await page.waitForTimeout(1_500);
      await expect(page.getByTestId('detail-articles')).toHaveCount(0);
      await expect(page.getByTestId('contact-found-in')).toHaveCount(0);
      await expect(page.getByTestId('other-locations')).toHaveCount(0);
      // A failed request records no listing view.
      expect((await events(page)).some((line) => line.startsWith('listing_view'))).toBe(false);
      // Saving a favourite shows that the page still reacts, and not merely that it was drawn.
      await page.getByTestId('detail-favourite-off').click();
      await expect(page.getByTestId('detail-favourite-on')).toBeVisible();
      await expect(page.getByTestId('detail-opening-hours')).toBeAttached();
    });
  }

  test('records of the wrong shape draw the page without an error', async ({ page, demo }) => {
    // A good record is the base, so each broken one differs just in the fields that are
    // overridden.
    const base = await demo.fixture('rich-page');
    // Three kinds of damage: elements that are no list at all, fields and elements of unexpected
    // types, and a list from which the element with `d` 3 is removed. The ids differ because the
    // favourites are found by them.
    const broken = [
      { ...base, id: 990001, el: 'not a list', n: 'No Elements' },
      {
        ...base,
        id: 990002,
        n: 'Odd Types',
        h: { toString: 'x' },
        e: '1',
        open: 'yes',
        rating: 'high',
        reviews: [],
        prolink: null,
        el: [
          null,
          3,
          'x',
          { d: 3, t: 9, c: ['Sliema'], g: 'north,east' },
          { d: 31, t: { toString: 1 } },
          { d: 157, s: 5, w: '9' },
        ],
      },
      { ...base, id: 990003, n: 'No Address', el: base.el.filter((element: any) => element.d !== 3) },
    ];
    // Stored on the device as favourites, so the broken records reach the page without passing
    // through the demo server.
    await seedFavourites(page, broken);
    for (const record of broken) {
      await page.goto('/favourites');
      await page.getByTestId('favourite-' + record.id).click();
      await expect(page.getByTestId('detail-name')).toHaveText(record.n);
      await expect(page.getByTestId('detail-contact')).toBeVisible();
      // None of the three gives a usable position: the first has no elements, the second has words
      // where coordinates belong and the third lacks that element.
      await expect(page.getByTestId('detail-directions')).toHaveCount(0);
    }
    // This and the next check look at the last record, which is still open. Without the `d` 3
    // element the line has no town: "Restaurants" alone, where the complete record reads "Valletta
    // | Restaurants".
    await expect(page.getByTestId('contact-directions')).toHaveCount(0);
    await expect(page.getByTestId('detail-locality')).toHaveText('Restaurants');
  });
});
