import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { theme } from '../../ui/theme';
import { PersonalDetails } from './PersonalDetails';
import { ProfilePhotoPanel } from './ProfilePhotoPanel';

export interface ProfileScreenProps {
  navigation: Pick<ScreenNavigation<'Profile'>, 'setOptions'>;
}

/** The profile photo band and the personal details with their edit mode. */
export class ProfileScreen extends React.Component<ProfileScreenProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig('Profile'));
  }

  override render() {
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
