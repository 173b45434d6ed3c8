/*
 * Draws the review item with a mocked report service and checks what a user would see, press and
 * type. Every test goes through draw, which renders one record, whole or malformed, and then finds
 * elements by test ID or text. The reportReview mock and the Alert.alert spy are shared by the
 * tests, so the hooks give both a fresh start before each one. Report tests choose the mock's
 * answer before pressing send, then read the recorded alert through lastAlert and press its OK to
 * run the item's own callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { fakeReview } from '../../testing/fakeReview';
import { TEST_BASE, useTestSettings } from '../../testing/serviceSettings';
import { renderWithServices } from '../../testing/withServices';
import { REPORT_LIMIT, REPORT_PLACEHOLDER, ReviewItem } from './ReviewItem';
import { loadHtmlFragment } from '../../ui/loadHtmlFragment';

/**
 * After a reset this mock returns undefined rather than a promise. Awaiting that gives a value
 * that is not true, so a test that sets no answer ends in the error alert.
 */
const reportReview = jest.fn<Promise<boolean>, [unknown, string]>();

/**
 * The parameter is unknown so that tests can pass records no typed caller could build.
 */
async function draw(review: unknown = fakeReview()) {
  await renderWithServices({ reviewService: { reportReview } }, <ReviewItem review={review} />);
}

/** The alert last shown, and a tap on its one button. */
function lastAlert(alert: jest.SpyInstance) {
  // With no alert recorded, at(-1) is undefined and the destructuring throws, so a missing alert
  // fails the test here.
  const [title, message, buttons, options] = alert.mock.calls.at(-1);
  // The OK handler changes observable state, so it runs inside act and the redraw is finished
  // before the next expectation.
  return { title, message, buttons, options, pressOk: () => act(() => buttons[0].onPress()) };
}

/**
 * Assigned anew before each test, because restoring the mocks afterwards removes the spy.
 */
let alert: jest.SpyInstance;

// The HTML renderer is a large module: load it once before the tests rather than
// inside the first test's time (a busy machine takes seconds over it).
beforeAll(() => loadHtmlFragment(), 60_000);

