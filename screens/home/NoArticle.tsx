import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';

/** What an article or tip screen shows when it was opened without an article. */
export function NoArticle() {
  return (
    <View style={styles.box} testID="no-article">
      <Text style={styles.text}>Error: No Article Provided</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colours.lightBlue },
  text: { fontSize: 16, color: theme.colours.black, textAlign: 'center' },
});
