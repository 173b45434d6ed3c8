import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';

export interface GeneralInformationPanelProps {
  /** Text with HTML markup. */
  content: string;
  /** Characters of the preview; 150 when not given. */
  previewCount?: number;
}

/** The general information of a business: for now its heading and the text without markup. */
export function GeneralInformationPanel({ content }: GeneralInformationPanelProps) {
  return (
    <View style={styles.block} testID="general-information">
      <Text style={styles.heading} role="heading">
        General Information
      </Text>
      <Text style={styles.text}>{content.replace(/<[^>]+>/g, '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20, backgroundColor: theme.colours.white },
  heading: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 22,
    color: theme.colours.black,
    marginBottom: 10,
  },
  text: { fontFamily: theme.fonts.proximaNova, fontSize: 14, lineHeight: 22, color: theme.colours.darkGrey },
});
