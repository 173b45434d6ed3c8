/*
 * Opens articles and tips from a business page and from sample lists, and checks what is shown
 * when all goes well, after a reload and when the content service fails. The business route goes
 * through openFromCard with one article fixture. The demo server's request log shows what the app
 * asked for, and its faults break the search for articles and the loading of a body separately.
 * Several accessibility scans wait until the screen underneath is hidden, since during a slide
 * both are drawn.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, expectNoSeriousAxe, openFromCard, shot, test } from './fixtures';

/** Whatever the hostile article body managed to run (it must run nothing). */
const hostileTrace = (page: Page) =>
  page.evaluate(() => ({
    hostile: (window as { __hostile?: unknown }).__hostile ?? null,
    title: document.title,
  }));

test.describe('news, tips and articles', () => {
  test('an article opened from a business shows its name, its body and pictures; the hostile markup runs and opens nothing', async ({
    page,
    context,
    demo,
  }) => {
    const record = await demo.fixture('article-hostile');
    const dialogs: string[] = [];
    // Once a listener is attached Playwright no longer closes dialogs itself, so each must be
    // dismissed here or the page would hang. It is attached before the article opens, to miss
    // none.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openFromCard(page, record);
    const articles = page.getByTestId('detail-articles');
    await articles.scrollIntoViewIfNeeded();
    await articles.getByText('Strait Street by night').click();

    const article = page.getByTestId('news-article');
    await expect(article).toBeVisible();
    await expect(page.getByTestId('article-title')).toHaveText('Strait Street by night');
    await expect(page.getByTestId('article-byline')).toHaveText('By ' + record.n);
    await expect(article.getByText(/Strait Street was once the liveliest lane/)).toBeVisible();
    await expect(article.getByText('Opening nights')).toBeVisible();
    await expect(page.getByTestId('article-body-picture')).toHaveCount(2);
    // The all() call does not wait for elements, so the count above has to hold first; otherwise
    // this loop could run over nothing and pass.
    for (const picture of await page.getByTestId('article-body-picture').all()) {
      expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(390);
    }
    // Scripts with a src and inline ones without the marker are left out, so the app's own do not
    // fail this.
    await expect(page.locator('iframe, script:not([src])').filter({ hasText: /__hostile/ })).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    // The push has ended once the business page underneath is no longer drawn.
    await expect(page.getByTestId('business-detail')).toBeHidden();
    await atRest(page.getByTestId('article-title'));
    await shot(page, 'article');
    await expectNoSeriousAxe(page);

    // The paragraph's inline handler does nothing; the javascript: link runs nothing and goes back.
    await article.getByText(/Every Friday we stay open/).click();
    await expect(article).toBeVisible();
    await article.getByText('Win a free coffee').click();
    await expect(page.getByTestId('business-detail')).toBeVisible();
    await expect(page.getByTestId('news-article')).toHaveCount(0);

    // An ordinary link goes back as well and opens no page.
    await articles.getByText('Strait Street by night').click();
    await page.getByTestId('news-article').getByText('the street’s history').click();
    await expect(page.getByTestId('business-detail')).toBeVisible();
    // A link opened in a new tab would be a second page in this context.
    expect(context.pages()).toHaveLength(1);

    // Read after both links were tapped; the title is compared too, since a script that ran could
    // have changed it.
    expect(await hostileTrace(page)).toEqual({ hostile: null, title: record.n + ' | Vantle' });
    expect(dialogs).toEqual([]);
    // A frame that loaded and was removed again would be gone from the document but still stand in
    // the server's log.
    const pages = await demo.requests('page');
    expect(pages.filter((request) => request.path.startsWith('/iframe-probe'))).toEqual([]);
    // The article was opened twice, and each opening asks for the body once.
    const contents = (await demo.requests()).filter((request) => request.url.includes('action=content'));
    expect(contents).toHaveLength(2);
  });

  test('a reload of an article shows it again from its address; one the address cannot name shows "Error: No Article Provided"', async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('article-hostile');
    await openFromCard(page, record);
    await page.getByTestId('detail-articles').getByText('Strait Street by night').click();
    await expect(page.getByTestId('news-article')).toBeVisible();
    // The reload drops what the page held in memory, so the checks after it show that the article
    // can be found again.
    await page.reload();
    await expect(page.getByTestId('article-title')).toHaveText('Strait Street by night');
    await expect(page.getByTestId('article-byline')).toHaveText('By ' + record.n);
    await expect(page.getByText(/Strait Street was once the liveliest lane/)).toBeVisible();

    // A sample article has no content id: its address names no article.
    await page.goto('/kitchen-sink/news-list');
    await page.getByTestId('news-card-1').click();
    await expect(page.getByTestId('article-title')).toHaveText('Festa Nights');
    // Before the reload the article was shown, so the same address leads to an article or to the
    // error depending on how it was reached.
    await page.reload();
    await expect(page.getByText('Error: No Article Provided')).toBeVisible();
  });

  for (const mode of ['500', 'invalid-json', 'reset'] as const) {
    test(`an article whose body fails (${mode}) says it could not load; TRY AGAIN loads it`, async ({
      page,
      demo,
    }) => {
      const record = await demo.fixture('article-hostile');
      await openFromCard(page, record);
      // Limited to action=content, so the article list on the business page can still load and the
      // title is known when the body fails.
      await demo.fault({ path: '/api/cms/cms.php', mode, query: 'action=content' });
      await page.getByTestId('detail-articles').getByText('Strait Street by night').click();
      const article = page.getByTestId('news-article');
      await expect(article.getByText('Could not load this article')).toBeVisible();
      await expect(page.getByTestId('article-title')).toHaveText('Strait Street by night');
      await expect(page.getByTestId('article-pending')).toHaveCount(0);
      if (mode === '500') await expectNoSeriousAxe(page);
      // Lifted before the tap, or the second attempt would meet the same fault.
      await demo.clearFaults();
      await article.getByRole('button', { name: 'TRY AGAIN' }).click();
      await expect(article.getByText(/Strait Street was once the liveliest lane/)).toBeVisible();
      await expect(article.getByText('Could not load this article')).toHaveCount(0);
    });
  }

  test('an article opened at its address while the articles cannot be had says it could not load', async ({
    page,
    demo,
  }) => {
    const record = await demo.fixture('article-hostile');
    await openFromCard(page, record);
    await page.getByTestId('detail-articles').getByText('Strait Street by night').click();
    await expect(page.getByTestId('news-article')).toBeVisible();
    // Here the search for the articles fails, not the body, so after the reload the app cannot
    // look up the one it needs. That must read as a failed load and not as an address without an
    // article.
    await demo.fault({ path: '/api/cms/cms.php', mode: '500', query: 'action=search' });
    await page.reload();
    await expect(page.getByText('Could not load this article')).toBeVisible();
    await expect(page.getByText('Error: No Article Provided')).toHaveCount(0);
    await demo.clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page.getByTestId('article-title')).toHaveText('Strait Street by night');
    await expect(page.getByText(/Strait Street was once the liveliest lane/)).toBeVisible();
  });

  test('news from the screen index: four cards, a sample article without byline, back to the list', async ({
    page,
    demo,
  }) => {
    await page.goto('/kitchen-sink');
    await page.getByRole('button', { name: 'NewsList' }).click();
    await expect(page.getByTestId('news-screen')).toBeVisible();
    await expect(page.getByTestId(/^news-card-\d$/)).toHaveCount(4);
    await expect(page.getByTestId('kitchen-sink')).toBeHidden();
    await expectNoSeriousAxe(page);
    await page.getByTestId('news-card-2').click();
    await expect(page.getByTestId('article-title')).toHaveText('Where to find the best pastizzi in town');
    await expect(page.getByTestId('article-byline')).toHaveCount(0);
    // With no body to ask for, the dots are this article's resting state; the request log checked
    // below holds no call to the content service.
    await expect(page.getByTestId('article-pending')).toHaveText('...');
    await expect(page.getByTestId('article-main-picture')).toBeVisible();
    // Until the push has finished sliding, the list underneath is still drawn (hidden from
    // screen readers, its cards still focusable): look once it is no longer drawn.
    await expect(page.getByTestId('news-screen')).toBeHidden();
    await expectNoSeriousAxe(page);
    expect((await demo.requests()).filter((request) => request.path === '/api/cms/cms.php')).toEqual([]);
    await page.goBack();
    await expect(page.getByTestId('news-card-4')).toBeVisible();
  });

  test('tips from the screen index: the list, one tip with its paragraph twice, its own back button', async ({
    page,
  }) => {
    await page.goto('/kitchen-sink/tips-list');
    await expect(page.getByTestId(/^tip-card-\d$/)).toHaveCount(4);
    await expectNoSeriousAxe(page);
    await page.getByTestId('tip-card-3').click();
    const tip = page.getByTestId('tips-screen');
    await expect(tip).toBeVisible();
    await expect(tip.getByText('Gozo Weekends')).toBeVisible();
    await expect(tip.getByTestId('tip-paragraph')).toHaveCount(2);
    await expect(tip.getByTestId('tip-picture')).toBeVisible();
    // The list must be hidden before the scan, or its cards could be judged along with the tip.
    await expect(page.getByTestId('tips-list-screen')).toBeHidden();
    await expectNoSeriousAxe(page);
    await page.getByTestId('back-header-back').click();
    await expect(page.getByTestId('tip-card-1')).toBeVisible();

    // Opened by its address, the tip screen is handed no tip, so it has to say so instead of
    // staying blank.
    await page.goto('/kitchen-sink/tips');
    await expect(page.getByText('Error: No Article Provided')).toBeVisible();
    await expectNoSeriousAxe(page);
  });
});
