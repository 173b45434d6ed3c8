import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';
import { PillButton } from './PillButton';

export interface LoadFailureProps {
  /** What could not be loaded, e.g. "Could not load reviews". */
  message: string;
  /** TRY AGAIN: the same requests once more. */
  onRetry: () => void;
  /** With it, a GO TO HOME button under TRY AGAIN. */
  onGoHome?: () => void;
  /** Fills the screen (a page that has nothing else to show) rather than a section's box. */
  fullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * What a screen or section shows when its data could not be loaded: a failure
 * is never shown as "nothing there". The message is an alert, so a screen
 * reader says it when it appears.
 */
export function LoadFailure({ message, onRetry, onGoHome, fullScreen, style, testID }: LoadFailureProps) {
  return (
    <View style={[fullScreen ? styles.page : styles.box, style]} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PillButton
        text="TRY AGAIN"
        onPress={onRetry}
        backgroundColour={theme.colours.vantle}
        width={160}
        marginVertical={12}
        textStyle={styles.button}
        testID={testID + '-try-again'}
      />
      {onGoHome ? (
        <PillButton
          text="GO TO HOME"
          onPress={onGoHome}
          width={160}
          textStyle={styles.button}
          testID="go-home"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: theme.colours.lightBlue,
  },
  box: { alignItems: 'center', paddingVertical: 15 },
  message: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 18,
    color: theme.colours.black,
    textAlign: 'center',
  },
  button: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 12, color: theme.colours.black },
});
