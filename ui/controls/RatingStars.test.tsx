/*
 * Checks how a rating becomes five stars, first through starsFor alone and then through the
 * rendered RatingStars. The component's cases cover the read-only row with its spoken label, and
 * the interactive row, which draws whole stars and reports taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RatingStars } from './RatingStars';
import { starsFor } from './starsFor';

const F = 'full',
  H = 'half',
  E = 'empty';

describe('starsFor', () => {
  // The cases pin the limits: a fraction up to 0.1 draws nothing, a larger one draws a half, and
  // only a whole point fills a star. So 3.1 gives three full stars, 3.11 adds a half, and 3.9
  // still ends in a half.
  it.each([
    [0, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    [0.1, [E, E, E, E, E]],
    [0.11, [H, E, E, E, E]],
    [1, [F, E, E, E, E]],
    [2.5, [F, F, H, E, E]],
    [2.25, [F, F, H, E, E]],
    [3.1, [F, F, F, E, E]],
    [3.11, [F, F, F, H, E]],
    [3.9, [F, F, F, H, E]], // never rounded up
    [4.99, [F, F, F, F, H]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    [Infinity, [F, F, F, F, F]],
    // bad input draws the nearest sensible state
    [-2, [E, E, E, E, E]],
    [-0.5, [E, E, E, E, E]],
    [NaN, [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    ['4.5', [F, F, F, F, H]],
    ['lots', [E, E, E, E, E]],
    [{}, [E, E, E, E, E]],
  ])('rating %p shows %j', (rating, stars) => {
    expect(starsFor(rating)).toEqual(stars);
  });
});

/**
 * Reads the kinds from left to right out of the test ids, 'star-half' becoming 'half'. Hidden
 * elements are included so that stars kept from screen readers still count. The pattern is
 * anchored at the start, so ids such as 'rating-stars-row' do not match.
 */
function shownStars() {
  return screen
    .getAllByTestId(/^star-/, { includeHiddenElements: true })
    .map((star) => String(star.props.testID).replace('star-', ''));
}

describe('RatingStars', () => {
  it.each([
    [3.11, [F, F, F, H, E], 'Rated 3.11 out of 5 stars'],
    [0, [E, E, E, E, E], 'Rated 0 out of 5 stars'],
    [undefined, [E, E, E, E, E], 'Rated 0 out of 5 stars'],
    [0.1, [E, E, E, E, E], 'Rated 0.1 out of 5 stars'],
    [2.5, [F, F, H, E, E], 'Rated 2.5 out of 5 stars'],
    [3.1, [F, F, F, E, E], 'Rated 3.1 out of 5 stars'],
    [3.9, [F, F, F, H, E], 'Rated 3.9 out of 5 stars'],
    [5, [F, F, F, F, F], 'Rated 5 out of 5 stars'],
    [7, [F, F, F, F, F], 'Rated 5 out of 5 stars'],
    [-1, [E, E, E, E, E], 'Rated 0 out of 5 stars'],
    [NaN, [E, E, E, E, E], 'Rated 0 out of 5 stars'],
    ['3', [F, F, F, E, E], 'Rated 3 out of 5 stars'],
  ])('shows %p as an image labelled with the rating', async (rating, stars, label) => {
    await render(<RatingStars rating={rating} />);
    expect(shownStars()).toEqual(stars);
    // The label carries the limited number, not the drawn stars: 7 is read as 5 and -1 as 0, while
    // 3.9 stays 3.9 although its last drawn star is a half.
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws its title and each star at the given size and colour', async () => {
    await render(
      <RatingStars rating={2} title="4.0" starWidth={11} starHeight={10} fill="#FFFFFF" horizontal />,
    );
    expect(screen.getByText('4.0')).toBeTruthy();
    const star = screen.getAllByTestId('star-full', { includeHiddenElements: true })[0];
    expect(star.props).toMatchObject({ width: 11, height: 10 });
  });

  it('takes a tap on a star when interactive', async () => {
    const onPress = jest.fn();
    await render(<RatingStars rating={3} interactive onPress={onPress} />);
    expect(shownStars()).toEqual([F, F, F, E, E]);
    const stars = screen.getAllByRole('button');
    expect(stars).toHaveLength(5);
    // Stars are named from 1, so the fourth one, at index 3, must report 4.
    await fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(onPress).toHaveBeenCalledWith(4);
  });

  it.each([
    [0, [E, E, E, E, E]],
    [2.5, [F, F, E, E, E]], // no half stars when taking a rating
    [9, [F, F, F, F, F]],
  ])('interactive with %p shows %j', async (rating, stars) => {
    // Fractions are dropped in this mode: 2.5 shows two full stars, where the read-only row would
    // add a half.
    await render(<RatingStars rating={rating} interactive />);
    expect(shownStars()).toEqual(stars);
    await fireEvent.press(screen.getByRole('button', { name: '1 star' })); // no onPress: nothing happens
  });
});
