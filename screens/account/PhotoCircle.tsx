import React from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

/** The profile photo circle: a brand ring around a grey disc with a camera. Takes no taps. */
export function PhotoCircle() {
  const Camera = icons.CameraPlusIcon;
  return (
    <View style={styles.outer} pointerEvents="none" testID="photo-circle">
      <View style={styles.inner}>
        <Camera width={40} height={34} fill={theme.colours.darkGrey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: theme.colours.vantle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 105,
    height: 105,
    borderRadius: 52.5,
    backgroundColor: theme.colours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
