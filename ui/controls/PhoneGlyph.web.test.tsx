/*
 * Renders the browser's handset and inspects the raw output tree, since the component draws plain
 * SVG elements rather than native views. One test fixes the attributes and the path, the other the
 * size fallback.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { PHONE_PATH } from '../icons/phonePath';
import { PhoneGlyph } from './PhoneGlyph.web';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

describe('the telephone handset drawn in the browser', () => {
  it('is one outlined SVG path in its colour, under the icon test id', async () => {
    await render(<PhoneGlyph size={20} colour="#123456" />);
    const svg = screen.toJSON() as unknown as Node;
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({
      width: 20,
      height: 20,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: '#123456',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      'data-testid': 'TelephoneIcon',
    });
    // Comparing the whole list of children also fails if a second shape is added.
    expect(svg.children?.map((path) => [path.type, path.props.d])).toEqual([['path', PHONE_PATH]]);
  });

  it('falls back to the icon size for a size that is not usable', async () => {
    await render(<PhoneGlyph size={Number.NaN} colour="#000" />);
    // `iconSize` turns NaN into 24, so neither side reaches the SVG as NaN.
    expect((screen.toJSON() as unknown as Node).props).toMatchObject({ width: 24, height: 24 });
  });
});
