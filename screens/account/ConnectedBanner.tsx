import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

export interface ConnectedBannerProps {
  /** The service signed in with, shown in capitals. */
  service: string;
}

/** The green strip at the top that says which service the user is connected to. */
export function ConnectedBanner({ service }: ConnectedBannerProps) {
  const Success = icons.SuccessIcon;
  return (
    <View style={styles.banner} testID="connected-banner" accessibilityRole="summary">
      <Success width={24} height={24} fill={theme.colours.white} />
      <Text style={styles.text}>{'YOU ARE NOW CONNECTED TO ' + service.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 50 : 0,
    left: 0,
    right: 0,
    height: 65,
    zIndex: 1,
    elevation: 1,
    backgroundColor: theme.colours.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: theme.space.s, ...theme.type.banner, color: theme.colours.white },
});
