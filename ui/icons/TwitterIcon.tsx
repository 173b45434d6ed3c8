import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { svgIcon } from './svgIcon';

// A rounded tile with a small bird: round head, swept body, pointed tail.
const BIRD =
  'M7 24.5C10.5 26.8 15.5 27.2 19.5 25 24.2 22.4 26.5 17.6 26 12.8L28.6 10.2 25.2 10.8C23.8 9.2 21.4 8.8 19.6 10 17.8 11.2 17.3 13.3 17.8 15.1 14.2 15 11 13.4 8.8 10.8 7.8 13 8.4 15.4 10.2 16.8 9.4 16.9 8.7 16.7 8 16.4 8.2 18.7 9.7 20.3 11.8 20.9 10.3 22.3 8.6 23.6 7 24.5Z';

/** Twitter page button. */
export const TwitterIcon = svgIcon('TwitterIcon', '0 0 36 36', '#1DA1F2', (colour) => (
  <G>
    <Rect x={0} y={0} width={36} height={36} rx={8} fill={colour} />
    <Path d={BIRD} fill="#FFFFFF" />
    <Circle cx={22.4} cy={12.6} r={0.9} fill={colour} />
  </G>
));
