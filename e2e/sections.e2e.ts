/*
 * Opens demo businesses by fixture name and checks the sections of their page: booking bar,
 * general information, videos, other locations and the two carousels. Expected values come from
 * the record openFixture returns or from a direct request to the demo server, so the tests follow
 * the demo data. Tests about links call watchLinks before openFixture, because its replacement for
 * window.open takes effect only on pages loaded afterwards. tapEvents reads the taps the app
 * recorded in the page, and expectSlide checks a carousel by both its label and its scroll
 * position.
 */
import type { Locator, Page } from '@playwright/test';

import demoKeys from '../demo-server/src/keys.json';
import { expect, expectNoSeriousAxe, handedOver, openFixture, shot, test } from './fixtures';

/**
 * The computed background of a button that has nothing to open; BOOK NOW, MESSAGE US and PHONE US
 * are compared with it.
 */
const GREY = 'rgb(155, 155, 155)';
/**
 * The width of the page in CSS pixels, and also the distance from one carousel slide to the next:
 * slideOf divides by it, so a list resting at 1560 is on slide 4. It has to change together with
 * the viewport.
 */
const WIDTH = 390;

/**
 * Records what the app hands to the browser: window.open targets, every address
 * handed over (`handed`, dial addresses included) and the link opener's reports
 * of the addresses it refused.
 */
async function watchLinks(page: Page) {
  // An init script runs before the page's own scripts on each load. The app therefore finds the
  // replacement from the start, and the list of opened addresses begins empty again with each
  // load. Nothing is really opened; null is what window.open returns when a window is blocked.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as any).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Kept in the test process, not in the page, so unlike the opened addresses it goes on growing
  // across page loads.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/^Cannot open: /.test(message.text())) refused.push(message.text());
  });
  return {
    windows: () => page.evaluate(() => [...(globalThis as any).__opened] as string[]),
    handed: () => handedOver(page),
    refused,
  };
}

/** The tap events recorded since the page loaded. */
function tapEvents(page: Page): Promise<{ name: string; params: Record<string, string> }[]> {
  // The prefix leaves out the other events in the same record, so a test can compare the whole
  // list with the taps it made.
  return page.evaluate(() =>
    (globalThis as any).__vantleAnalytics.recent().filter((event: any) => event.name.startsWith('tapped_')),
  );
}

/**
 * Picks the texts of the entries with one code, in record order. The tests read 212 as the booking
 * address, 8 as the phone number and 210 as the name that follows m.me/.
 */
const texts = (record: any, code: number): string[] =>
  record.el.filter((e: any) => e.d === code).map((e: any) => e.t);

/**
 * Reads the colour once, without the retries of toHaveCSS, so callers first wait for the page to
 * be there.
 */
