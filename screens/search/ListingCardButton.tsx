import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';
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
 * drawn over the card's corner beside that button rather than inside it.
 * Pure, so that a list drawing more cards leaves the shown ones alone.
 */
export class ListingCardButton extends React.PureComponent<ListingCardButtonProps> {
  handlePress = () => this.props.onOpen(this.props.listing);

  override render() {
    const { listing, sortBy, testID } = this.props;
    return (
      <View style={styles.card} testID={testID}>
        <TouchableOpacity style={styles.button} onPress={this.handlePress} accessibilityRole="button">
          <ListingCard listing={listing} sortBy={sortBy} inButton />
        </TouchableOpacity>
        <ListingMenuBadge listing={listing} style={[styles.menu, menuBadgeOffset(listing)]} />
      </View>
    );
  }
}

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
});
