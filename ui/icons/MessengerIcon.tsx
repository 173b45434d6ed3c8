import React from 'react';
import { Path } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

// A speech bubble with a zig-zag bolt cut out of it, so the bolt shows the
// background whatever colour the bubble is drawn in.
const BUBBLE =
  'M18 4C10.3 4 4.5 9.6 4.5 16.6 4.5 20.4 6.2 23.7 9 26V32L14.4 29C15.6 29.3 16.8 29.5 18 29.5 25.7 29.5 31.5 23.8 31.5 16.7 31.5 9.6 25.7 4 18 4Z';
const BOLT = 'M9.8 20.6 16 13.9 19.3 17.1 26.2 13.4 20 20.1 16.7 16.9Z';

/** Messenger button (a bubble; the row fills it `facebookBlue`). */
export const MessengerIcon = svgIcon('MessengerIcon', '0 0 36 36', theme.colours.facebookBlue, (colour) => (
  <Path d={BUBBLE + BOLT} fill={colour} fillRule="evenodd" />
));
