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
        role="heading"
        aria-level={1}
        testID="header-title"
      >
        {title}
      </Text>
    </View>
  );
}

/** A navigator's `headerTitle`: the title as HeaderTitle, the screen's level-one heading. */
export function titleHeading({ children }: { children: string }) {
  return <HeaderTitle title={children} />;
}

const styles = StyleSheet.create({
  row: {
    // A share of the title slot on phones. Browsers size the slot to its content,
    // so a share of it would cut even short titles: there the slot's own maximum
    // width (set by the navigator) does the limiting.
    width: Platform.select({ ios: '92%', web: undefined, default: '89%' }),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { ...theme.type.subheading, color: theme.colours.black, textAlign: 'center', flexShrink: 1 },
});
