import React from 'react';
import { StyleSheet } from 'react-native';

import { PillButton } from '../../ui/controls/PillButton';
import { theme } from '../../ui/theme';

/** "LOG OUT": there is no session to end, so a tap only notes itself in the debug log. */
export function LogOutButton() {
  return (
    <PillButton
      text="LOG OUT"
      width={170}
      textStyle={styles.label}
      onPress={() => console.log('Log out pressed')}
      testID="log-out"
    />
  );
}

const styles = StyleSheet.create({
  label: { ...theme.type.button, color: theme.colours.black },
});
