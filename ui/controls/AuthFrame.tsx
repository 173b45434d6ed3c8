import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../theme';

export interface AuthFrameProps {
  children?: React.ReactNode;
}

/** The card frame of the sign-in and onboarding screens. */
export function AuthFrame({ children }: AuthFrameProps) {
  return (
    <SafeAreaView style={styles.safe}>
      {/* A tap on a button while the keyboard is up presses it (not only hides the keyboard),
          and on iOS the open keyboard leaves the focused field in view. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.card} testID="auth-frame-card">
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colours.lightBlue },
  scroll: { width: '100%', height: '100%', backgroundColor: theme.colours.lightBlue },
  content: { flexGrow: 1 },
  card: { flex: 1, margin: theme.space.xxl, backgroundColor: theme.colours.white },
});
