import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

/** A camera with a plus sign: add a photo. Drawn in the line style of the other icons. */
export const CameraPlusIcon = svgIcon('CameraPlusIcon', '0 0 28 24', theme.colours.darkGrey, (colour) => (
  <G stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none">
    <Path d="M20 13v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h2.5L8.5 4h6l2 3" />
    <Circle cx={11} cy={14} r={3.5} />
    <Path d="M23 2v8M19 6h8" />
  </G>
));
