import React from 'react';

import { iconSize } from '../icons/IconProps';
import { STAR_LEFT_HALF_PATH, STAR_PATH } from '../icons/starPaths';
import type { StarGlyphProps } from './StarGlyph';

export type { StarGlyphProps } from './StarGlyph';

/**
 * One star of a rating, drawn as the page's own SVG: the same picture as the
 * star icons, without their drawing layer, because a list of cards shows five
 * stars on every card and each icon costs far more to create than the shape
 * it draws.
 */
export function StarGlyph({ kind, width, height, colour, testID }: StarGlyphProps) {
  return (
    <svg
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
