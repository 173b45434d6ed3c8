/*
 * Runs the article page with the real ArticleService over a faked fetch, then the news and tips
 * lists and the tip page on the sample articles. An article test queues answers with mockFetch,
 * opens the page through openArticle, and reads what is drawn, which addresses were fetched or
 * which navigation calls were made. The answers must be queued before the page opens, because
 * mounting it starts the request. `fetch` and `navigation` are shared by the tests: beforeEach
 * makes a new navigation, and afterEach puts the faked fetch and the spies back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ArticleService } from '../../services/ArticleService';
import { fakeListing } from '../../testing/fakeListing';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { mockFetch, type FetchMock } from '../../testing/fetchMock';
import { TEST_BASE, TEST_CONTENT_KEY, useTestSettings } from '../../testing/serviceSettings';
import { renderWithServices } from '../../testing/withServices';
import { NewsArticleScreen } from './NewsArticleScreen';
import { NewsScreen } from './NewsScreen';
import { sampleArticles, sampleTipParagraph } from './sampleArticles';
import { TipsListScreen } from './TipsListScreen';
import { TipsScreen } from './TipsScreen';
import { loadHtmlFragment } from '../../ui/loadHtmlFragment';

/**
 * The id leads to a body request, unlike the sample articles, and the picture address is relative,
 * so the tests can see the server's base address put before it.
 */
const summary = {
  contentid: 9001,
  name: 'Festa season',
  title: 'Festa season at Ta’ Rita',
  mainimage: '/cms/images/9001.png',
  datecreated: '2026-05-01T10:00:00',
};

/**
 * One paragraph, one picture with a relative address and one link, so that text, picture and link
 * handling can be tested from the same answer.
 */
const body =
  '<h3>Festa</h3><p>Fireworks over Rabat.</p><img src="/cms/images/body-1.png" />' +
  '<p><a href="https://www.tarita.com.mt">Visit us</a></p>';

/**
 * Hides the global `fetch` in this module. The list tests do not set it, so run on their own they
 * leave it undefined; that is why afterEach calls restore with `?.`.
 */
let fetch: FetchMock;
let navigation: ReturnType<typeof fakeNavigation>;

// The HTML renderer is a large module: load it once before the tests rather than
// inside the first test's time (a busy machine takes seconds over it).
beforeAll(() => loadHtmlFragment(), 60_000);

beforeEach(() => {
  useTestSettings();
  navigation = fakeNavigation();
  // The page logs a failed body request; the tests that provoke one would otherwise fill the
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  fetch?.restore();
  jest.restoreAllMocks();
});

/**
 * Takes `unknown` and casts the route, so that tests can hand in parameters the route's type
 * forbids, such as an article that is a string.
 */
async function openArticle(params: unknown) {
  await renderWithServices(
    { articleService: new ArticleService() },
    <NewsArticleScreen navigation={navigation} route={{ params } as never} />,
  );
}

