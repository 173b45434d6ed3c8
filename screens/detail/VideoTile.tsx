import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListingElement } from '../../models/ListingRecord';
import { icons } from '../../ui/icons';
import { theme } from '../../ui/theme';

export interface VideoTileProps {
  /** One video element (code 21). */
  videoEl: ListingElement;
  /** The tile's size and margins. */
  style?: StyleProp<ViewStyle>;
}

/** One video of the business: for now a dark tile with the play sign. */
export function VideoTile({ style }: VideoTileProps) {
  return (
    <View style={[styles.tile, style]} testID="video-tile">
      <icons.PlayIcon width={50} height={50} fill={theme.colours.vantle} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    backgroundColor: theme.colours.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
