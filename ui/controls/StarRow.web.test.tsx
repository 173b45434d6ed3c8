import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { STAR_LEFT_HALF_PATH, STAR_PATH } from '../icons/starPaths';
import { StarRow } from './StarRow.web';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

const drawn = async (width: number, height: number) => {
  await render(
    <StarRow
      stars={['full', 'full', 'half', 'empty', 'empty']}
      starWidth={width}
      starHeight={height}
      colour="#123456"
      label="Rated 2.5 out of 5 stars"
      testID="rating-stars-row"
    />,
  );
  return screen.toJSON() as unknown as Node;
};

describe('a row of stars drawn in the browser', () => {
  it('is one picture named by its label, each star a shape with its own test id', async () => {
    const svg = await drawn(10, 10);
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      role: 'img',
      'aria-label': 'Rated 2.5 out of 5 stars',
      'data-testid': 'rating-stars-row',
      fill: 'none',
      stroke: '#123456',
      // Five stars of 10 with the row's 2 each side of each.
      width: 70,
      height: 10,
    });
    const stars = svg.children ?? [];
    expect(stars.map((star) => [star.type, star.props['data-testid']])).toEqual([
      ['path', 'star-full'],
      ['path', 'star-full'],
      ['g', 'star-half'],
      ['path', 'star-empty'],
      ['path', 'star-empty'],
    ]);
    expect(stars.map((star) => star.props.fill)).toEqual([
      '#123456',
      '#123456',
      undefined,
      undefined,
      undefined,
    ]);
    // Only the left half of the half star is filled; its outline is the whole star.
    expect(stars[2].children?.map((path) => [path.props.d, path.props.fill])).toEqual([
      [STAR_LEFT_HALF_PATH, '#123456'],
      [STAR_PATH, undefined],
    ]);
  });

  it.each([
    // A star box of 10 x 10: the 24-unit star scaled to 10, 14 apart, 2 in.
    [10, 10, ['translate(2 0) scale(0.4166666666666667)', 'translate(16 0) scale(0.4166666666666667)']],
    // A box wider than high: the star fits the height and is centred across.
    [24, 12, ['translate(8 0) scale(0.5)', 'translate(36 0) scale(0.5)']],
    // Higher than wide: it fits the width and is centred down.
    [12, 24, ['translate(2 6) scale(0.5)', 'translate(18 6) scale(0.5)']],
  ])('stands each star in a box of %p x %p where a star of its own would be', async (w, h, first) => {
    const svg = await drawn(w, h);
    expect(svg.children?.slice(0, 2).map((star) => star.props.transform)).toEqual(first);
  });
});