describe('NewsArticleScreen', () => {
  it('fetches the content once by its id and draws the title, byline, main picture and body', async () => {
    // Two entries in the answer: the body drawn further down is the first one's.
    fetch = mockFetch(JSON.stringify([{ content: body }, { content: 'ignored' }]));
    await openArticle({ article: summary, listing: fakeListing({ n: 'Ta’ Rita' }) });
    // Comparing the whole list proves the address and also that there was one request, not two.
    expect(fetch.urls).toEqual([
      TEST_BASE +
        '/api/cms/cms.php?pubid=1043&key=' +
        TEST_CONTENT_KEY +
        '&type=15&action=content&contentid=9001',
    ]);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Article' }));
    expect(screen.getByTestId('article-title')).toHaveTextContent('Festa season at Ta’ Rita');
    expect(screen.getByTestId('article-byline')).toHaveTextContent('By Ta’ Rita');
    expect(screen.getByTestId('article-main-picture').props.source).toEqual({
      uri: TEST_BASE + '/cms/images/9001.png',
    });
    // The title, byline and main picture come from the parameters, but the body comes from the
    // answer and a renderer, so it is waited for.
    expect(await screen.findByText('Fireworks over Rabat.')).toBeTruthy();
    const picture = screen.getByTestId('article-body-picture');
    expect(picture.props.source).toEqual({ uri: TEST_BASE + '/cms/images/body-1.png' });
    expect(picture).toHaveStyle({ height: 280 });
  });

  it('isolates the business name of the byline, so its direction controls cannot turn "By"', async () => {
    fetch = mockFetch(JSON.stringify([{ content: body }]));
    // U+202E starts a right-to-left override. The expected text opens an isolate (U+2068) before
    // the name, ends the override with U+202C and closes the isolate with U+2069, so nothing of
    // the name's direction reaches the text around it.
    await openArticle({ article: summary, listing: fakeListing({ n: 'Ta\u202E Rita' }) });
    // Compared exactly as drawn, with no normalising of the text.
    expect(screen.getByTestId('article-byline')).toHaveTextContent('By \u2068Ta\u202E Rita\u202C\u2069', {
      normalizer: (text) => text,
    });
  });

  it('goes back instead of opening a tapped body link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    fetch = mockFetch(JSON.stringify([{ content: body }]));
    await openArticle({ article: summary, listing: fakeListing() });
    // The tap goes through handleLinkPress, which calls goBack only if canGoBack() is true, so the
    // test also rests on the fake navigation saying so.
    await fireEvent.press(await screen.findByText('Visit us'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both answers are lists, so neither is a failure. The second one's content is an object whose
  // toString is not a function: turning it into text would throw, so its type has to be checked
  // instead.
  it.each([
    ['an empty answer', '[]'],
    ['an answer without a text body', '[{"content":{"toString":"x"}}]'],
  ])('shows the article without a body after %s: no "..." left waiting', async (_name, answer) => {
    fetch = mockFetch(answer);
    await openArticle({ article: summary });
    expect(screen.getByTestId('article-title')).toHaveTextContent('Festa season at Ta’ Rita');
    // Asked without waiting, so the answer must already be applied. An empty body makes getBody
    // draw nothing, while a body still undefined would draw the "...".
    expect(screen.queryByTestId('article-pending')).toBeNull();
    expect(screen.queryByTestId('article-failed')).toBeNull();
    expect(screen.queryByTestId('article-byline')).toBeNull();
  });

  // All three end in the catch of loadContent, which sets bodyFailed. The first is a readable
  // answer, but one from which no article body can be read.
  it.each<[string, string | Error | { status: number; body: string }]>([
    ['an answer that is not a list', '{"content":"<p>x</p>"}'],
    ['a server error', { status: 500, body: '{"error":"internal"}' }],
    ['a failure', new TypeError('Network request failed')],
  ])('after %s says it could not load, and TRY AGAIN asks again and shows the body', async (_, answer) => {
    fetch = mockFetch(answer, JSON.stringify([{ content: body }]));
    await openArticle({ article: summary });
    expect(await screen.findByText('Could not load this article')).toBeTruthy();
    // The detail is still empty after a failure; the "..." is gone because getBody looks at
    // bodyFailed first.
    expect(screen.queryByTestId('article-pending')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Fireworks over Rabat.')).toBeTruthy();
    expect(screen.queryByText('Could not load this article')).toBeNull();
    // Two requests to the same address: the failed one and the one TRY AGAIN made, with no
    // automatic repeat between them.
    expect(fetch.urls).toHaveLength(2);
    expect(fetch.urls[1]).toBe(fetch.urls[0]);
  });

  it('shows a sample article without a byline, with the placeholder picture, and asks nothing for it', async () => {
    // This answer is never used: a sample article has no content id, so loadContent returns before
    // it asks. The detail then stays empty and the "..." remains.
    fetch = mockFetch('[]');
    await openArticle({ article: sampleArticles[1] });
    expect(fetch.urls).toEqual([]);
    expect(screen.getByTestId('article-title')).toHaveTextContent(sampleArticles[1].title);
    expect(screen.queryByTestId('article-byline')).toBeNull();
    expect(screen.getByTestId('article-main-picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('article-pending')).toHaveTextContent('...');
  });

  // The page reads missing parameters as an empty object and takes an article only if it is a
  // plain object. Drawing and mounting make the same check, so no request goes out either.
  it.each<[string, unknown]>([
    ['no parameters', undefined],
    ['no article', { listing: fakeListing() }],
    ['an article that is not a record', { article: 'festa' }],
  ])('with %s shows "Error: No Article Provided" and asks nothing', async (_name, params) => {
    fetch = mockFetch('[]');
    await openArticle(params);
    expect(screen.getByText('Error: No Article Provided')).toBeTruthy();
    expect(fetch.urls).toEqual([]);
  });
});

describe('news and tips lists', () => {
  // Both screens wrap SampleArticleList and differ here in title, target route and card prefix, so
  // one test body serves the two.
  it.each([
    ['NewsScreen', NewsScreen, 'News', 'NewsArticle', 'news-card-'],
    ['TipsListScreen', TipsListScreen, 'Tips', 'Tips', 'tip-card-'],
  ] as const)(
    '%s shows the four sample articles and opens the tapped one',
    async (_n, Screen, title, route, card) => {
      await render(<Screen navigation={navigation as never} />);
      expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title }));
      for (const article of sampleArticles) {
        // The card's two texts are joined with no space between them, so the title runs straight
        // into "By ".
        expect(screen.getByTestId(card + article.id)).toHaveTextContent(
          article.title + 'By ' + article.author,
        );
      }
      // The number is the article's id, not its place in the list: id 3 belongs to
      // sampleArticles[2].
      await fireEvent.press(screen.getByTestId(card + 3));
      expect(navigation.push).toHaveBeenCalledWith(route, { article: sampleArticles[2] });
    },
  );

  it('the tips screen shows the title, the author and the paragraph twice with the picture between', async () => {
    await render(
      <TipsScreen navigation={navigation} route={{ params: { article: sampleArticles[0] } } as never} />,
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(screen.getByText('Festa Nights')).toBeTruthy();
    expect(screen.getByText('By ' + sampleArticles[0].author)).toBeTruthy();
    expect(screen.getAllByText(sampleTipParagraph)).toHaveLength(2);
    expect(screen.getByTestId('tip-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('back-header-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  // Missing parameters must not throw: the screen reads the article through `params?.`.
  it('the tips screen without an article shows "Error: No Article Provided"', async () => {
    await render(<TipsScreen navigation={navigation} route={{ params: undefined } as never} />);
    expect(screen.getByText('Error: No Article Provided')).toBeTruthy();
  });
});
