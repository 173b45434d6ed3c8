import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { theme } from '../theme';
import { brandHeaderStyle } from './brandHeaderStyle';
import { HeaderTitle } from './HeaderTitle';

/**
 * Header options of a main-stack screen titled `title`: brand-coloured bar,
 * black back arrow, HeaderTitle in the middle. Use as `options={backHeaderConfig('Results')}`
 * or `navigation.setOptions(backHeaderConfig(title))`; with `onNoHistory` the arrow shows even
 * when there is no screen to go back to, and calls it.
 */
export function backHeaderConfig(title: string, onNoHistory?: () => void): StackNavigationOptions {
  return {
    // A screen opened at its own address has nothing to go back to: the same arrow then calls `onNoHistory`.
    ...(onNoHistory && {
      headerLeft: (props) =>
        props.canGoBack ? (
          <HeaderBackButton {...props} />
        ) : (
          <HeaderBackButton {...props} href={undefined} onPress={onNoHistory} />
        ),
    }),
    title,
    headerTitle: () => <HeaderTitle title={title} />,
    headerTitleAlign: 'center',
    headerTintColor: theme.colours.fullBlack,
    headerShadowVisible: false,
    headerStyle: brandHeaderStyle,
    headerLeftContainerStyle: { marginLeft: Platform.OS === 'ios' ? 5 : 0 },
  };
}
