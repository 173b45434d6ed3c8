import React from 'react';

import { icons } from '../icons';

export interface PhoneGlyphProps {
  size: number;
  colour: string;
}

/** The telephone handset outline, `size` square, in `colour`. */
export function PhoneGlyph({ size, colour }: PhoneGlyphProps) {
  return <icons.TelephoneIcon width={size} height={size} fill={colour} />;
}
