import { action, observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { serverAddress } from '../../app/settings';
import {
  delivers,
  geoPosition,
  listingKey,
  nameOf,
  ratingOf,
  logoPath,
  menuPath,
  openState,
  plainDescription,
  reviewCountOf,
  type ListingRecord,
} from '../../models/ListingRecord';
import { isolated } from '../../models/bidi';
import { LinkOpener } from '../../services/LinkOpener';
import { LocationService } from '../../services/LocationService';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { distanceLine, distanceText, listingBadge, localityLine, openTagText } from './listingCardText';
import { BadgePicture } from './BadgePicture';
import { BADGE_WIDTH, MembershipBadge } from './MembershipBadge';
import { RatingSummary } from './RatingSummary';
import { MountState } from '../../ui/mountState';

export interface ListingCardProps {
  listing: ListingRecord;
  /** The host's sort key; the distance line shows only for "distance". */
  sortBy: string;
  /**
   * The host makes the whole card one button, named by the card's words: the
   * logo then carries no spoken name of its own (the name follows it), and the
   * menu badge's place is left empty for the host to draw the badge
   * beside that button (`ListingMenuBadge`), so that no control sits inside
   * another.
   */
  inButton?: boolean;
  /** The host draws a call button at the foot's right end: the foot leaves it room. */
  callSpace?: boolean;
  /** The business takes bookings: a "Book" cue shows under the locality. */
  bookable?: boolean;
}

/** Room the foot of a card leaves at its right end for the host's call button (40 wide). */
const CALL_BUTTON_SPACE = 46;

const menuPicture: ImageSourcePropType = require('../../assets/images/menu.png');
const MENU_BADGE_BOX = { width: BADGE_WIDTH, height: 20 };

function openMenu(listing: ListingRecord): void {
  const path = menuPath(listing);
  if (path !== undefined) void LinkOpener(serverAddress('sys', path));
}

/** Where the menu badge stands from the card's top right corner. */
export function menuBadgeOffset(listing: ListingRecord): { top: number; right: number } {
  const membership = listingBadge(listing) === undefined ? 0 : BADGE_WIDTH + BADGE_GAP;
  return { top: CARD_PADDING, right: CARD_PADDING + membership };
}

/** The menu badge: opens the listing's menu document. Draws nothing without a menu. */
export function ListingMenuBadge({ listing, style }: { listing: ListingRecord; style?: object }) {
  if (menuPath(listing) === undefined) return null;
  return (
    <TouchableOpacity
      style={style}
      onPress={() => openMenu(listing)}
      accessibilityRole="link"
      accessibilityLabel={'Menu of ' + isolated(nameOf(listing))}
      testID="menu-badge"
      hitSlop={8}
    >
      <BadgePicture source={menuPicture} box={MENU_BADGE_BOX} />
    </TouchableOpacity>
  );
}

/** Where a card keeps the distance it shows; only its distance line watches it. */
interface DistanceSource {
  readonly dist: string;
}

/** The distance line: drawn again on its own when a new distance comes, not the whole card. */
const DistanceLine = observer(function DistanceLine({ source }: { source: DistanceSource }) {
  return (
    <Text style={styles.distance} testID="listing-distance">
      {distanceLine(source.dist)}
    </Text>
  );
});

const setBox = action((box: IObservableValue<string>, value: string) => box.set(value));

/**
 * One business listing as a card: logo, name, locality and heading, the
 * distance when sorted by distance, menu and membership badges, description,
 * and the open, delivery and rating tags. The host makes the card touchable.
 * Pure: a host that draws again with the same listing and sort key leaves it
 * alone.
 */
export class ListingCard extends React.PureComponent<ListingCardProps> implements DistanceSource {
  private readonly distance = observable.box('0');
  private readonly life = new MountState();

  /** Kilometres with one decimal, or "0" while no distance has come. */
  get dist(): string {
    return this.distance.get();
  }

  setDist(value: string): void {
    setBox(this.distance, value);
  }

  override componentDidMount(): void {
    this.life.mount();
    this.requestDistance();
  }

  // Every drawing asks again.
  override componentDidUpdate(): void {
    this.requestDistance();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  // A new distance redraws the distance line and asks once more; an answer
  // equal to what is shown changes nothing, which ends the round.
  private requestDistance(): void {
    const position = geoPosition(this.props.listing);
    if (position === undefined) return;
    LocationService.getInstance()
      .getDistance(position.latitude, position.longitude)
      .then(
        (metres) => {
          const text = distanceText(metres);
          if (!this.life.mounted || text === undefined || text === this.dist) return;
          console.log('Distance to listing ' + (listingKey(this.props.listing) ?? '?') + ': ' + text + ' km');
          this.setDist(text);
          this.requestDistance();
        },
        (error: unknown) =>
          console.warn('No distance to listing ' + (listingKey(this.props.listing) ?? '?'), error),
      );
  }

  getLogo() {
    const logo = logoPath(this.props.listing);
    const uri = logo === undefined ? undefined : serverAddress('sys', logo);
    return (
      <View style={styles.logoBox}>
        <PlaceholderImage
          uri={uri}
          placeholder={images.placeholders.defaultLogo}
          resizeMode="contain"
          style={styles.logo}
          testID="listing-logo"
          accessibilityLabel={this.props.inButton ? undefined : 'Logo of ' + isolated(this.name())}
        />
      </View>
    );
  }

  getMenu() {
    if (this.props.inButton || menuPath(this.props.listing) === undefined)
      return <View style={styles.badge} testID="menu-badge-space" />;
    return <ListingMenuBadge listing={this.props.listing} />;
  }

  getEnhancement() {
    return <MembershipBadge listing={this.props.listing} testIDPrefix="membership-badge" gap={BADGE_GAP} />;
  }

  getTopRow() {
    const { listing, sortBy } = this.props;
    return (
      <View style={styles.topRow}>
        {this.getLogo()}
        <View style={styles.texts}>
          <Text style={styles.name} testID="listing-name">
            {this.name()}
          </Text>
          <Text style={styles.locality} testID="listing-locality">
            {localityLine(listing)}
          </Text>
          {sortBy === 'distance' ? <DistanceLine source={this} /> : null}
          {this.getBookCue()}
        </View>
        <View style={styles.badges}>
          {this.getMenu()}
          {this.getEnhancement()}
        </View>
      </View>
    );
  }

  getBookCue() {
    if (!this.props.bookable) return null;
    return (
      <Text style={styles.bookCue} testID="listing-book-cue">
        Book
      </Text>
    );
  }

  /** The description; without one, nothing (the foot then keeps the row's space above it). */
  getMiddleRow() {
    const text = plainDescription(this.props.listing);
    if (text === '') return null;
    return (
      <Text style={styles.description} testID="listing-description">
        {text}
      </Text>
    );
  }

  getOpenNowTag() {
    const text = openTagText(this.props.listing);
    if (text === undefined) return null;
    const open = openState(this.props.listing) === 'open';
    return (
      <Text style={[styles.tag, open ? styles.openTag : styles.closedTag]} testID="open-tag">
        {text}
      </Text>
    );
  }

  delivers(): boolean {
    return delivers(this.props.listing);
  }

  getDeliverTag() {
    if (!this.delivers()) return null;
    return (
      <Text style={[styles.tag, styles.deliverTag]} testID="deliver-tag">
        We Deliver
      </Text>
    );
  }

  getBottomRow() {
    const rating = ratingOf(this.props.listing);
    const reviews = reviewCountOf(this.props.listing);
    return (
      <View
        style={[
          styles.bottomRow,
          plainDescription(this.props.listing) === '' && styles.bottomRowAlone,
          this.props.callSpace && styles.bottomRowCall,
        ]}
      >
        <View style={styles.smallCell} testID="open-cell">
          {this.getOpenNowTag()}
        </View>
        <View style={styles.smallCell} testID="deliver-cell">
          {this.getDeliverTag()}
        </View>
        <View style={styles.ratingCell} testID="rating-cell">
          <RatingSummary rating={rating} reviewCount={reviews} starWidth={10} starHeight={10} />
        </View>
      </View>
    );
  }

  private name(): string {
    return nameOf(this.props.listing);
  }

  override render() {
    return (
      <View style={styles.card} testID="listing-card">
        {this.getTopRow()}
        {this.getMiddleRow()}
        {this.getBottomRow()}
      </View>
    );
  }
}

const CARD_PADDING = 10;
const BADGE_GAP = 4;

const styles = StyleSheet.create({
  card: { padding: CARD_PADDING },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  logoBox: {
    width: 100,
    height: 85,
    backgroundColor: theme.colours.lightGrey,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 16, color: theme.colours.black },
  locality: {
    marginTop: 4,
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 12,
    color: theme.colours.darkGrey,
  },
  distance: {
    marginTop: 4,
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 12,
    color: theme.colours.green,
  },
  badges: { flexDirection: 'row', marginLeft: 6 },
  badge: { width: BADGE_WIDTH, height: 20 },
  description: {
    marginTop: 10,
    fontFamily: theme.fonts.proximaNova,
    fontSize: 13,
    lineHeight: 18,
    color: theme.colours.black,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // Without a description the foot keeps the space of the empty row above it.
  bottomRowAlone: { marginTop: 20 },
  // The call button is 40 high and stands in the room on the right.
  bottomRowCall: { minHeight: 40, marginRight: CALL_BUTTON_SPACE },
  bookCue: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.readable.onWhite.green,
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 11,
    color: theme.readable.onWhite.green,
  },
  // No padding on the cells: it would tilt their 4 : 4 : 5 widths.
  smallCell: { flex: 4, alignItems: 'flex-start' },
  ratingCell: { flex: 5, alignItems: 'stretch' },
  // A tag is its text alone, with its frame and background (no view around
  // it): iOS rounds a text's background only when it clips.
  tag: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 12,
    ...Platform.select({ ios: { overflow: 'hidden' as const } }),
  },
  // The tags keep the theme's green and red, but their words are dark: white
  // on the green is 2.8:1 and white on the red or red on white 3.4:1, below
  // what small text needs to be read (4.5:1), and words large enough for 3:1
  // do not fit a cell. Black reads at 7.5:1 on the green and 6.1:1 on the red.
  openTag: { backgroundColor: theme.colours.green, color: theme.colours.fullBlack },
  closedTag: { backgroundColor: theme.colours.emergencyRed, color: theme.colours.fullBlack },
  // The red frame (3.4:1 against white, enough for a shape) marks the delivery tag.
  deliverTag: {
    backgroundColor: theme.colours.white,
    borderWidth: 1.5,
    borderColor: theme.colours.emergencyRed,
    color: theme.colours.black,
  },
});
