import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';
import { ListingCard } from './ListingCard';

export interface ListingCardButtonProps {
  listing: ListingRecord;
  sortBy: string;
  onOpen: (listing: ListingRecord) => void;
  testID: string;
}

/**
 * A listing card on its raised white frame that opens the business when
 * tapped. Pure, so that a list drawing more cards leaves the shown ones alone.
 */
export class ListingCardButton extends React.PureComponent<ListingCardButtonProps> {
  handlePress = () => this.props.onOpen(this.props.listing);

  override render() {
    const { listing, sortBy, testID } = this.props;
    const name = typeof listing.n === 'string' && listing.n !== '' ? listing.n : 'this business';
    return (
      <TouchableOpacity
        style={styles.card}
        onPress={this.handlePress}
        accessibilityRole="button"
        accessibilityLabel={'Open ' + name}
        testID={testID}
      >
        <ListingCard listing={listing} sortBy={sortBy} />
      </TouchableOpacity>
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
});
