import React from 'react';

import { iconSize } from '../icons/IconProps';
import { PHONE_PATH } from '../icons/phonePath';
import type { PhoneGlyphProps } from './PhoneGlyph';

export type { PhoneGlyphProps } from './PhoneGlyph';

/**
 * The telephone handset drawn as the page's own SVG: the same picture, test
 * id and attributes as the TelephoneIcon, without its drawing layer, because
 * every card of a results list that has a phone number shows one.
 */
export function PhoneGlyph({ size, colour }: PhoneGlyphProps) {
  const side = iconSize(size);
  return (
    <svg
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-testid="TelephoneIcon"
    >
      <path d={PHONE_PATH} />
    </svg>
  );
}
