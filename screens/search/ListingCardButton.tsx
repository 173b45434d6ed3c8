import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type ListingRecord } from '../../models/ListingRecord';
import { theme } from '../../ui/theme';
import { ListingCard, ListingMenuBadge, menuBadgeOffset } from './ListingCard';
import { cardSpokenName, distanceLine } from './listingCardText';

export interface ListingCardButtonProps {
  listing: ListingRecord;
  sortBy: string;
  onOpen: (listing: ListingRecord) => void;
  testID: string;
}

interface State {
  /** The distance text the card shows, for the spoken name. */
  dist: string;
}

/**
 * A listing card on its raised white frame that opens the business when
 * tapped. The whole card is one button whose spoken name says what the card
 * shows; the menu badge is a control of its own, so it is drawn over the
 * card's corner beside that button rather than inside it. Pure, so that a
 * list drawing more cards leaves the shown ones alone.
 */
export class ListingCardButton extends React.PureComponent<ListingCardButtonProps, State> {
  override state: State = { dist: '0' };

  handlePress = () => this.props.onOpen(this.props.listing);

  handleDistance = (dist: string) => this.setState({ dist });

  override render() {
    const { listing, sortBy, testID } = this.props;
    const distance = sortBy === 'distance' ? distanceLine(this.state.dist) : '';
    return (
      <View style={styles.card}>
        <TouchableOpacity
          style={styles.button}
          onPress={this.handlePress}
          accessibilityRole="button"
          accessibilityLabel={cardSpokenName(listing, distance)}
          testID={testID}
        >
          <ListingCard listing={listing} sortBy={sortBy} menuOutside onDistance={this.handleDistance} />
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
