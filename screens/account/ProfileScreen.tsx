/*
 * Stacks the photo panel and the personal details in one scrolling page. It holds no state and
 * passes no props down.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { PersonalDetails } from './PersonalDetails';
import { ProfilePhotoPanel } from './ProfilePhotoPanel';

/** The profile photo band and the personal details with their edit mode. */
export class ProfileScreen extends React.Component {
  override render() {
    // With "handled", a tap on a button while the keyboard is up reaches that button instead of
    // only closing the keyboard.
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="profile-screen">
        <ProfilePhotoPanel />
        <View style={styles.gap} />
        <PersonalDetails />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  gap: { height: 20 },
});
