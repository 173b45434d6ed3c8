/*
 * Composes the settings page from the profile summary, the rows and the log-out footer. The screen
 * owns only the step to the profile, which it hands to the summary as a callback; the list keeps
 * its own state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { theme } from '../../ui/theme';
import { LogOutButton } from './LogOutButton';
import { ProfileSummary } from './ProfileSummary';
import { SettingsList } from './SettingsList';

/**
 * Asking for navigate alone keeps the screen's dependency small, so a test can pass a simple fake.
 */
export interface SettingsScreenProps {
  navigation: Pick<ScreenNavigation<'Settings'>, 'navigate'>;
}

/** The user's summary, the settings rows and LOG OUT. Nothing here is stored. */
export class SettingsScreen extends React.Component<SettingsScreenProps> {
  handleViewProfile = (): void => this.props.navigation.navigate('Profile');

  override render() {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
        <ProfileSummary onViewProfile={this.handleViewProfile} />
        <View style={styles.gap} />
        <SettingsList />
        <View style={styles.footer}>
          <LogOutButton />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The light blue background shows through the gap, and flexGrow lets the content fill the screen
 * even when it is shorter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  content: { flexGrow: 1 },
  gap: { height: 20 },
  footer: { backgroundColor: theme.colours.white, paddingTop: theme.space.xl, paddingBottom: 38 },
});
