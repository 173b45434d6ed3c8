/*
 * Lays out a back button, a title and an empty column inside HeaderBar, and leaves the page
 * through the navigation object it is given. The empty column balances the button's, which keeps
 * the title in the middle.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { icons } from '../icons';
import { theme } from '../theme';
import { HeaderBar } from './HeaderBar';

/** The one navigation call BackHeader makes. */
export interface BackHeaderNavigation {
  /**
   * Preferred when present: `goBack` is then not called.
   */
  pop?: () => void;
  goBack?: () => void;
}

export interface BackHeaderProps {
  title: string;
  navigation: BackHeaderNavigation;
}

/** A header drawn inside a page: back button, centred title, empty right column. */
export function BackHeader({ title, navigation }: BackHeaderProps) {
  const handleBack = () => {
    // Both calls are optional; with neither, a press does nothing.
    if (navigation.pop) navigation.pop();
    else navigation.goBack?.();
  };
  return (
    <HeaderBar style={styles.row} testID="back-header">
      <TouchableOpacity
        style={styles.side}
        onPress={handleBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="back-header-back"
      >
        <icons.BackIcon width={20} height={20} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </HeaderBar>
  );
}

/**
 * HeaderBar lays its own width, height and colour over `row`, so setting those here has no effect.
 * The columns share 3 + 6 + 3 parts: a 360 wide bar gives 90, 180 and 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 0, elevation: 0 },
  side: { flex: 3, height: '100%' },
  icon: { marginTop: 24, marginHorizontal: 18 },
  middle: { flex: 6, justifyContent: 'center' },
  title: { fontSize: 22, textAlign: 'center', color: theme.colours.darkGrey },
});
