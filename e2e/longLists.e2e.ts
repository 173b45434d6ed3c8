/*
 * Feeds the app lists of thousands of entries and checks that a small share of them is drawn while
 * later ones can still be reached. Suggestions, tag choices, reviews and videos are swapped in by
 * intercepting the app's requests; favourites are written straight into the browser's database.
 * The scrolling tests share a pattern: count the drawn rows, scroll until a far one exists, and
 * count again. The video test differs, since its list grows by a button.
 */
import type { Page } from '@playwright/test';

import type { ReviewRecord } from '../models/wire';

import { expect, seedFavourites, shot, test } from './fixtures';

// The server decides how long some lists are: 10,000 suggestions or a tag group
// of 10,000 choices must stay quick to show and to scroll to their end.

const SEARCH_PATH = '/sys/pageserver.dll';
const MANY = 10_000;
/**
 * Padding to five digits makes order by text equal order by number, so "Choice 00002" stands
 * before "Choice 00010" and "Choice 09999" is last.
 */
const names = Array.from({ length: MANY }, (_, i) => `Choice ${String(i).padStart(5, '0')}`);

async function scrollToEnd(page: Page, testID: string) {
  // Several steps, as a flick would, so the list hears of each position.
  for (let step = 0; step < 4; step += 1) {
    // The height is read anew on each step, because rows drawn after one jump may have moved the
    // end.
    await page.getByTestId(testID).evaluate((view) => (view.scrollTop = view.scrollHeight));
    await page.waitForTimeout(150);
  }
}

