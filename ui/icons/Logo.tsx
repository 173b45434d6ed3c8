import React from 'react';
import { Path } from 'react-native-svg';

import { theme } from '../theme';
import { logoPath } from './logoPath';
import { svgIcon } from './svgIcon';

/** The app's logo (drawn at 172 x 172 on the splash screen). */
export const Logo = svgIcon('Logo', '0 0 100 100', theme.colours.fullBlack, (colour) => (
  <Path d={logoPath} fill={colour} fillRule="evenodd" />
));
