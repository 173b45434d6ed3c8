import React from 'react';

import { iconSize } from '../icons/IconProps';
import { STAR_LEFT_HALF_PATH, STAR_PATH } from '../icons/starPaths';
import type { StarRowProps } from './StarRow';
import { STAR_SPACE } from './starsFor';

export type { StarRowProps } from './StarRow';

// As a view's child would be: not shrunk by its row, blockified as a flex item.
const rowStyle = { flexShrink: 0 };

/**
 * A rating's stars drawn as one SVG picture: each star a shape of its own
 * (with its test id), where it would stand as a picture of its own in a row
 * with the row's space each side of it, and scaled into its box as such a
 * picture is. A list of cards shows a row on every card: one picture in place
 * of a row of five keeps each card's elements few.
 */
export function StarRow({ stars, starWidth, starHeight, colour, label, testID }: StarRowProps) {
  const width = iconSize(starWidth);
  const height = iconSize(starHeight);
  // The 24 x 24 star scaled to fit its box and centred in it.
  const scale = Math.min(width, height) / 24;
  const dy = (height - 24 * scale) / 2;
  const slot = width + 2 * STAR_SPACE;
  return (
    <svg
      style={rowStyle}
      width={slot * stars.length}
      height={height}
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label={label}
      data-testid={testID}
    >
      {stars.map((kind, i) => {
        const transform = `translate(${i * slot + STAR_SPACE + (width - 24 * scale) / 2} ${dy}) scale(${scale})`;
        if (kind !== 'half')
          return (
            <path
              key={i}
              d={STAR_PATH}
              fill={kind === 'full' ? colour : undefined}
              transform={transform}
              data-testid={'star-' + kind}
            />
          );
        return (
          <g key={i} transform={transform} data-testid="star-half">
            <path d={STAR_LEFT_HALF_PATH} fill={colour} />
            <path d={STAR_PATH} />
          </g>
        );
      })}
    </svg>
  );
}
