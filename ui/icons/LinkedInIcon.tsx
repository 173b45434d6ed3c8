import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { svgIcon } from './svgIcon';

// A rounded tile with "in".
const N =
  'M16 14.5H19.8V16.3C20.6 15 22 14.2 23.7 14.2 26.7 14.2 28 16.1 28 19.3V27H24V20.4C24 18.9 23.5 18 22.2 18 20.8 18 20 19 20 20.6V27H16Z';

/** LinkedIn page button. */
export const LinkedInIcon = svgIcon('LinkedInIcon', '0 0 36 36', '#0A66C2', (colour) => (
  <G>
    <Rect x={0} y={0} width={36} height={36} rx={8} fill={colour} />
    <Rect x={8.5} y={14.5} width={4.2} height={12.5} fill="#FFFFFF" />
    <Circle cx={10.6} cy={10} r={2.5} fill="#FFFFFF" />
    <Path d={N} fill="#FFFFFF" />
  </G>
));
