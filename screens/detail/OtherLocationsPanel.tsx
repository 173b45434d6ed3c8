import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { nameOf, type ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';

export interface OtherLocationsPanelProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  /** The record of the page. */
  listing: ListingRecord;
  /** The business's other locations (the page has left its own listing out). */
  otherLocations: ListingRecord[];
}

/** The business's other locations: for now one plain row each; a tap opens that location's page on top. */
export function OtherLocationsPanel({ navigation, listing, otherLocations }: OtherLocationsPanelProps) {
  const entries = otherLocations.filter((entry) => entry.id !== listing.id);
  return (
    <View style={styles.block} testID="other-locations">
      <Text style={styles.title}>{nameOf(listing) + ' other locations'}</Text>
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={index}
          style={styles.row}
          onPress={() => navigation.push('BusinessDetail', { listing: entry })}
          accessibilityRole="button"
          accessibilityLabel={'Open ' + nameOf(entry)}
          testID={'other-location-' + index}
        >
          <Text style={styles.name}>{nameOf(entry)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20, backgroundColor: theme.colours.vantle },
  title: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 22,
    textAlign: 'center',
    color: theme.colours.black,
    marginBottom: 10,
  },
  row: { padding: 15, marginTop: 15, borderRadius: 8, backgroundColor: theme.colours.white },
  name: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 18, color: theme.colours.black },
});
