import React from 'react';
import { G, Path } from 'react-native-svg';

import { theme } from '../theme';
import { STAR_LEFT_HALF_PATH, STAR_PATH } from './starPaths';
import { svgIcon } from './svgIcon';

/** A star, its left half filled (ratings). */
export const StarHalfIcon = svgIcon('StarHalfIcon', '0 0 24 24', theme.colours.vantle, (colour) => (
  <G stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <Path d={STAR_LEFT_HALF_PATH} fill={colour} />
    <Path d={STAR_PATH} fill="none" />
  </G>
));
