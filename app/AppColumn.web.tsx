import React from 'react';
import { Dimensions, type ScaledSize, StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';
import { device } from './device';

/** The widest the app is drawn in a desktop browser: the width of a large phone. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * Phones (and tablets, which show the web site instead) draw the app across the
 * whole window. Any other browser draws it in a centred column of phone width
 * on the brand colour, so the screens keep the proportions they were made for.
 */
export function drawsInColumn(): boolean {
  return !device.isPhone() && !device.isTablet();
}

// Screens that size things by the window (pictures in an article, for
// example) must see the column's width, not the desktop's. The window record
// the browser build hands out is one shared object, renewed on every resize
// and passed to the change listeners in turn: narrowing it here, before any
// screen subscribes, narrows it for all of them.
function narrow(window: ScaledSize): void {
  if (window.width > COLUMN_MAX_WIDTH) (window as { width: number }).width = COLUMN_MAX_WIDTH;
}

if (drawsInColumn()) {
  narrow(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window }) => narrow(window));
}

export function AppColumn({ children }: { children: React.ReactNode }) {
  if (!drawsInColumn()) return children;
  return (
    <View style={styles.page} testID="app-page">
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: theme.colours.vantle },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: theme.colours.white,
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.18)',
  },
});
