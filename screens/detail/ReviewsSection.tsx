import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';

export interface ReviewsSectionProps {
  /** The record of the page. */
  listing: ListingRecord;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;
}

/** The business's reviews: for now only the section's heading. */
export function ReviewsSection(_props: ReviewsSectionProps) {
  return (
    <View style={styles.block} testID="reviews-section">
      <Text style={styles.heading} role="heading">
        Reviews
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20, backgroundColor: theme.colours.white },
  heading: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 22, color: theme.colours.black },
});
