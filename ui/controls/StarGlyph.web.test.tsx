/*
 * Renders the browser's StarGlyph and checks the SVG it returns: fill, outline and paths for each
 * kind, the margin used in a row, and the size used when the given one is unusable.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { STAR_LEFT_HALF_PATH, STAR_PATH } from '../icons/starPaths';
import { StarGlyph } from './StarGlyph.web';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

describe('a star drawn in the browser', () => {
  it.each([
    ['full', '#123456', [STAR_PATH]],
    ['empty', 'none', [STAR_PATH]],
    ['half', 'none', [STAR_LEFT_HALF_PATH, STAR_PATH]],
  ] as const)('draws a %s star outlined in its colour', async (kind, fill, paths) => {
    await render(<StarGlyph kind={kind} width={10} height={12} colour="#123456" testID={'star-' + kind} />);
    // The svg is the root of the tree, as no view is wrapped around it even when spaced.
    const svg = screen.toJSON() as unknown as Node;
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      width: 10,
      height: 12,
      viewBox: '0 0 24 24',
      fill,
      stroke: '#123456',
      'data-testid': 'star-' + kind,
      'aria-hidden': true,
    });
    // Order matters: the half's filled shape comes first, so the outline is painted over it.
    expect(svg.children?.map((path) => path.props.d)).toEqual(paths);
    // Only the left half of a half star is filled.
    if (kind === 'half') expect(svg.children?.[0].props.fill).toBe('#123456');
  });

  it.each([
    [false, { flexShrink: 0 }],
    [true, { flexShrink: 0, marginLeft: 2, marginRight: 2 }],
  ])('with spaced %p keeps the row spacing as its own margin', async (spaced, style) => {
    await render(<StarGlyph kind="full" width={10} height={10} colour="#000" testID="s" spaced={spaced} />);
    // An exact match, so an unspaced star must carry no margin at all.
    expect((screen.toJSON() as unknown as Node).props.style).toEqual(style);
  });

  it('falls back to the icon size for a size that is not usable', async () => {
    await render(<StarGlyph kind="empty" width={Number.NaN} height={-1} colour="#000" testID="s" />);
    // NaN and -1 each become 24, the side of the view box, so the star is drawn at its natural
    // scale.
    expect((screen.toJSON() as unknown as Node).props).toMatchObject({ width: 24, height: 24 });
  });
});
