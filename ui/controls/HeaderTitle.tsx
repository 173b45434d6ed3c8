import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export interface HeaderTitleProps {
  title: string;
}

/** A navigation header's title: one line, cut with an ellipsis when too long. */
export function HeaderTitle({ title }: HeaderTitleProps) {
  return (
    <View style={styles.row}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
        accessibilityRole="header"
        testID="header-title"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Platform.OS === 'ios' ? '92%' : '89%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    fontFamily: theme.fonts.proximaNovaBold,
    color: theme.colours.black,
    fontSize: 16,
    textAlign: 'center',
    flexShrink: 1,
  },
});
