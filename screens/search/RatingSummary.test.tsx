/*
 * Checks the two faces of RatingSummary, stars with a number or "No Reviews", and that a caller's
 * style overrides the frame's.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { RatingSummary } from './RatingSummary';

describe('RatingSummary', () => {
  // The number is shown without padding or rounding: 4 stays '4' and 3.75 keeps both decimals.
  it.each([
    [4, 12, '4'],
    [4.5, 1, '4.5'],
    [3.75, 2, '3.75'],
  ])('rating %p with %p reviews shows stars and %p', async (rating, reviewCount, shown) => {
    await render(<RatingSummary rating={rating} reviewCount={reviewCount} starWidth={10} starHeight={10} />);
    expect(screen.getByTestId('rating-summary')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('rating-stars')).toBeTruthy();
    // Stars hidden from assistive technology would be skipped by default, so the query asks for
    // hidden elements too.
    expect(screen.getAllByTestId(/^star-/, { includeHiddenElements: true })[0].props.width).toBe(10);
  });

  // The rating is 4 throughout, which shows that the count alone decides.
  it.each([[0], [undefined], [-2]])(
    'review count %p shows "No Reviews" without stars',
    async (reviewCount) => {
      await render(<RatingSummary rating={4} reviewCount={reviewCount} />);
      expect(screen.getByTestId('rating-summary')).toHaveTextContent('No Reviews', { exact: true });
      expect(screen.queryByTestId('rating-stars')).toBeNull();
    },
  );

  it('lets the caller style win over the frame', async () => {
    await render(<RatingSummary rating={2} reviewCount={1} style={{ borderColor: 'red', marginTop: 3 }} />);
    // borderWidth is not in the caller's style, so finding it proves the two styles are merged
    // rather than swapped.
    expect(screen.getByTestId('rating-summary')).toHaveStyle({
      borderColor: 'red',
      marginTop: 3,
      borderWidth: 1,
    });
  });
});
