import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { HeaderTitle } from './HeaderTitle';

// No shadow, elevation or bottom border under the header. The web build takes
// the shadow from boxShadow (its shadow* props are deprecated there).
const flatHeader: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: 'none' },
  default: {
    elevation: 0,
    shadowColor: 'transparent',
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
  },
});

/**
 * Header options of a main-stack screen titled `title`: brand-coloured bar,
 * black back arrow, HeaderTitle in the middle. Use as `options={backHeaderConfig('Results')}`
 * or `navigation.setOptions(backHeaderConfig(title))`.
 */
export function backHeaderConfig(title: string): StackNavigationOptions {
  return {
    title,
    headerTitle: () => <HeaderTitle title={title} />,
    headerTitleAlign: 'center',
    headerTintColor: theme.colours.fullBlack,
    headerShadowVisible: false,
    headerStyle: {
      backgroundColor: theme.colours.vantle,
      borderBottomWidth: 0,
      ...flatHeader,
    },
    headerLeftContainerStyle: { marginLeft: Platform.OS === 'ios' ? 5 : 0 },
  };
}
