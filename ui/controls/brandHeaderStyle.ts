import { Platform, type ViewStyle } from 'react-native';

import { theme } from '../theme';

/**
 * The brand-coloured navigation header bar with no shadow, elevation or bottom
 * border (the web build draws shadows from boxShadow).
 */
export const brandHeaderStyle: ViewStyle = {
  backgroundColor: theme.colours.vantle,
  borderBottomWidth: 0,
  ...Platform.select<ViewStyle>({
    web: { boxShadow: 'none' },
    default: {
      elevation: 0,
      shadowColor: 'transparent',
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
    },
  }),
};
