import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface HeaderBarProps {
  /** Applied first: the bar's width, height and colour always win over it. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A full-width brand-coloured bar, 65 high. */
export function HeaderBar({ style, children, testID }: HeaderBarProps) {
  return (
    <View style={[style, styles.bar]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 65, backgroundColor: theme.colours.vantle },
});
