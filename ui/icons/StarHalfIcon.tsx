import React from 'react';
import { G, Path } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

// The outline of the star icon set, with its left half filled.
const STAR =
  'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z';
const LEFT_HALF =
  'M12 18.338a2.1 2.1 0 0 0-.987.244L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16l2.309-4.679A.53.53 0 0 1 12 2Z';

/** A star half filled (ratings). */
export const StarHalfIcon = svgIcon('StarHalfIcon', '0 0 24 24', theme.colours.vantle, (colour) => (
  <G stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <Path d={LEFT_HALF} fill={colour} />
    <Path d={STAR} fill="none" />
  </G>
));
