import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '../../app/settings';
import { bookingAddress, nameOf, type ListingRecord } from '../../models/ListingRecord';
import { isolated } from '../../models/bidi';
import { PhoneGlyph } from '../../ui/controls/PhoneGlyph';
import { theme } from '../../ui/theme';
import { callListing, callNumber } from './callListing';
import { ListingCard, ListingMenuBadge, menuBadgeOffset } from './ListingCard';

export interface ListingCardButtonProps {
  listing: ListingRecord;
  sortBy: string;
  onOpen: (listing: ListingRecord) => void;
  testID: string;
}

/**
 * A listing card on its raised white frame that opens the business when
 * tapped. The whole card is one button, named by what it shows: name,
 * locality, distance, membership, description, open and delivery tags and
 * the rating, in that order (its words, not a label of its own, so what is
 * heard is what is seen). The menu badge is a control of its own, so it is
 * drawn over the card's corner beside that button rather than inside it, and
 * so is the round call button of a listing with a phone number, at the foot's
 * right end: it dials without opening the page. A business that takes
 * bookings (one the booking bar's BOOK NOW serves) shows a "Book" cue.
 * Pure, so that a list drawing more cards leaves the shown ones alone.
 */
export class ListingCardButton extends React.PureComponent<ListingCardButtonProps> {
  handlePress = () => this.props.onOpen(this.props.listing);

  handleCall = () => callListing(this.props.listing);

  getCallButton() {
    return (
      <TouchableOpacity
        style={styles.call}
        onPress={this.handleCall}
        accessibilityRole="button"
        accessibilityLabel={'Call ' + isolated(nameOf(this.props.listing))}
        hitSlop={4}
        testID="listing-call"
      >
        <PhoneGlyph size={20} colour={theme.colours.fullBlack} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { listing, sortBy, testID } = this.props;
    const callable = callNumber(listing) !== undefined;
    return (
      <View style={styles.card} testID={testID}>
        <TouchableOpacity style={styles.button} onPress={this.handlePress} accessibilityRole="button">
          <ListingCard
            listing={listing}
            sortBy={sortBy}
            inButton
            callSpace={callable}
            bookable={bookingAddress(listing, settings.bookingWidgetUrl) !== undefined}
          />
        </TouchableOpacity>
        <ListingMenuBadge listing={listing} style={[styles.menu, menuBadgeOffset(listing)]} />
        {callable ? this.getCallButton() : null}
      </View>
    );
  }
}

const CALL_SIZE = 40;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: theme.colours.white,
    ...theme.shadow1,
  },
  button: { borderRadius: 8 },
  menu: { position: 'absolute' },
  call: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: CALL_SIZE,
    height: CALL_SIZE,
    borderRadius: CALL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colours.vantle,
  },
});
