import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { PillButton } from './PillButton';

/** One of a message's buttons. */
export interface MessageAction {
  text: string;
  onPress: () => void;
  testID: string;
  /** Drawn light grey: a choice beside the main one. */
  secondary?: boolean;
}

export interface MessageViewProps {
  message: string;
  /**
   * `alert`: a screen reader says it when it appears (a failure); `header`:
   * the page's heading. Without it the message is plain text.
   */
  role?: 'alert' | 'header';
  /** A quieter line under the message. */
  detail?: string;
  /** The buttons under the message, in this order. */
  actions: readonly MessageAction[];
  /** Fills the screen (a page that has nothing else to show) rather than a section's box. */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Merged over the message's own style. */
  messageStyle?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * A centred message with buttons under it, as a page or a section's box: what
 * a screen or section says in place of what it could not show.
 */
export function MessageView({
  message,
  role,
  detail,
  actions,
  fullScreen,
  style,
  messageStyle,
  testID,
}: MessageViewProps) {
  return (
    <View style={[fullScreen ? styles.page : styles.box, style]} testID={testID}>
      <Text style={[styles.message, messageStyle]} accessibilityRole={role}>
        {message}
      </Text>
      {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      {actions.map((action, index) => (
        <PillButton
          key={action.testID}
          text={action.text}
          onPress={action.onPress}
          backgroundColour={action.secondary ? theme.colours.lightGrey : theme.colours.vantle}
          width={160}
          marginVertical={index === 0 ? 12 : 0}
          textStyle={styles.button}
          testID={action.testID}
        />
      ))}
    </View>
  );
}

export interface LoadFailureProps {
  /** What could not be loaded, e.g. "Could not load reviews". */
  message: string;
  /** TRY AGAIN: the same requests once more. */
  onRetry: () => void;
  /** TRY AGAIN's test id; `testID` + "-try-again" by default. */
  retryTestID?: string;
  /** With it, a GO TO HOME button under TRY AGAIN. */
  onGoHome?: () => void;
  /** Fills the screen (a page that has nothing else to show) rather than a section's box. */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * What a screen or section shows when its data could not be loaded: a failure
 * is never shown as "nothing there". The message is an alert, so a screen
 * reader says it when it appears.
 */
export function LoadFailure({ onRetry, retryTestID, onGoHome, testID, ...shown }: LoadFailureProps) {
  const actions: MessageAction[] = [
    { text: 'TRY AGAIN', onPress: onRetry, testID: retryTestID ?? testID + '-try-again' },
  ];
  if (onGoHome) actions.push({ text: 'GO TO HOME', onPress: onGoHome, testID: 'go-home' });
  return <MessageView {...shown} role="alert" actions={actions} testID={testID} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space.xxl,
    backgroundColor: theme.colours.lightBlue,
  },
  box: { alignItems: 'center', paddingVertical: theme.space.l },
  message: { ...theme.type.title, color: theme.colours.black, textAlign: 'center' },
  detail: {
    marginTop: theme.space.s,
    marginBottom: theme.space.ml,
    ...theme.type.body,
    color: theme.colours.darkGrey,
    textAlign: 'center',
  },
  button: { ...theme.type.button, color: theme.colours.black },
});
