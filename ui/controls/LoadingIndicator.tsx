import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface LoadingIndicatorProps {
  /** Spinner instead of the children while set; the bare children otherwise. */
  loading: boolean;
  color?: string;
  /** The box around the spinner; by default it takes all free space. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A large spinner in place of content that is still loading. */
export function LoadingIndicator({
  loading,
  color = theme.colours.vantle,
  containerStyle,
  children,
  testID = 'loading-indicator',
}: LoadingIndicatorProps) {
  if (!loading) return <>{children}</>;
  return (
    <View style={[styles.centre, containerStyle ?? styles.fill]} testID={testID}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
});
