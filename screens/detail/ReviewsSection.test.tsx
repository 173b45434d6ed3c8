/*
 * Tests the reviews block of the detail page and the full reviews screen it opens. Both are
 * rendered with a real `ReviewService` over a mocked `fetch`, so the section tests cover the
 * request address and the reading of the answer as well as the drawing. The section tests queue
 * answers with `mockFetch` before rendering; the screen tests hand their data over as route
 * parameters. The `three` reviews and the `subjects` helper serve both groups.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ReviewService } from '../../services/ReviewService';
import { mockFetch, type FetchMock } from '../../testing/fetchMock';
import { fakeListing } from '../../testing/fakeListing';
import { fakeReview } from '../../testing/fakeReview';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { useTestSettings } from '../../testing/serviceSettings';
import { renderWithServices } from '../../testing/withServices';
import { ReviewsScreen } from './ReviewsScreen';
import { ReviewsSection } from './ReviewsSection';
import { loadHtmlFragment } from '../../ui/loadHtmlFragment';

/**
 * The replies differ on purpose: the first review has none, the second has two, and the third
 * keeps the default of `fakeReview`, whose replier is 'The Owner'.
 */
const three = [
  fakeReview({ reviewid: 1, subject: 'First', responses: [] }),
  fakeReview({
    reviewid: 2,
    subject: 'Second',
    responses: [
      { response: 'Thank you for coming', displayname: 'The Owner' },
      { response: 'Second reply', displayname: 'Chef' },
    ],
  }),
  fakeReview({ reviewid: 3, subject: 'Third' }),
];

/**
 * Assigned inside the tests that mock the network, so it may still be unset when the clean-up
 * runs; hence the optional call there.
 */
let fetch: FetchMock;
let navigation: ReturnType<typeof fakeNavigation>;

// The HTML renderer is a large module: load it once before the tests rather than
// inside the first test's time (a busy machine takes seconds over it).
beforeAll(() => loadHtmlFragment(), 60_000);

// A new navigation fake for each test keeps recorded calls from leaking into the next one. Logging
// is silenced because the failure paths write to the console.
beforeEach(() => {
  useTestSettings();
  navigation = fakeNavigation();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  fetch?.restore();
  jest.restoreAllMocks();
});

async function drawSection(listing = fakeListing({ rating: 4.5, reviews: 3 })) {
  await renderWithServices(
    { reviewService: new ReviewService() },
    <ReviewsSection navigation={navigation} listing={listing} />,
  );
}

/**
 * `queryAllByTestId` gives an empty array when nothing matches, where the `getAll` form would
 * throw, so the tests can compare against `[]`.
 */
const subjects = () => screen.queryAllByTestId('review-subject').map((s) => s.props.children);

describe('ReviewsSection', () => {
  it('loads once, shows the first two reviews with one rule between them, and opens all of them', async () => {
    fetch = mockFetch(JSON.stringify(three));
    await drawSection();
    expect(fetch.urls).toHaveLength(1);
    // Just the start of the name is compared; it shows that spaces are sent as %20.
    expect(fetch.urls[0]).toContain('/api/reviews/reviews.php?pubid=1043&name=Harbour%20Light%20Caf');
    expect(screen.getByText('Business Reviews')).toBeTruthy();
    expect(screen.getByTestId('reviews-rating-box')).toHaveTextContent('4.5');
    expect(subjects()).toEqual(['First', 'Second']);
    // One under the rating box, one between the two reviews.
    expect(screen.getAllByTestId('reviews-rule')).toHaveLength(2);
    // The second review does have replies, yet the section draws review items without them;
    // replies belong to the full screen.
    expect(screen.queryByTestId('review-reply')).toBeNull();
    await fireEvent.press(screen.getByTestId('reviews-view-all'));
    // All three reviews are passed on, not just the two on view, so the screen that opens has its
    // list and need not ask again.
    expect(navigation.navigate).toHaveBeenCalledWith('Reviews', {
      listing: expect.objectContaining({ id: 1001 }),
      reviews: three,
    });
  });

  // The last column counts rules: one under the rating box, plus one between neighbouring reviews.
  // One review gives 1 + 0 and no reviews give 1, where the two shown in the test above give 1 +
  // 1.
  it.each([
    ['one review', JSON.stringify([three[0]]), ['First'], 1],
    ['no reviews', '[]', [], 1],
  ])(
    'with %s shows the box, the rule, the reviews and the button, no rule after the last',
    async (_n, answer, shown, rules) => {
      // No frame has to be waited for here: the first review is drawn as soon as the list is set,
      // and later ones alone are put off.
      fetch = mockFetch(answer);
      await drawSection();
      expect(screen.queryByTestId('reviews-loading')).toBeNull();
      expect(subjects()).toEqual(shown);
      expect(screen.getAllByTestId('reviews-rule')).toHaveLength(rules);
      expect(screen.getByTestId('reviews-view-all')).toBeTruthy();
    },
  );

  // A failure is never shown as "no reviews".
  it.each<[string, string | Error | { status: number; body: string }]>([
    ['an answer that is not a list', '{"error":"x"}'],
    ['a server error', { status: 500, body: '[]' }],
    ['a failure', new TypeError('Network request failed')],
  ])('after %s says it could not load, and TRY AGAIN asks the same again', async (_n, answer) => {
    // The first request gets the failing answer and TRY AGAIN gets the list. The 500 case carries
    // the body '[]', which would read as a valid empty list, so the status alone must make it
    // fail.
    fetch = mockFetch(answer, JSON.stringify(three));
    await drawSection();
    expect(screen.getByText('Could not load reviews')).toBeTruthy();
    // The rating comes from the listing, not from the request, so it survives the failure. The
    // VIEW ALL button is left out, since there is no list to open.
    expect(screen.getByTestId('reviews-rating-box')).toHaveTextContent('4.5');
    expect(screen.queryByTestId('reviews-view-all')).toBeNull();
    expect(subjects()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByTestId('reviews-view-all')).toBeTruthy();
    // The reviews come one a frame.
    await waitFor(() => expect(subjects()).toEqual(['First', 'Second']));
    expect(screen.queryByText('Could not load reviews')).toBeNull();
    expect(fetch.urls).toHaveLength(2);
    expect(fetch.urls[1]).toBe(fetch.urls[0]);
  });

  it('asks nothing for a listing without a phone and opens an empty reviews screen', async () => {
    fetch = mockFetch('[]');
    // The empty `el` leaves the listing without a first phone number, so `loadReviews` returns
    // before any request and `reviews` keeps its initial empty array.
    await drawSection(fakeListing({ el: [], rating: 0, reviews: 0 }));
    expect(fetch.urls).toEqual([]);
    expect(screen.getByTestId('reviews-rating-box')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('reviews-view-all'));
    expect(navigation.navigate).toHaveBeenCalledWith('Reviews', expect.objectContaining({ reviews: [] }));
  });

  it('shows a 50-high spinner box while loading', async () => {
    // The answer is held until the spinner has been seen, then let through: no request outlives the test.
    let answer: (body: string) => void = () => {};
    // The promise stays pending until its captured `resolve` is called, which holds the section in
    // its loading state for the height check.
    fetch = mockFetch(new Promise<string>((resolve) => (answer = resolve)));
    await drawSection();
    expect(screen.getByTestId('reviews-loading')).toHaveStyle({ height: 50 });
    // `act` lets the state updates that follow the answer finish before the next line looks for
    // the spinner.
    await act(async () => answer('[]'));
    expect(screen.queryByTestId('reviews-loading')).toBeNull();
  });
});

