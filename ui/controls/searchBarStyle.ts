import type { ViewStyle } from 'react-native';

import { theme } from '../theme';

/** The white raised bar of the search field, on Home and on the search screen. */
export const searchBarStyle: ViewStyle = {
  ...theme.shadow1,
  backgroundColor: theme.colours.white,
  flexDirection: 'row',
  alignItems: 'center',
  height: 46,
  borderRadius: 4,
};
