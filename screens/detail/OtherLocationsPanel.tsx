/*
 * Draws a business's other locations as tappable cards under a title. Each render filters the raw
 * list down to usable entries, slices it to the number held in state, and builds one card per
 * entry left. A press on the button raises that number, which renders a longer slice; a press on a
 * card hands its record to the navigation object. The title is drawn even when no cards remain.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { serverAddress } from '../../app/settings';
import { addressLines, nameOf, type ListingRecord } from '../../models/ListingRecord';
import { isPlainObject, lineText, readField, readText } from '../../models/read';
import { isolated } from '../../models/bidi';
import { PillButton } from '../../ui/controls/PillButton';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { icons } from '../../ui/icons';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { headingStyles } from './headingStyles';

/**
 * Only `push` is asked of the navigation object, so a small fake is enough to satisfy the type.
 */
export interface OtherLocationsPanelProps {
  navigation: { push: (route: 'BusinessDetail', params: { listing: ListingRecord }) => void };
  /** The business on the page. */
  listing: ListingRecord;
  /** Every location of the business, as the server listed them (this one may be among them). */
  otherLocations: readonly ListingRecord[] | null | undefined;
}

/** The other locations: the list without the listing itself (and without anything that is not a record). */
export function otherEntries(
  listing: ListingRecord,
  otherLocations: OtherLocationsPanelProps['otherLocations'],
): ListingRecord[] {
  // Null, undefined and a string all become an empty list, so the filter below can run on whatever
  // arrives.
  const list = Array.isArray(otherLocations) ? otherLocations : [];
  // The record check must come first: reading `id` from a null entry would throw. Entries are
  // compared by id alone, so every copy of the page's own listing goes, while two other entries
  // with the same id both stay.
  return list.filter((entry): entry is ListingRecord => isPlainObject(entry) && entry.id !== listing.id);
}

/** Other locations drawn at first, and how many more each MORE LOCATIONS draws. */
export const FIRST_LOCATIONS = 10;
/**
 * Added on each press, so the limit runs 10, 30, 50 and so on.
 */
const MORE_LOCATIONS = 20;

/**
 * "<name> other locations": a card for each other location of the business;
 * a tap opens that location's page on top of this one. The server decides how
 * many there are: ten are drawn, MORE LOCATIONS draws the next twenty.
 */
export class OtherLocationsPanel extends React.Component<OtherLocationsPanelProps, { shown: number }> {
  /**
   * Lives as long as the mounted panel; a change of props does not set it back to ten.
   */
  override state = { shown: FIRST_LOCATIONS };

  /**
   * Works from the state handed to the updater, so two presses batched together still add forty.
   * The limit may pass the length of the list, which the slice in render tolerates.
   */
  handleMore = () => this.setState(({ shown }) => ({ shown: shown + MORE_LOCATIONS }));

  /**
   * Uses push because the target is the same route as the current page: a new page goes on the
   * stack, and going back returns here.
   */
  handleOpen = (entry: ListingRecord) => {
    this.props.navigation.push('BusinessDetail', { listing: entry });
  };

  /**
   * The index serves as the key, so repeated ids cannot clash. It stays steady while the list
   * grows, as new cards are added only at the end.
   */
  getAlternativeLocation(entry: ListingRecord, index: number) {
    const name = nameOf(entry);
    // A missing or empty logo leaves `uri` undefined below, which gives the placeholder.
    const logo = readText(readField(entry, 'logo'));
    // Undefined when the entry has no address; the card then leaves out the line, and the spoken
    // label leaves it out too.
    const line = addressLines(entry)?.locality;
    const heading = lineText(entry.h);
    return (
      <TouchableOpacity
        key={String(index)}
        style={[styles.card, index > 0 && styles.gap]}
        onPress={() => this.handleOpen(entry)}
        accessibilityRole="button"
        accessibilityLabel={['Open', isolated(name), line && isolated(line)].filter(Boolean).join(' ')}
        testID="other-location"
      >
        <PlaceholderImage
          uri={logo ? serverAddress('sys', logo) : undefined}
          placeholder={images.placeholders.vantle}
          resizeMode="cover"
          style={styles.logo}
          testID="other-location-logo"
        />
        <View style={styles.texts}>
          <Text style={styles.name} testID="other-location-name">
            {name}
          </Text>
          {line === undefined ? null : (
            <Text style={styles.line} testID="other-location-address">
              {line}
            </Text>
          )}
          {heading === undefined ? null : <Text style={styles.line}>{heading}</Text>}
        </View>
        <icons.ArrowRightIcon width={20} height={20} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { listing, otherLocations } = this.props;
    // Filtering comes before slicing, so the limit and the "not shown" count refer to real cards
    // only: with 45 entries left, the first render draws 10 and the button's label says 35.
    const entries = otherEntries(listing, otherLocations);
    const title = isolated(nameOf(listing)) + ' other locations';
    // The button below compares this slice with the full list, so it appears only while something
    // is held back.
    const shown = entries.slice(0, this.state.shown);
    return (
      <View style={styles.block} testID="other-locations">
        <Text style={headingStyles.centred} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        {shown.map((entry, index) => this.getAlternativeLocation(entry, index))}
        {entries.length > shown.length ? (
          <PillButton
            text="MORE LOCATIONS"
            onPress={this.handleMore}
            width="60%"
            marginVertical={15}
            backgroundColour={theme.colours.white}
            textStyle={styles.more}
            accessibilityLabel={'More locations, ' + (entries.length - shown.length) + ' not shown'}
            testID="other-locations-more"
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the styles are read during render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: theme.colours.vantle, padding: theme.space.l },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.space.m,
    borderRadius: 8,
    backgroundColor: theme.colours.white,
    ...theme.shadow1,
  },
  gap: { marginTop: theme.space.l },
  logo: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, marginHorizontal: theme.space.m },
  more: { ...theme.type.button, color: theme.colours.black },
  name: { ...theme.type.title, color: theme.colours.black },
  line: { marginTop: theme.space.xxxs, ...theme.type.meta, color: theme.colours.darkGrey },
});
