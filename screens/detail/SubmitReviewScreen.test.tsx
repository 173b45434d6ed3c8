/*
 * Checks the rounding of formatScore directly, and the mounted review form through its test ids.
 * The helpers open, rate and flip drive the screen; overallStars and submitDisabled read back what
 * it shows. Each test mounts its own form, so ratings, text and consents start blank every time.
 * Timers are faked because a toggle reports its change only after an animation, which flip has to
 * run forward.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { formatScore, SubmitReviewScreen } from './SubmitReviewScreen';

// The silenced console.log is also the mock whose calls the last test reads.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks puts the real console.log and fetch back, so the throwing fetch of the last
// test cannot reach another one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  await render(<SubmitReviewScreen />);
}

async function rate(aspect: string, stars: number) {
  await fireEvent.press(screen.getByTestId(`rating-${aspect}-${stars}`));
}

/** Flips a Toggle the way a screen reader does, then lets its animation call back. */
async function flip(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  // The timers run inside act so that state changed by their callbacks is rendered before the
  // caller looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

/**
 * Counts within the overall row only, since the four aspect rows draw stars too. queryAllByTestId
 * gives an empty list where getAllByTestId would throw, so a kind that is absent counts as 0.
 */
function overallStars() {
  const row = within(screen.getByTestId('overall'));
  const count = (kind: string) =>
    row.queryAllByTestId(`star-${kind}`, { includeHiddenElements: true }).length;
  return { full: count('full'), half: count('half'), empty: count('empty') };
}

/**
 * A function, not a stored value: the button is looked up again after each flip.
 */
const submitDisabled = () => screen.getByTestId('review-submit').props.accessibilityState?.disabled;

describe('formatScore', () => {
  // The mean of four whole ratings can only end in .0, .25, .5 or .75, so the quarters are the
  // cases the form itself produces.
  it.each([
    [0, '0.0'],
    [0.25, '0.3'],
    [1.25, '1.3'],
    [2.25, '2.3'],
    [3.75, '3.8'],
    [4, '4.0'],
    [4.75, '4.8'],
    [5, '5.0'],
    // Halves of tenths whose doubles sit just below the half still go up.
    [0.15, '0.2'],
    [Number.NaN, '0.0'],
  ])('writes %p as %p', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });
});

describe('SubmitReviewScreen', () => {
  it('starts blank, 0.0 over five empty stars', async () => {
    await open();
    expect(screen.getByText('Overall: 0.0')).toBeTruthy();
    expect(overallStars()).toEqual({ full: 0, half: 0, empty: 5 });
    expect(screen.getByTestId('review-counter')).toHaveTextContent('0 / 1000');
  });

  // Unrated aspects count as 0 in the mean: quality 5 alone is 5 / 4 = 1.25, titled 1.3. The last
  // row is 9 / 4 = 2.25, titled 2.3 with two full stars and a half one.
  it.each([
    [{ quality: 5 }, 'Overall: 1.3', { full: 1, half: 1, empty: 3 }],
    [{ quality: 4, service: 4, timing: 4, value: 4 }, 'Overall: 4.0', { full: 4, half: 0, empty: 1 }],
    [{ quality: 3, service: 4, timing: 4, value: 4 }, 'Overall: 3.8', { full: 3, half: 1, empty: 1 }],
    [{ quality: 1, service: 2, timing: 3, value: 3 }, 'Overall: 2.3', { full: 2, half: 1, empty: 2 }],
  ])('rated %p shows %p over unrounded stars', async (ratings, title, stars) => {
    await open();
    for (const [aspect, value] of Object.entries(ratings)) await rate(aspect, value);
    expect(screen.getByText(title)).toBeTruthy();
    expect(overallStars()).toEqual(stars);
  });

  // The second press replaces the first: 2 / 4 = 0.5, where adding both would give 7 / 4.
  it('changes a rating to another value but the stars up to the chosen one stay full', async () => {
    await open();
    await rate('service', 5);
    await rate('service', 2);
    expect(screen.getByText('Overall: 0.5')).toBeTruthy();
    const selected = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`rating-service-${n}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([true, true, false, false, false]);
  });

  it('refuses a text over 1000 code units whole, a paste included, and counts code units', async () => {
    await open();
    const field = screen.getByTestId('review-content');
    // The emoji is a surrogate pair, so 998 + 2 makes exactly 1000 code units. Counting whole
    // characters would give 999 and wrongly let the extra "b" in.
    const full = 'a'.repeat(998) + '😀';
    await fireEvent.changeText(field, full);
    expect(screen.getByTestId('review-counter')).toHaveTextContent('1000 / 1000');
    await fireEvent.changeText(field, full + 'b');
    expect(screen.getByTestId('review-counter')).toHaveTextContent('1000 / 1000');
    expect(screen.getByTestId('review-content').props.value).toBe(full);

    // 5 + 996 is 1001, one too many. Keeping "Short" shows that the text is not cut down to 1000.
    await fireEvent.changeText(field, 'Short');
    await fireEvent.changeText(field, 'Short' + 'x'.repeat(996));
    expect(screen.getByTestId('review-content').props.value).toBe('Short');
    expect(screen.getByTestId('review-counter')).toHaveTextContent('5 / 1000');
  });

  it('enables SUBMIT A REVIEW only while the terms are on; the e-mail consent changes nothing', async () => {
    await open();
    expect(submitDisabled()).toBe(true);
    await flip('review-emails');
    expect(submitDisabled()).toBe(true);
    await flip('review-terms');
    expect(submitDisabled()).toBe(false);
    await flip('review-emails');
    expect(submitDisabled()).toBe(false);
    await flip('review-terms');
    expect(submitDisabled()).toBe(true);
  });

  it('sends and stores nothing: the buttons only note themselves in the debug log', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new Error('no request expected');
    });
    await open();
    await fireEvent.changeText(screen.getByTestId('review-content'), 'secret words');
    // The terms come first, because the submit button is disabled without them and its press would
    // leave no log line to find.
    await flip('review-terms');
    await fireEvent.press(screen.getByTestId('review-submit'));
    await fireEvent.press(screen.getByTestId('review-upload'));
    expect(fetchSpy).not.toHaveBeenCalled();
    // Joins the arguments of all the log calls into one string, so the review text would be found
    // in whichever call it appeared.
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('secret words');
    expect(logged).toContain('Submit a review pressed');
  });
});
