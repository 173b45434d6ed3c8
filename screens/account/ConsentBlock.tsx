import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Toggle } from '../../ui/controls/Toggle';
import { theme } from '../../ui/theme';
import { readableColours } from './accountStyles';

export interface ConsentBlockProps {
  termsTicked: boolean;
  emailsTicked: boolean;
  onTermsChange: (ticked: boolean) => void;
  onEmailsChange: (ticked: boolean) => void;
  /** Style of the two row texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Prefix of the two toggles' test ids. */
  testID?: string;
}

export const TERMS_TEXT = 'I agree to the Terms & Conditions';
export const EMAILS_TEXT =
  "I'd like to receive Vantle tips, news and updates via email about Vantle and its partners";

/**
 * The terms and news e-mail consents between two rules, each with a Toggle at
 * the row's end. "Terms & Conditions" looks like a link and does nothing.
 */
export function ConsentBlock({
  termsTicked,
  emailsTicked,
  onTermsChange,
  onEmailsChange,
  textStyle,
  testID = 'consent',
}: ConsentBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={[styles.text, textStyle]}>
          I agree to the{' '}
          <Text style={styles.link} testID={`${testID}-terms-link`}>
            Terms & Conditions
          </Text>
        </Text>
        <Toggle
          ticked={termsTicked}
          onChangeState={onTermsChange}
          accessibilityLabel={TERMS_TEXT}
          testID={`${testID}-terms`}
        />
      </View>
      <View style={styles.row}>
        <Text style={[styles.text, styles.narrow, textStyle]}>{EMAILS_TEXT}</Text>
        <Toggle
          ticked={emailsTicked}
          onChangeState={onEmailsChange}
          accessibilityLabel={EMAILS_TEXT}
          testID={`${testID}-emails`}
        />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: 10 },
  rule: { height: 2, backgroundColor: theme.colours.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  text: { fontFamily: theme.fonts.proximaNovaSemiBold, fontSize: 14, color: theme.colours.darkGrey },
  narrow: { width: '70%' },
  link: { color: readableColours.link },
});
