/*
 * Lays out the photo row of the profile screen, with the circle on the left and the caption, link
 * and size hint on the right. It takes its columns from profileBand in ProfileSummary, so a change
 * there moves both bands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';
import { PhotoCircle } from './PhotoCircle';
import { profileBand } from './ProfileSummary';

/** The photo band of the profile: the circle and the (inactive) way to add a photo. */
export function ProfilePhotoPanel() {
  // The columns split 4 to 6: at 360 wide the left one gets 144, and its 28 of right padding
  // leaves 116 for the 110 circle.
  return (
    <View style={profileBand.band} testID="profile-photo-panel">
      <View style={profileBand.left}>
        <PhotoCircle />
      </View>
      <View style={profileBand.right}>
        <Text style={profileBand.name}>Profile Photo</Text>
        <Text style={profileBand.link} accessibilityRole="link" onPress={() => {}}>
          Add Your Profile Photo
        </Text>
        <Text style={styles.hint}>Minimum size 250 x 250 | 200KB</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { ...theme.type.button, color: theme.readable.onWhite.grey },
});
