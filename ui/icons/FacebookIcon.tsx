import React from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

// A rounded tile with a lower-case "f".
const F =
  'M16 30V20H12.5V16.2H16V13.1C16 9.7 18 7.8 21.1 7.8 22.4 7.8 23.5 7.9 24 8V11.4H21.9C20.6 11.4 20.3 12.1 20.3 13V16.2H24L23.4 20H20.3V30Z';

/** Facebook page button. */
export const FacebookIcon = svgIcon('FacebookIcon', '0 0 36 36', theme.colours.facebookBlue, (colour) => (
  <G>
    <Rect x={0} y={0} width={36} height={36} rx={8} fill={colour} />
    <Path d={F} fill="#FFFFFF" />
  </G>
));
