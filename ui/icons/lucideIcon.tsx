import type { LucideIcon } from 'lucide-react-native';
import React from 'react';

import { iconSize, resolveIconStyle, type IconProps } from './IconProps';

interface LucideIconOptions {
  /** Colour when the caller gives none. */
  colour: string;
  /** Fill the outline with the colour too (the "filled" variants). */
  filled?: boolean;
  strokeWidth?: number;
}

/** Wraps one Lucide drawing in the app's icon props. */
export function lucideIcon(name: string, Glyph: LucideIcon, options: LucideIconOptions) {
  function Icon({ width, height, fill, style, testID }: IconProps) {
    const resolved = resolveIconStyle(fill, style, options.colour);
    return (
      <Glyph
        width={iconSize(width)}
        height={iconSize(height)}
        color={resolved.colour}
        fill={options.filled ? resolved.colour : 'none'}
        strokeWidth={options.strokeWidth ?? 2}
        style={resolved.style}
        testID={testID ?? name}
      />
    );
  }
  Icon.displayName = name;
  return Icon;
}
