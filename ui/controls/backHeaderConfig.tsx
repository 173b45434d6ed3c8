import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { theme } from '../theme';
import { brandHeaderStyle } from './brandHeaderStyle';
import { HeaderTitle } from './HeaderTitle';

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
    headerStyle: brandHeaderStyle,
    headerLeftContainerStyle: { marginLeft: Platform.OS === 'ios' ? 5 : 0 },
  };
}
