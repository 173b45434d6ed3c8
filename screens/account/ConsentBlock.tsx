import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Toggle } from '../../ui/controls/Toggle';
import { theme } from '../../ui/theme';

/** What a form's two consent toggles are set to; each form keeps its own, unticked at first. */
export class ConsentChoices {
  termsTicked = false;
  emailsTicked = false;

  constructor() {
    makeObservable(this, {
      termsTicked: observable,
      emailsTicked: observable,
      setTermsTicked: action,
      setEmailsTicked: action,
    });
  }

  setTermsTicked = (ticked: boolean): void => {
    this.termsTicked = ticked;
  };

  setEmailsTicked = (ticked: boolean): void => {
    this.emailsTicked = ticked;
  };
}

export interface ConsentBlockProps {
  choices: ConsentChoices;
  /** Style of the two row texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Prefix of the two toggles' test ids. */
  testID?: string;
}

export const TERMS_TEXT = 'I agree to the Terms & Conditions';
export const EMAILS_TEXT =
  "I'd like to receive Vantle tips, news and updates via email about Vantle and its partners";

interface ConsentRowProps {
  ticked: boolean;
  onChange: (ticked: boolean) => void;
  /** The toggle's accessibility label: the row's whole text. */
  label: string;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  children: React.ReactNode;
}

/** One consent: its text, and a Toggle at the row's end. */
function ConsentRow({ ticked, onChange, label, textStyle, testID, children }: ConsentRowProps) {
  return (
    <View style={styles.row}>
      <Text style={textStyle}>{children}</Text>
      <Toggle ticked={ticked} onChangeState={onChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/**
 * The terms and news e-mail consents between two rules, each with a Toggle at
 * the row's end. "Terms & Conditions" looks like a link and does nothing.
 */
export const ConsentBlock = observer(function ConsentBlock({
  choices,
  textStyle,
  testID = 'consent',
}: ConsentBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.rule} />
      <ConsentRow
        ticked={choices.termsTicked}
        onChange={choices.setTermsTicked}
        label={TERMS_TEXT}
        textStyle={[styles.text, textStyle]}
        testID={`${testID}-terms`}
      >
        I agree to the{' '}
        <Text style={styles.link} testID={`${testID}-terms-link`}>
          Terms & Conditions
        </Text>
      </ConsentRow>
      <ConsentRow
        ticked={choices.emailsTicked}
        onChange={choices.setEmailsTicked}
        label={EMAILS_TEXT}
        textStyle={[styles.text, styles.narrow, textStyle]}
        testID={`${testID}-emails`}
      >
        {EMAILS_TEXT}
      </ConsentRow>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', marginVertical: theme.space.m },
  rule: { height: 2, backgroundColor: theme.colours.lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.space.ml,
  },
  text: { ...theme.type.strong, color: theme.colours.darkGrey },
  narrow: { width: '70%' },
  link: { color: theme.readable.onWhite.blue },
});
