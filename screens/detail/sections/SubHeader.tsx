import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import {
  delivers,
  menuPath,
  nameOf,
  ratingOf,
  reviewCountOf,
  type ListingRecord,
} from '../../../models/ListingRecord';
import { isolated } from '../../../models/bidi';
import { icons } from '../../../ui/icons';
import { theme } from '../../../ui/theme';
import { MembershipBadge } from '../../search/MembershipBadge';
import { RatingSummary } from '../../search/RatingSummary';

const menuPicture: ImageSourcePropType = require('../../../assets/images/menu.png');

/** "We Deliver" when a feature text offers delivery; nothing otherwise. */
export const DeliversBadge = React.memo(function DeliversBadge({ record }: { record: ListingRecord }) {
  if (!delivers(record)) return null;
  return (
    <View style={styles.deliverBox} testID="detail-delivers">
      <Text style={styles.deliverText}>We Deliver</Text>
    </View>
  );
});

/** The menu picture, opening the listing's menu; an empty slot of its width when there is none. */
export const MenuButton = React.memo(function MenuButton({
  record,
  onOpenMenu,
}: {
  record: ListingRecord;
  onOpenMenu: () => void;
}) {
  if (menuPath(record) === undefined) return <View style={styles.badge} testID="detail-menu-space" />;
  return (
    <TouchableOpacity
      onPress={onOpenMenu}
      accessibilityRole="link"
      accessibilityLabel={'Menu of ' + isolated(nameOf(record))}
      testID="detail-menu"
      hitSlop={8}
    >
      <Image source={menuPicture} style={styles.badge} resizeMode="contain" />
    </TouchableOpacity>
  );
});

/** The membership badge by the listing's level, as on its card. */
export const EnhancementBadge = React.memo(function EnhancementBadge({ record }: { record: ListingRecord }) {
  return <MembershipBadge listing={record} testIDPrefix="detail-membership" gap={6} />;
});

export interface FavouriteButtonProps {
  record: ListingRecord;
  /** Whether the listing is a favourite; undefined until the device has answered. */
  favourite: boolean | undefined;
  onToggleFavourite: () => void;
}

/** The heart; until the favourites lookup answers its slot stays empty (no empty heart that then fills). */
export const FavouriteButton = React.memo(function FavouriteButton(props: FavouriteButtonProps) {
  const { record, favourite, onToggleFavourite } = props;
  if (favourite === undefined) return <View style={styles.heart} testID="detail-favourite-pending" />;
  const Heart = favourite ? icons.HeartFilledIcon : icons.HeartIcon;
  const name = isolated(nameOf(record)) || 'this business';
  return (
    <TouchableOpacity
      style={styles.heart}
      onPress={onToggleFavourite}
      accessibilityRole="button"
      accessibilityLabel={
        favourite ? 'Remove ' + name + ' from favourites' : 'Save ' + name + ' as a favourite'
      }
      accessibilityState={{ selected: favourite }}
      testID={favourite ? 'detail-favourite-on' : 'detail-favourite-off'}
      hitSlop={10}
    >
      <Heart width={20} height={20} fill={theme.colours.vantle} />
    </TouchableOpacity>
  );
});

export interface SubHeaderProps extends FavouriteButtonProps {
  onOpenMenu: () => void;
}

/**
 * The strip pinned over the top of the page, in three equal parts: the
 * rating; "We Deliver"; the menu, the membership badge and the heart.
 */
export const SubHeader = React.memo(function SubHeader(props: SubHeaderProps) {
  const { record, favourite, onToggleFavourite, onOpenMenu } = props;
  return (
    <View style={styles.subHeader} testID="detail-sub-header">
      <View style={styles.part}>
        <RatingSummary
          rating={ratingOf(record)}
          reviewCount={reviewCountOf(record)}
          starWidth={11}
          starHeight={10}
          testID="detail-rating"
        />
      </View>
      <View style={[styles.part, styles.centre]}>
        <DeliversBadge record={record} />
      </View>
      <View style={[styles.part, styles.icons]}>
        <MenuButton record={record} onOpenMenu={onOpenMenu} />
        <EnhancementBadge record={record} />
        <FavouriteButton record={record} favourite={favourite} onToggleFavourite={onToggleFavourite} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  subHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: theme.space.m,
    backgroundColor: theme.colours.white,
    zIndex: 2,
    ...theme.shadow1,
  },
  part: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  deliverBox: {
    paddingHorizontal: theme.space.xs,
    paddingVertical: theme.space.xxs,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.colours.lightGrey,
    backgroundColor: theme.colours.white,
  },
  deliverText: { ...theme.type.button, color: theme.readable.onLightGrey.red },
  badge: { width: 25, height: 20 },
  heart: { marginLeft: theme.space.s, width: 20, height: 20 },
});