async function background(locator: Locator) {
  return locator.evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** The carousel's slide, read from where its list rests (NaN while a smooth scroll still runs). */
async function slideOf(carousel: Locator): Promise<number> {
  return carousel.evaluate(
    (node, width) =>
      new Promise<number>((resolve) => {
        // Matched by the end of its test id, so the same code serves the photo and the article
        // carousel.
        const list = node.querySelector<HTMLElement>('[data-testid$="-list"]');
        let last = NaN;
        let same = 0;
        let frames = 0;
        const frame = () => {
          // A missing list gives -1, which settles as a small negative fraction and can never
          // equal a slide index.
          const left = list ? list.scrollLeft : -1;
          // Counts frames in a row with an unchanged position. NaN equals nothing, so the first
          // frame counts as a change and a list at rest is reported on the fourth frame. After 31
          // frames without rest the answer is NaN, which matches no index, so the poll in
          // expectSlide measures again.
          same = left === last ? same + 1 : 0;
          last = left;
          frames += 1;
          if (same >= 3) resolve(left / width);
          else if (frames > 30) resolve(NaN);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    WIDTH,
  );
}

/** Waits for the carousel to say it shows slide `index` of `count`, then checks where its list rests. */
async function expectSlide(carousel: Locator, kind: 'picture' | 'article', index: number, count: number) {
  const testID = kind === 'picture' ? 'photo-carousel-position' : 'article-carousel-position';
  // Indexes start at 0 but the label counts from 1: index 1 of 2 reads "picture 2 of 2". The label
  // can change before the scroll has ended, which is why the position is polled separately.
  await expect(carousel.getByTestId(testID)).toHaveText(`${kind} ${index + 1} of ${count}`);
  await expect.poll(() => slideOf(carousel)).toBe(index);
}

test.describe('business page sections', () => {
  test('BOOK NOW opens the booking link, else the widget; grey buttons take no taps', async ({
    page,
    demo,
  }) => {
    const links = await watchLinks(page);
    const both = await openFixture(page, demo, 'booking');
    const bar = page.getByTestId('booking-bar');
    await expect(bar).toBeVisible();
    // Pinned at the foot of the page, below the scrolling content.
    const box = await bar.boundingBox();
    const screen = await page.getByTestId('business-detail').boundingBox();
    expect(box!.height).toBe(65);
    expect(box!.width).toBeCloseTo(WIDTH, 1);
    // The foot of the bar must meet the foot of the page exactly; a bar that scrolled with the
    // content would end elsewhere.
    expect(box!.y + box!.height).toBe(screen!.y + screen!.height);
    await expect(page.getByTestId('book-now')).toHaveCSS('background-color', 'rgb(53, 128, 0)');
    await page.getByTestId('book-now').click();
    await expect.poll(links.windows).toEqual([texts(both, 212)[0]]);
    // The whole list is compared, so a second event for the same tap would fail too. The id is
    // recorded as a string, hence the conversion.
    expect(await tapEvents(page)).toEqual([
      { name: 'tapped_book', params: { id: String(both.id), name: both.h } },
    ]);

    await openFixture(page, demo, 'booking-widget-only');
    await page.getByTestId('book-now').click();
    // Only the widget's address is expected: the booking link opened earlier went with the
    // previous page load.
    await expect.poll(links.windows).toEqual([`${demo.url}/booking/?partner=vantle-w1dg3t`]);

    const none = await openFixture(page, demo, 'booking-none');
    // force skips Playwright's actionability checks, so the click is sent even if the button
    // counts as disabled, where a plain click would wait until it timed out.
    for (const id of ['book-now', 'message-us']) {
      expect(await background(page.getByTestId(id))).toBe(GREY);
      await page.getByTestId(id).click({ force: true });
    }
    await expect(page.getByTestId('phone-us')).toHaveCSS('background-color', 'rgb(253, 218, 20)');
    // Nothing happening cannot be waited for, so a short pause gives an unwanted window or event
    // time to show before the lists are found empty.
    await page.waitForTimeout(300);
    expect(await links.windows()).toEqual([]);
    expect(await tapEvents(page)).toEqual([]);
    await page.getByTestId('phone-us').click();
    // Spaces are taken out of the number for dialling: "2123 4567" would become "tel:21234567".
    // toContain is used because other addresses may have been handed over as well.
    await expect.poll(links.handed).toContain('tel:' + texts(none, 8)[0].replace(/\s/g, ''));
    await shot(page, 'booking-bar');
  });

  test('grey PHONE US without a phone records nothing; MESSAGE US opens Messenger; a script address is refused', async ({
    page,
    demo,
  }) => {
    const links = await watchLinks(page);
    await openFixture(page, demo, 'no-phone');
    const phone = page.getByTestId('phone-us');
    expect(await background(phone)).toBe(GREY);
    await expect(phone.getByText('PHONE US')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await phone.click({ force: true });
    await page.waitForTimeout(300);
    expect((await tapEvents(page)).filter((event) => event.name === 'tapped_phone')).toEqual([]);
    expect((await links.handed()).filter((address) => address.includes('tel:'))).toEqual([]);
    // The refusals are checked as well as the addresses handed over: a dial attempt with no number
    // might have been turned down by the link opener and leave its trace only there.
    expect(links.refused.filter((line) => line.includes('tel:'))).toEqual([]);

    const social = await openFixture(page, demo, 'social');
    await expect(page.getByTestId('message-us')).toHaveCSS('background-color', 'rgb(0, 112, 209)');
    await page.getByTestId('message-us').click();
    await expect.poll(links.windows).toEqual(['https://m.me/' + texts(social, 210)[0]]);
    // Only the newest event is looked at, so anything recorded earlier on this page does not
    // matter.
    expect((await tapEvents(page)).at(-1)).toEqual({
      name: 'tapped_message',
      params: { id: String(social.id), name: social.h },
    });

    await openFixture(page, demo, 'booking-hostile');
    await page.getByTestId('book-now').click();
    // The refusal comes after the tap is recorded or independently of it: no window opens, yet
    // tapped_book is still in the list below.
    await expect.poll(() => links.refused).toContain('Cannot open: javascript:alert(document.domain)');
    expect(await links.windows()).toEqual([]);
    expect((await tapEvents(page)).map((event) => event.name)).toEqual(['tapped_book']);
  });

  test('general information shows 9 of 10 characters with "Read More", then all of it for good', async ({
    page,
    demo,
  }) => {
    await openFixture(page, demo, 'general-info-10');
    const panel = page.getByTestId('general-information');
    // "Family run" has 10 characters. The first 9 are "Family ru", followed by three dots, so even
    // a single character over the limit brings up "Read More".
    await expect(panel.getByText('Family ru...', { exact: true })).toBeVisible();
    await panel.getByText('Read More', { exact: true }).click();
    await expect(panel.getByText('Family run', { exact: true })).toBeVisible();
    await expect(panel.getByText('Read More')).toHaveCount(0);

    await openFixture(page, demo, 'general-info-long');
    const long = page.getByTestId('general-information');
    await long.scrollIntoViewIfNeeded();
    // Here the cut falls just after a space, which stays in front of the dots.
    await expect(long).toContainText('restored ...');
    // The cut left a tag unfinished: none of the markup shows.
    await expect(long).not.toContainText('<');
    await long.getByText('Read More', { exact: true }).click();
    await expect(long).toContainText('guided walks');
  });

  test('video tiles load the thumbnails and open the players from the settings, recording nothing', async ({
    page,
    demo,
  }) => {
    const links = await watchLinks(page);
    // The video services are outside: answer their thumbnails (one with a picture, one with a
    // failure) and note the addresses.
    const thumbnails: string[] = [];
    // A one-pixel PNG.
    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    // Both routes are in place before the page is opened, so the thumbnail requests never leave
    // the machine. The picture and the 404 let one test cover a tile that loads and one that does
    // not.
    for (const [host, answer] of [
      ['https://img.youtube.com/**', { contentType: 'image/png', body: picture }],
      ['https://view.vzaar.com/**', { status: 404, contentType: 'text/plain', body: 'not found' }],
    ] as const)
      await page.route(host, (route) => {
        thumbnails.push(route.request().url());
        return route.fulfill(answer);
      });
    await openFixture(page, demo, 'videos-short');
    const tiles = page.getByTestId('video-tile');
    await expect(tiles).toHaveCount(2);
    await tiles.first().scrollIntoViewIfNeeded();
    const addresses = ['https://img.youtube.com/vi/abc/0.jpg', 'https://view.vzaar.com/987/image'];
    // Sorted because the two requests may go out in either order; the expected addresses are
    // already written in sorted order.
    await expect.poll(() => [...thumbnails].sort()).toEqual(addresses);
    // Leaves time for a repeated request, which the second comparison would then show as an extra
    // address.
    await page.waitForTimeout(500);
    // Each picture is asked for once, a failed one too. A picture fills its tile under the play
    // button; a failed one leaves the black tile and the button.
    expect([...thumbnails].sort()).toEqual(addresses);
    const looks = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        // elementFromPoint sees only what is inside the viewport, so each tile is brought to the
        // middle before it is measured. The box is read after the scroll, as the coordinates
        // change with it.
        tile.scrollIntoView({ block: 'center' });
        const box = tile.getBoundingClientRect();
        const picture = tile.querySelector('img');
        const drawn = picture?.getBoundingClientRect();
        // The topmost element at the tile's centre must be the play icon or lie within it; a
        // picture drawn over the button would be found instead.
        const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          height: box.height,
          shown:
            picture !== null &&
            picture.naturalWidth > 0 &&
            getComputedStyle(picture).visibility === 'visible',
          fit: picture && getComputedStyle(picture).objectFit,
          fills:
            drawn !== undefined &&
            [drawn.x, drawn.y, drawn.width, drawn.height].join() ===
              [box.x, box.y, box.width, box.height].join(),
          playOnTop: centre?.closest('[data-testid="PlayIcon"]') != null,
        };
      }),
    );
    const look = { height: 200, fit: 'cover', fills: true, playOnTop: true };
    // The second tile differs only in shown: its picture element is still there at full size, but
    // has a natural width of 0 after the 404 or is hidden.
    expect(looks).toEqual([
      { ...look, shown: true },
      { ...look, shown: false },
    ]);
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await expect
      .poll(links.windows)
      .toEqual(['https://www.youtube.com/embed/abc', 'https://view.vzaar.com/987/player']);
    expect(await tapEvents(page)).toEqual([]);
  });

  test('another location opens on top; back returns to the first page where it was', async ({
    page,
    demo,
  }) => {
    const first = await openFixture(page, demo, 'multi-location');
    const panel = page.getByTestId('other-locations');
    await panel.scrollIntoViewIfNeeded();
    await expect(panel.getByText(first.n + ' other locations', { exact: true })).toBeVisible();
    const cards = panel.getByTestId('other-location');
    await expect(cards).toHaveCount(2);
    // The same group of locations, asked for by the aid of the first business. The answer includes
    // that business itself, so it is filtered out by id before the comparison with the cards.
    const answer = await (
      await fetch(
        `${demo.url}/sys/pageserver.dll?s=-20&gp=1043.8&pa=Malta&go=%3Fc%3Dclientid=${first.aid}&k=enc:2`,
      )
    ).json();
    const others = answer.l.filter((entry: any) => entry.id !== first.id);
    await expect(cards.getByTestId('other-location-address')).toHaveText(
      others.map((entry: any) => entry.el.find((e: any) => e.d === 3).c),
    );
    const scroller = page.getByTestId('detail-scroll');
    // Noted before the card is tapped, to be compared after the return. It must be above 0, since
    // a page that came back scrolled to the top would otherwise pass.
    const scrolled = await scroller.evaluate((node) => node.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await cards.nth(1).click();
    // Two detail pages at once: the first stays mounted under the new one, which is how it can
    // keep its scroll position. Lookups while both exist need last() to reach the upper one.
    await expect(page.getByTestId('business-detail')).toHaveCount(2);
    // Removes a postcode made of three letters, a space, a digit and at least one more letter or
    // digit: "Sliema SLM 1234" becomes "Sliema " and, trimmed, "Sliema".
    const locality = others[1].el
      .find((e: any) => e.d === 3)
      .c.replace(/[A-Za-z]{3} \d\w+/g, '')
      .trim();
    await expect(page.getByTestId('detail-locality').last()).toHaveText(locality + ' | ' + others[1].h);

    await page.goBack();
    await expect(page.getByTestId('business-detail')).toHaveCount(1);
    await expect(page.getByTestId('other-locations').getByTestId('other-location')).toHaveCount(2);
    await expect
      .poll(() => page.getByTestId('detail-scroll').evaluate((node) => node.scrollTop))
      .toBe(scrolled);
  });

  test('photo carousel: arrows after 250 ms, looping, swipes, mouse drags and arrow keys', async ({
    page,
    demo,
  }) => {
    await openFixture(page, demo, 'photos-1');
    await expect(page.getByTestId('photo-carousel')).toBeVisible();
    // With a single picture there is nothing to turn to, so no arrow is drawn.
    await expect(page.getByTestId('photo-arrow-right')).toHaveCount(0);

    await openFixture(page, demo, 'photos-2');
    const two = page.getByTestId('photo-carousel');
    await page.getByTestId('photo-arrow-right').click();
    await expectSlide(two, 'picture', 1, 2);
    // From the second of two pictures, right leads round to the first.
    await page.getByTestId('photo-arrow-right').click();
    await expectSlide(two, 'picture', 0, 2);

    await openFixture(page, demo, 'photos-5');
    const five = page.getByTestId('photo-carousel');
    // Five pictures but three slides in the document: not all of them are mounted at once, while
    // the scroll positions still count all five.
    await expect(five.getByTestId('carousel-slide')).toHaveCount(3);
    // Left from slide 0 wraps to slide 4, labelled "picture 5 of 5"; right then wraps back to 0.
    await page.getByTestId('photo-arrow-left').click();
    await expectSlide(five, 'picture', 4, 5);
    await page.getByTestId('photo-arrow-right').click();
    await expectSlide(five, 'picture', 0, 5);

    // A finger swiping left, then right.
    const cdp = await page.context().newCDPSession(page);
    // Touches are sent through the DevTools protocol because the mouse calls produce no touch
    // events. The height is measured on each call, as scrolling into view can move the carousel.
    const swipe = async (fromX: number, toX: number) => {
      await five.scrollIntoViewIfNeeded();
      const y = Math.round((await five.boundingBox())!.y + 60);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
      // Eight moves of equal length, one about every frame: from 370 to 110 each step is 32.5 px.
      // A single jump would not look like a finger moving.
      for (let step = 1; step <= 8; step++) {
        const x = fromX + ((toX - fromX) * step) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      // A touchEnd must carry an empty list of points, since no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(370, 110);
    await expectSlide(five, 'picture', 1, 5);
    await swipe(110, 370);
    await expectSlide(five, 'picture', 0, 5);
    // Past the first slide comes the last.
    await swipe(110, 370);
    await expectSlide(five, 'picture', 4, 5);

    // A mouse drag to the left turns to the next slide, wrapping round.
    const dragY = Math.round((await five.boundingBox())!.y + 60);
    await page.mouse.move(300, dragY);
    await page.mouse.down();
    // The drag starts from slide 4, where the last swipe ended. It runs 220 px to the left in two
    // stretches and drifts 5 px down, so it is not perfectly level, and ends on slide 0.
    await page.mouse.move(200, dragY + 5, { steps: 5 });
    await page.mouse.move(80, dragY + 5, { steps: 5 });
    await page.mouse.up();
    await expectSlide(five, 'picture', 0, 5);

    // Keyboard: the pager takes the arrow keys once focused.
    await five.getByTestId('photo-carousel-list').focus();
    await page.keyboard.press('ArrowRight');
    await expectSlide(five, 'picture', 1, 5);
    // Two presses from slide 1 pass slide 0 and wrap to slide 4. They follow each other without a
    // check, so the second may arrive while the first turn is still running.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expectSlide(five, 'picture', 4, 5);
    await shot(page, 'photo-carousel');
  });

  test('article carousel shows name and date, turns by swipe and opens the tapped article', async ({
    page,
    demo,
  }) => {
    const record = await openFixture(page, demo, 'articles-2');
    const carousel = page.getByTestId('article-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await expect(carousel.getByTestId('article-date').first()).toHaveText('May 2 2019');
    const slide = carousel.getByTestId('article-0');
    const box = await slide.boundingBox();
    // Slide width M + 2k = 351 - 4, height 30% of the window.
    expect(box?.width).toBe(347);
    // 30% of a window 844 px high is 253.2. With 0 digits toBeCloseTo allows a difference below
    // 0.5, so a height rounded to 253 passes.
    expect(box?.height).toBeCloseTo(844 * 0.3, 0);
    await shot(page, 'article-carousel');

    const cdp = await page.context().newCDPSession(page);
    // Uses the box measured above, so nothing may scroll the page between that measurement and the
    // swipe.
    const y = Math.round((box?.y ?? 0) + 60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
    // Moves of 35 px take the finger from 330 to 50, a swipe of 280 px to the left that brings up
    // the second article.
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 330 - step * 35, y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectSlide(carousel, 'article', 1, 2);

    // Asks the demo server for this business's articles directly. The slides are numbered in the
    // order of this answer, so article-1 has to open the title of articles[1].
    const articles = await (
      await fetch(
        `${demo.url}/api/cms/cms.php?pubid=1043&key=${demoKeys.contentKey}&type=15&action=search&type=15&businessid=${record.aid}`,
      )
    ).json();
    await carousel.getByTestId('article-1').click();
    await expect(page.getByTestId('article-title')).toHaveText(articles[1].title);
  });

  test('the pages with every section pass the accessibility checks', async ({ page, demo }) => {
    // The fixtures are opened one after another in the same test, so the first page with a serious
    // finding ends the loop and the names after it are not looked at.
    for (const name of [
      'social',
      'photos-5',
      'articles-2',
      'multi-location',
      'general-info-long',
      'videos-short',
    ]) {
      await openFixture(page, demo, name);
      // Looked at once the push has ended and the results underneath are no longer drawn.
      await expect(page.getByTestId('results-list')).toBeHidden();
      // The open state, the opening hours and the contact block are the page's own, checked by its tests.
      await expectNoSeriousAxe(page, [
        '[data-testid="detail-opening-hours"]',
        '[data-testid="detail-contact"]',
        '[data-testid="open-panel"]',
      ]);
    }
  });
});