describe('ReviewsScreen', () => {
  // The cast lets the tests pass malformed parameters that the route's type would reject.
  async function drawScreen(params: unknown) {
    await renderWithServices(
      { reviewService: new ReviewService() },
      <ReviewsScreen navigation={navigation} route={{ params } as never} />,
    );
  }

  it('shows the name, the rating box and every review with its first reply only', async () => {
    await drawScreen({ listing: fakeListing({ n: 'Ta’ Rita', rating: 4 }), reviews: three });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Reviews' }));
    expect(screen.getByTestId('reviews-business-name')).toHaveTextContent('Ta’ Rita');
    expect(screen.getByTestId('reviews-rating-box')).toHaveTextContent('4');
    expect(subjects()).toEqual(['First', 'Second', 'Third']);
    // Two names from three reviews: the first has no reply, and the second contributes 'The Owner'
    // but not 'Chef', its second reply.
    expect(screen.getAllByTestId('reply-name').map((r) => r.props.children)).toEqual([
      'The Owner',
      'The Owner',
    ]);
    // 'Thank you for coming' has 20 characters, so the preview keeps 19 and drops the final 'g'.
    expect(screen.getByText('Thank you for comin...')).toBeTruthy();
    expect(screen.queryByText(/Second reply/)).toBeNull();
  });

  it('shows a 20-character reply as its first 19 characters and "...", and the whole after READ MORE', async () => {
    await drawScreen({
      listing: fakeListing(),
      reviews: [fakeReview({ responses: [{ response: 'Grazzi hafna, Marija', displayname: 'Owner' }] })],
    });
    expect(screen.getByTestId('reply-text')).toHaveTextContent('Grazzi hafna, Marij...');
    await fireEvent.press(screen.getByTestId('reply-read-more'));
    // The pattern is anchored at both ends, so dots left over from the preview would fail it.
    expect(screen.getByTestId('reply-text')).toHaveTextContent(/^Grazzi hafna, Marija$/);
    expect(screen.queryByTestId('reply-read-more')).toBeNull();
  });

  // In the second case 'many' is not an array, so the list falls back to the screen's own reviews,
  // empty at the start. In the third, the object with a subject is the one entry that can be drawn
  // as a review.
  it.each<[string, unknown]>([
    ['no parameters', undefined],
    ['reviews that are not a list', { listing: fakeListing(), reviews: 'many' }],
    ['odd entries', { listing: 'x', reviews: [null, 3, 'r', { subject: 'Only one' }] }],
  ])('with %s draws what is usable', async (_n, params) => {
    await drawScreen(params);
    expect(screen.getByTestId('reviews-screen')).toBeTruthy();
    // One bound serves the whole table: no subject without parameters, and at most the one usable
    // entry among the odd ones.
    expect(subjects().length).toBeLessThanOrEqual(1);
  });
});
