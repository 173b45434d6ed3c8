import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';

export interface BookingBarProps {
  /** The record of the page. */
  listing: ListingRecord;
}

/** The bar pinned under the business page: for now an empty strip of its height. */
export function BookingBar(_props: BookingBarProps) {
  return <View style={styles.bar} testID="booking-bar" />;
}

const styles = StyleSheet.create({
  bar: {
    height: theme.footer.height,
    backgroundColor: theme.colours.white,
    borderTopWidth: 1,
    borderTopColor: theme.colours.lightGrey,
  },
});