test('10,000 suggestions draw only the rows near the screen, and scrolling on brings the next ones', async ({
  page,
  demo,
}) => {
  await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
    // The same path serves other requests too; those without this parameter go on to the demo
    // server.
    if (!route.request().url().includes('f=what')) return route.continue();
    await route.fulfill({ json: names });
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Search for anything you need' }).click();
  await page.getByTestId('search-input').fill('cho');
  const rows = page.getByTestId('suggestion-row');
  await expect(rows.first()).toHaveAccessibleName(/Choice 00000/);
  expect(await rows.count()).toBeLessThan(200);

  // Scroll on row after row to the last one drawn: further rows come, the drawn ones stay few.
  // (A flick straight to the end of what is drawn can leap past row 300 on a busy machine.)
  const later = page.getByRole('button', { name: /Choice 00300/ });
  await expect(async () => {
    // A row without a number counts as -1, since a NaN would turn the maximum into NaN and stop
    // the scrolling.
    const drawn = await rows.evaluateAll((nodes) =>
      nodes.map((node) => Number(/Choice (\d+)/.exec(node.textContent ?? '')?.[1] ?? -1)),
    );
    // The highest number is sought and its row found by position, so the order of nodes in the
    // document does not matter. Below 300 that row is scrolled to; from 300 on nothing moves, so
    // the target is not passed.
    const last = Math.max(...drawn);
    if (last < 300) await rows.nth(drawn.indexOf(last)).scrollIntoViewIfNeeded();
    // A short wait makes a miss fail quickly, so the enclosing retry scrolls on from the rows
    // drawn by then.
    await expect(later).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await later.scrollIntoViewIfNeeded();
  await expect(later).toBeInViewport();
  expect(await rows.count()).toBeLessThan(200);
  await shot(page, 'search-many-suggestions');
  await later.click();
  await expect(page).toHaveURL(/\/search-results\?/);
  expect(new URL(page.url()).searchParams.get('query')).toBe('Choice 00300');
});

test('a tag group of 10,000 choices opens drawing only the rows near the screen; its last choice is reached and ticked', async ({
  page,
  demo,
}) => {
  await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // The group is added to the answer for p=0 alone, and at the front, where the scrolling below
    // expects it. Answers without a list of tag filters keep their content.
    if (/[?&]p=0&/.test(route.request().url()) && Array.isArray(answer.tagFilters))
      answer.tagFilters.unshift({
        n: 'Everything',
        f: 1,
        // Listed backwards: the group shows its choices by name.
        t: [...names].reverse().map((n) => ({ n, s: n.toLowerCase().replace(/ /g, '-') })),
      });
    await route.fulfill({ response, json: answer });
  });
  await page.goto('/search-results?query=' + encodeURIComponent('Restaurants'));
  await page.getByTestId('results-filter').click();
  const group = page.getByTestId('filter-group').filter({ hasText: 'Everything (10000)' });
  await group.getByTestId('filter-group-heading').click();
  const choices = group.getByTestId('filter-choice');
  await expect(choices.first()).toHaveText('Choice 00000');
  expect(await choices.count()).toBeLessThan(200);
  // The other groups keep their place below the long one.
  const heights = await group.evaluate((node) => node.getBoundingClientRect().height);
  // 10,000 choices at 44 pixels come to 440,000, so the group has to hold room for the rows it has
  // not drawn.
  expect(heights).toBeGreaterThan(MANY * 44);

  await page.getByTestId('filter-list').evaluate((list) => {
    const groupNode = list.querySelector('[data-testid="filter-group"]') as HTMLElement;
    // Brings the group's lower edge to the bottom of the visible list: a group at 100, 440,000
    // high, in a list showing 700 gives 439,400.
    list.scrollTop = groupNode.offsetTop + groupNode.offsetHeight - list.clientHeight;
  });
  const last = page.getByRole('checkbox', { name: 'Choice 09999' });
  await expect(last).toBeInViewport();
  expect(await choices.count()).toBeLessThan(200);
  await last.click();
  await expect(last).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'filters-long-group');

  // Rows drawn on the way down make the list longer: flick again until its end is on screen.
  await expect(async () => {
    await scrollToEnd(page, 'filter-list');
    await expect(page.getByTestId('filter-group-heading').last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('filter-view-selected').click();
  // The request goes out after the tap, so the newest matching address is polled. The search
  // travels as a value inside go, so its own ampersand appears as %26 and the space in the choice
  // as %20.
  await expect
    .poll(async () =>
      (await demo.requests())
        .filter((r) => r.path === SEARCH_PATH && r.url.includes('go=?search='))
        .map((r) => r.url)
        .at(-1),
    )
    .toContain('%26tag=Choice%2009999%26sort=');
  await expect(page.getByTestId('results-loading')).toHaveCount(0);
});

test('5,000 favourites draw only the cards near the screen, and scrolling on brings the next ones', async ({
  page,
  demo,
}) => {
  const template = await demo.fixture('delivery');
  await seedFavourites(page, []);
  await page.evaluate(
    ({ template, count }) =>
      new Promise<void>((resolve, reject) => {
        // No version and no upgrade handler are given here, so the object store L must exist
        // already when this opens.
        const request = indexedDB.open('vantle-favourites');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // The records share one transaction, so the test goes on after the whole set is
          // committed; an add that fails aborts the lot and rejects the promise.
          const transaction = db.transaction('L', 'readwrite');
          for (let id = 1; id <= count; id += 1)
            transaction
              .objectStore('L')
              .add({ id, data: JSON.stringify({ ...template, id, n: `Favourite ${id}` }) });
          transaction.oncomplete = () => {
            // An open connection could hold up the app if it has to upgrade the database.
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { template, count: 5000 },
  );
  await page.goto('/home');
  await page.getByRole('button', { name: 'Favourites' }).click();
  const cards = page.getByTestId(/^favourite-\d+$/);
  await expect(page.getByTestId('favourite-1')).toBeVisible();
  expect(await cards.count()).toBeLessThan(200);

  // Scroll on card after card to the last one drawn: further cards come, the drawn ones stay few.
  // (A flick straight to the end of what is drawn can leap past card 300 on a busy machine.)
  const later = page.getByTestId('favourite-300');
  await expect(async () => {
    const drawn = await cards.evaluateAll((nodes) =>
      nodes.map((node) => Number(node.getAttribute('data-testid')?.slice('favourite-'.length))),
    );
    const last = Math.max(...drawn);
    if (last < 300) await page.getByTestId(`favourite-${last}`).scrollIntoViewIfNeeded();
    await expect(later).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await later.scrollIntoViewIfNeeded();
  await expect(later).toBeInViewport();
  await expect(later).toContainText('Favourite 300');
  expect(await cards.count()).toBeLessThan(200);
  await later.click();
  await expect(page).toHaveURL(/\/business-detail\?aid=\d+&id=300$/);
});

test('10,000 reviews open on the Reviews screen drawing only the ones near the screen, and later ones come as it scrolls', async ({
  page,
  demo,
}) => {
  const record = await demo.fixture('reviews-three');
  // The subject carries the index, padded to five digits, which the check further down reads back
  // as a number.
  const reviews: ReviewRecord[] = Array.from({ length: MANY }, (_, i) => ({
    reviewid: 800000 + i,
    name: 'Reviewer ' + i,
    subject: `Review ${String(i).padStart(5, '0')}`,
    review: '<p>Fresh fish and a view of the harbour.</p>',
    rating: 4,
    datestandard: '2026-05-02T12:30:00',
    thumbsup: 1,
    user: { userimage: '', numreviews: 1, numbadges: 0 },
    reviewimages: [],
    responses: [],
  }));
  await page.route(`${demo.url}/api/reviews/reviews.php?**`, (route) => route.fulfill({ json: reviews }));
  await page.goto(`/business-detail?aid=${record.aid}&id=${record.id}`);
  const section = page.getByTestId('reviews-section');
  await section.scrollIntoViewIfNeeded();
  await section.getByTestId('reviews-view-all').click();
  const screen = page.getByTestId('reviews-screen');
  await expect(screen.getByText('Review 00000')).toBeVisible();
  const drawn = screen.getByTestId('review-conversation');
  expect(await drawn.count()).toBeLessThan(100);

  // Flick down screen after screen: later reviews come, the drawn ones stay few.
  const furthest = () =>
    screen
      .getByTestId('review-subject')
      .allTextContents()
      .then((subjects) => Math.max(...subjects.map((subject) => Number(subject.slice('Review '.length)))));
  // With nothing drawn the maximum of no numbers is -Infinity, which fails the comparison and
  // leads to another round. One round is four jumps with 150 millisecond pauses, each reaching the
  // end known at that moment.
  await expect(async () => {
    await scrollToEnd(page, 'reviews-screen');
    expect(await furthest()).toBeGreaterThan(200);
  }).toPass({ timeout: 30_000 });
  expect(await drawn.count()).toBeLessThan(100);
});

test('10,000 videos: the business page draws three and MORE VIDEOS the next ten', async ({ page, demo }) => {
  const record = await demo.fixture('videos');
  await page.route(`${demo.url}${SEARCH_PATH}?**`, async (route) => {
    if (!route.request().url().includes('search=')) return route.continue();
    // The extra videos go behind the business's own entries, and an answer without listings is
    // passed on with its content as it was.
    const answer = await (await route.fetch()).json();
    for (const listing of answer.l ?? [])
      if (listing.id === record.id)
        listing.el.push(...Array.from({ length: MANY }, (_, i) => ({ d: 21, t: 'youtube:v' + i })));
    await route.fulfill({ json: answer });
  });
  await page.goto('/search-results?query=' + encodeURIComponent(record.n));
  await page.getByTestId('listing-' + record.id).click();
  const videos = page.getByTestId('detail-videos');
  await videos.scrollIntoViewIfNeeded();
  const tiles = videos.getByTestId('video-tile');
  await expect(videos.getByTestId('detail-more-videos')).toBeVisible();
  const first = await tiles.count();
  expect(first).toBe(3);
  await videos.getByTestId('detail-more-videos').click();
  // Three plus ten; the button must remain because thousands are still undrawn.
  await expect(tiles).toHaveCount(13);
  await expect(videos.getByTestId('detail-more-videos')).toBeVisible();
});
