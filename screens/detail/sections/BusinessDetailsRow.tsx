import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { geoPosition, headingOf, listingKey, type ListingRecord } from '../../../models/ListingRecord';
import { Analytics } from '../../../services/Analytics';
import { LocationService } from '../../../services/LocationService';
import { showAlert } from '../../../ui/alerts';
import { icons } from '../../../ui/icons';
import { images } from '../../../ui/images';
import { theme } from '../../../ui/theme';

/** Directions to the business after recording the tap, handed over longitude first; "No Location" without a position. */
export function openDirections(record: ListingRecord): void {
  void Analytics.tappedDirections(listingKey(record) ?? '', headingOf(record));
  const position = geoPosition(record);
  if (position === undefined) {
    showAlert('No Location', 'GEO Location unavailable for this listing');
    return;
  }
  void LocationService.getInstance().handleOpenMaps(position.longitude, position.latitude);
}

/** The map tile under the title bar that opens directions to the business. */
export const DirectionsTile = React.memo(function DirectionsTile({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.directions}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Directions"
      testID="detail-directions"
    >
      <Image source={images.placeholders.map} style={styles.map} resizeMode="cover" />
      <View style={styles.veil}>
        <icons.LocationIcon width={30} height={30} fill={theme.colours.vantle} />
        <Text style={styles.directionsText}>Directions</Text>
      </View>
    </TouchableOpacity>
  );
});

export interface BusinessDetailsRowProps {
  /** The open-state panel of the left half, or nothing. */
  openNow: React.ReactNode;
  /** Whether the listing has a position to give directions to (the right half's tile). */
  directions: boolean;
  onPressDirections: () => void;
}

/** Two halves under the title bar: the open-state panel and the directions tile, each when there is one. */
export function BusinessDetailsRow({ openNow, directions, onPressDirections }: BusinessDetailsRowProps) {
  return (
    <View style={styles.detailsRow} testID="detail-business-details">
      <View style={styles.half}>{openNow}</View>
      <View style={[styles.half, styles.centre]}>
        {directions ? <DirectionsTile onPress={onPressDirections} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.space.l,
    paddingHorizontal: theme.space.m,
  },
  half: { flex: 1, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  directions: { width: 136, height: 113, borderRadius: 10, overflow: 'hidden' },
  map: { position: 'absolute', width: 136, height: 113, borderRadius: 10 },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  directionsText: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 11,
    marginTop: theme.space.xxs,
    color: theme.colours.black,
    textTransform: 'uppercase',
  },
});
