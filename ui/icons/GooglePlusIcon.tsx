import React from 'react';
import { G, Path, Rect } from 'react-native-svg';

import { svgIcon } from './svgIcon';

/** Google+ page button: a rounded tile with "G+". */
export const GooglePlusIcon = svgIcon('GooglePlusIcon', '0 0 36 36', '#DB4437', (colour) => (
  <G>
    <Rect x={0} y={0} width={36} height={36} rx={8} fill={colour} />
    <G stroke="#FFFFFF" strokeWidth={2.6} fill="none" strokeLinecap="round">
      {/* G: an open ring with its bar pointing inwards */}
      <Path d="M19.3 13.4A6.6 6.6 0 1 0 20.6 18H14.6" />
      <Path d="M27 14.2V21.8M23.2 18H30.8" />
    </G>
  </G>
));
