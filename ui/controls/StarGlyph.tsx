import React from 'react';

import { icons } from '../icons';
import type { StarKind } from './starsFor';

export interface StarGlyphProps {
  kind: StarKind;
  width: number;
  height: number;
  colour: string;
  testID: string;
}

const STAR_ICON = {
  full: icons.StarFilledIcon,
  half: icons.StarHalfIcon,
  empty: icons.StarIcon,
} as const;

/** One star of a rating: full, half or empty, in the rating's colour. */
export function StarGlyph({ kind, width, height, colour, testID }: StarGlyphProps) {
  const Star = STAR_ICON[kind];
  return <Star width={width} height={height} fill={colour} testID={testID} />;
}
