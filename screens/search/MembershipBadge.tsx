import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { type ListingRecord } from '../../models/ListingRecord';
import { BadgePicture } from './BadgePicture';
import { badgeNames, listingBadge, type MembershipBadgeKind } from './listingCardText';

export interface MembershipBadgeProps {
  listing: ListingRecord;
  /** Start of the testIDs: `<prefix>-platinum` ... and `<prefix>-space` for the empty slot. */
  testIDPrefix: string;
  /** Space to the badge's left, between it and the badge before it. */
  gap: number;
}

const badgePictures: Record<MembershipBadgeKind, ImageSourcePropType> = {
  platinum: require('../../assets/images/platinum.png'),
  gold: require('../../assets/images/gold.png'),
  silver: require('../../assets/images/silver.png'),
  bronze: require('../../assets/images/bronze.png'),
};

/** Width of a badge, for hosts that place things beside it. */
export const BADGE_WIDTH = 25;
const BADGE_HEIGHT = 20;

/**
 * A listing's membership badge: its level's picture, a badge-sized empty slot
 * for a level without one, or nothing when the listing has no level.
 */
export function MembershipBadge({ listing, testIDPrefix, gap }: MembershipBadgeProps) {
  const badge = listingBadge(listing);
  if (badge === undefined) return null;
  if (badge === 'empty')
    return <View style={[styles.badge, { marginLeft: gap }]} testID={testIDPrefix + '-space'} />;
  return (
    <BadgePicture
      source={badgePictures[badge]}
      box={{ width: BADGE_WIDTH, height: BADGE_HEIGHT, marginLeft: gap }}
      accessibilityLabel={badgeNames[badge]}
      testID={testIDPrefix + '-' + badge}
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
});
