import React from 'react';
import { Path } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

// A map pin with a "V" cut out of its head: the Vantle mark.
const PIN =
  'M50 4C29.6 4 13 20.1 13 40.3 13 67.5 50 96 50 96S87 67.5 87 40.3C87 20.1 70.4 4 50 4Z' +
  'M32 22H42.5L50 43.5 57.5 22H68L55.5 58H44.5Z';

/** The app's logo (drawn at 172 x 172 on the splash screen). */
export const Logo = svgIcon('Logo', '0 0 100 100', theme.colours.fullBlack, (colour) => (
  <Path d={PIN} fill={colour} fillRule="evenodd" />
));
