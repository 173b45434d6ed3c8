import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { PhotoCircle } from './PhotoCircle';
import { sampleUser } from './sampleUser';

export interface ProfileSummaryProps {
  onViewProfile: () => void;
}

/** The white band at the top of the settings: photo circle, full name and the way to the profile. */
export function ProfileSummary({ onViewProfile }: ProfileSummaryProps) {
  return (
    <View style={profileBand.band} testID="profile-summary">
      <View style={profileBand.left}>
        <PhotoCircle />
      </View>
      <View style={profileBand.right}>
        <Text style={profileBand.name}>{sampleUser.firstName + ' ' + sampleUser.surname}</Text>
        <Text style={profileBand.link} accessibilityRole="link" onPress={onViewProfile} testID="view-profile">
          View and Edit Profile
        </Text>
      </View>
    </View>
  );
}

/** The 40 : 60 photo band shared with the profile screen. */
export const profileBand = StyleSheet.create({
  band: { height: 149, flexDirection: 'row', backgroundColor: theme.colours.white },
  left: { flex: 4, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 28 },
  right: { flex: 6, justifyContent: 'center' },
  name: { ...theme.type.heading, color: theme.colours.black },
  link: { ...theme.type.strong, color: theme.readable.onWhite.blue, paddingVertical: theme.space.xxs },
});
