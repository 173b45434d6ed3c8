import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Root of the screen tree on the web: a plain full-size view. The stacks take
 * no gestures in a browser, so the gesture system stays out of the web bundle.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
