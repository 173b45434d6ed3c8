import React from 'react';

import { iconSize } from '../icons/IconProps';
import { STAR_LEFT_HALF_PATH, STAR_PATH } from '../icons/starPaths';
import type { StarGlyphProps } from './StarGlyph';
import { STAR_SPACE } from './starsFor';

export type { StarGlyphProps } from './StarGlyph';

// As a view's child would be: not shrunk by its row, blockified as a flex item.
const plain = { flexShrink: 0 };
const spacedStyle = { flexShrink: 0, marginLeft: STAR_SPACE, marginRight: STAR_SPACE };

/**
 * One star of a rating, drawn as the page's own SVG: the same picture as the
 * star icons, without their drawing layer, because a list of cards shows five
 * stars on every card and each icon costs far more to create than the shape
 * it draws. The row's space around a star is the star's own margin here, not
 * a view around it.
 */
export function StarGlyph({ kind, width, height, colour, testID, spaced = false }: StarGlyphProps) {
  return (
    <svg
      style={spaced ? spacedStyle : plain}
      width={iconSize(width)}
      height={iconSize(height)}
      viewBox="0 0 24 24"
      fill={kind === 'full' ? colour : 'none'}
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-testid={testID}
    >
      {kind === 'half' ? <path d={STAR_LEFT_HALF_PATH} fill={colour} /> : null}
      <path d={STAR_PATH} />
    </svg>
  );
}