beforeEach(() => {
  useTestSettings();
  // mockReset drops prepared answers as well as recorded calls, so a rejection set by one test
  // cannot reach the next.
  reportReview.mockReset();
  // The empty implementation keeps a real dialog from opening; the arguments are still recorded
  // for lastAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // sendReport logs a failed request, which would otherwise clutter the output of the failure
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('ReviewItem', () => {
  it('draws the author, counts, subject, stars with the received rating, date, preview and pictures', async () => {
    await draw();
    expect(screen.getByTestId('review-author')).toHaveTextContent('Marija Borg');
    // The three counts are separate Text elements, and their contents are joined without spaces
    // between them.
    expect(screen.getByTestId('review-counts')).toHaveTextContent('9 Upvotes14 Reviews3 Badges');
    expect(screen.getByTestId('review-subject')).toHaveTextContent('Ħobż biż-żejt like nanna made');
    expect(screen.getByTestId('review-stars')).toHaveTextContent('4.0');
    // The option makes the query include stars that are hidden from accessibility; a rating of 4.0
    // gives four full ones.
    expect(screen.getAllByTestId('star-full', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getByTestId('review-date')).toHaveTextContent('May 02, 2019');
    // findByText waits for the text to appear, so the HTML need not be there on the first draw.
    expect(await screen.findByText('The ftira was crisp and the tuna fresh. Service...')).toBeTruthy();
    expect(screen.getByTestId('review-votes')).toHaveTextContent('9 Votes');
    expect(screen.getByTestId('review-avatar-picture').props.source).toEqual({
      uri: TEST_BASE + '/images/reviewers/1.png',
    });
    const picture = screen.getByTestId('review-picture');
    expect(picture.props.source).toEqual({ uri: TEST_BASE + '/reviews/images/700101-1.png' });
    expect(picture).toHaveStyle({ width: 145, height: 145 });
    // Replies belong to the reviews screen only.
    expect(screen.queryByText(/Grazzi/)).toBeNull();
  });

  it('shows a 20-character text with "..." and READ MORE, and the whole text once READ MORE is tapped', async () => {
    // This text is exactly 20 characters long, so the preview cuts nothing and still adds the
    // dots. READ MORE also appears, since ReadMorePreview goes by its showAll flag and not by the
    // length of the text.
    await draw(fakeReview({ review: 'Twenty chars exactly' }));
    expect(await screen.findByText('Twenty chars exactly...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('review-read-more'));
    expect(await screen.findByText('Twenty chars exactly')).toBeTruthy();
    expect(screen.queryByTestId('review-read-more')).toBeNull();
  });

  it('draws an empty grey circle for an author without a picture, and nothing for a picture that fails', async () => {
    await draw(fakeReview({ user: { userimage: '', numreviews: 1, numbadges: 0 } }));
    // The radius is half of the avatar's 67 width, which makes the view a circle.
    expect(screen.getByTestId('review-avatar')).toHaveStyle({
      backgroundColor: '#ECECEC',
      borderRadius: 33.5,
    });
    expect(screen.queryByTestId('review-avatar-picture')).toBeNull();
    // The error event runs the picture's onError, after which ReviewPicture draws null.
    await fireEvent(screen.getByTestId('review-picture'), 'error');
    expect(screen.queryByTestId('review-picture')).toBeNull();
  });

  it('draws a review of missing and wrongly typed fields with what is usable', async () => {
    // Nearly every field has the wrong type. The id's toString is a string and not a function, so
    // converting that object to text would throw. Only the subject is usable, and it must still be
    // drawn.
    await draw({
      reviewid: { toString: 'x' },
      name: 5,
      subject: 'Still readable',
      rating: 'four',
      datestandard: 'yesterday-ish',
      user: null,
      reviewimages: 'x.png',
      responses: 'none',
    });
    expect(screen.getByTestId('review-subject')).toHaveTextContent('Still readable');
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
    // A date that cannot be read leaves the element out altogether instead of drawing an empty
    // one.
    expect(screen.queryByTestId('review-date')).toBeNull();
    expect(screen.getByTestId('review-counts')).toHaveTextContent('0 Upvotes0 Reviews0 Badges');
    expect(screen.queryByTestId('review-pictures')).toBeNull();
  });

  it('opens and closes the report form; the button is disabled until something is typed; the text survives closing', async () => {
    await draw();
    // The children are compared directly because text matchers trim white space and would hide the
    // leading space of the closed label.
    expect(screen.getByText(/Report Review/).props.children).toBe(' Report Review');
    await fireEvent.press(screen.getByTestId('review-report-link'));
    expect(screen.getByTestId('review-report-link')).toHaveTextContent('Cancel Report Review');
    // The link now reads "Cancel Report Review", so this exact match can find only the form's
    // title.
    expect(screen.getByText('Report Review')).toBeTruthy();
    expect(screen.getByPlaceholderText(REPORT_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByTestId('review-report-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('review-report-send'));
    expect(reportReview).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('review-report-input'), 'Spam');
    expect(screen.getByTestId('review-report-send')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    expect(screen.queryByTestId('review-report-form')).toBeNull();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    // The text lives in the item and not in the input, so removing the form does not lose it.
    expect(screen.getByTestId('review-report-input').props.value).toBe('Spam');
  });

  it('limits the report to 2,000 characters with a counter; a longer text is refused whole', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    expect(screen.getByTestId('review-report-counter')).toHaveTextContent('0 / 2000');
    const full = 'x'.repeat(REPORT_LIMIT);
    await fireEvent.changeText(screen.getByTestId('review-report-input'), full);
    expect(screen.getByTestId('review-report-counter')).toHaveTextContent('2000 / 2000');
    // 2,001 characters are one too many: the change is ignored and the field keeps the earlier
    // 2,000, rather than a shortened copy of the new text.
    await fireEvent.changeText(screen.getByTestId('review-report-input'), full + 'y');
    expect(screen.getByTestId('review-report-input').props.value).toBe(full);
    expect(screen.getByTestId('review-report-counter')).toHaveTextContent('2000 / 2000');
    await fireEvent.press(screen.getByTestId('review-report-send'));
    // A text of exactly the limit may still be sent.
    expect(reportReview).toHaveBeenCalledWith(expect.anything(), full);
  });

  it('loads pictures of the review text from the directory server only; others show the placeholder', async () => {
    // The first two sources lie on the directory server, one as a path and one as a full address.
    // The fifth begins with the server's base as text but goes on with an @ and another host, so
    // comparing prefixes alone would accept it.
    const html = [
      '<img src="/sys/reviews/a.jpg">',
      '<img src="' + TEST_BASE + '/sys/reviews/b.jpg">',
      '<img src="https://tracker.example/pixel.gif">',
      '<img src="//tracker.example/pixel.gif">',
      '<img src="' + TEST_BASE + '@tracker.example/pixel.gif">',
      '<img src="data:image/gif;base64,R0lGOD">',
    ].join('');
    await draw(fakeReview({ review: html }));
    await fireEvent.press(await screen.findByTestId('review-read-more'));
    const pictures = await screen.findAllByTestId('review-text-picture');
    // All six keep their place in the text: a refused picture becomes a placeholder and is not
    // dropped.
    expect(pictures).toHaveLength(6);
    // A picture that loads has an address; the placeholder is a local picture (a number).
    expect(pictures.map((picture) => picture.props.source?.uri ?? 'placeholder')).toEqual([
      TEST_BASE + '/sys/reviews/a.jpg',
      TEST_BASE + '/sys/reviews/b.jpg',
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholder',
    ]);
  });

  it('sends the review id and the text, shows a spinner while sending, and after success empties and closes the form', async () => {
    // The promise's executor runs at once, so answer is set before anything calls it; the "!"
    // tells TypeScript so.
    let answer!: (ok: boolean) => void;
    reportReview.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    await fireEvent.changeText(screen.getByTestId('review-report-input'), 'Fake review & spam');
    await fireEvent.press(screen.getByTestId('review-report-send'));
    expect(reportReview).toHaveBeenCalledWith({ reviewid: '700101' }, 'Fake review & spam');
    expect(screen.getByTestId('review-report-sending')).toBeTruthy();
    expect(screen.queryByTestId('review-report-send')).toBeNull();

    // The async act lets sendReport continue past its await and redraw before the checks below.
    await act(async () => answer(true));
    expect(screen.getByTestId('review-report-send')).toBeTruthy();
    const shown = lastAlert(alert);
    expect([shown.title, shown.message, shown.buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Report received successfully',
      '',
      ['OK'],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
    // The form stays until OK.
    expect(screen.getByTestId('review-report-form')).toBeTruthy();
    await shown.pressOk();
    expect(screen.queryByTestId('review-report-form')).toBeNull();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    expect(screen.getByTestId('review-report-input').props.value).toBe('');
  });

  // Both cases must end alike, although one is an answer of false and the other a rejection. Each
  // is arranged inside the test, because beforeEach would wipe an answer set earlier.
  it.each([
    ['refused by the server', () => reportReview.mockResolvedValue(false)],
    ['failed', () => reportReview.mockRejectedValue(new TypeError('Network request failed'))],
  ])('a report %s shows the error alert and keeps the form open with its text', async (_name, arrange) => {
    arrange();
    await draw();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    await fireEvent.changeText(screen.getByTestId('review-report-input'), 'Wrong business');
    await fireEvent.press(screen.getByTestId('review-report-send'));
    // An empty async act gives the settled promise time to run the rest of sendReport.
    await act(async () => {});
    const shown = lastAlert(alert);
    expect([shown.title, shown.message, shown.buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Error',
      'Unable to report Review, please try again',
      ['OK'],
    ]);
    await shown.pressOk();
    expect(screen.getByTestId('review-report-input').props.value).toBe('Wrong business');
    expect(screen.getByTestId('review-report-send')).toBeEnabled();
  });

  it('shows no alert when the answer comes after the item is gone', async () => {
    let answer!: (ok: boolean) => void;
    reportReview.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    await fireEvent.press(screen.getByTestId('review-report-link'));
    await fireEvent.changeText(screen.getByTestId('review-report-input'), 'x');
    await fireEvent.press(screen.getByTestId('review-report-send'));
    // Unmounting comes before the answer, so sendReport resumes on an item that is gone and must
    // stop before its alert.
    await screen.unmount();
    await act(async () => answer(true));
    expect(alert).not.toHaveBeenCalled();
  });
});
