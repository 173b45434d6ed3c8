import React from 'react';
import Svg from 'react-native-svg';

import { iconSize, resolveIconStyle, type IconProps } from './IconProps';

/**
 * Builds one of the app's own vector icons: `draw` gets the resolved colour
 * and returns the shapes in `viewBox` units; the drawing scales to the box.
 */
export function svgIcon(
  name: string,
  viewBox: string,
  ownColour: string,
  draw: (colour: string) => React.ReactNode,
) {
  function Icon({ width, height, fill, style, testID }: IconProps) {
    const resolved = resolveIconStyle(fill, style, ownColour);
    return (
      <Svg
        width={iconSize(width)}
        height={iconSize(height)}
        viewBox={viewBox}
        style={resolved.style}
        testID={testID ?? name}
        aria-hidden
      >
        {draw(resolved.colour)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
