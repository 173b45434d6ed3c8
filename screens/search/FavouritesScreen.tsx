import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { listingKey, type ListingRecord } from '../../models/ListingRecord';
import { isPlainObject } from '../../models/read';
import type { PlaceService } from '../../services/PlaceService';
import { LoadFailure } from '../../ui/controls/LoadFailure';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { ListingCardButton } from './ListingCardButton';

export interface FavouritesScreenProps {
  placeService: PlaceService;
  navigation: Pick<ScreenNavigation<'Favourites'>, 'navigate'>;
}

/** Cards drawn first, and at most per step while scrolling: more than a screen holds. */
const CARDS_AT_START = 12;

/** The stored favourites that are records at all, in stored order. */
export function favouritesFrom(stored: unknown): ListingRecord[] {
  return Array.isArray(stored) ? (stored.filter(isPlainObject) as ListingRecord[]) : [];
}

/**
 * The favourites saved on this device, each as a listing card exactly as it
 * was when saved. The list is read once, when the screen opens, and drawn by
 * window as the results are: however many are stored, only the cards near
 * the screen exist.
 */
export class FavouritesScreenView extends React.Component<FavouritesScreenProps> {
  listings: ListingRecord[] = [];
  /** The stored list has been read: only then does an empty list mean there are none. */
  loaded = false;
  /** The stored list could not be read: that is not the same as having none. */
  readFailed = false;
  private readonly life = new MountState();

  constructor(props: FavouritesScreenProps) {
    super(props);
    // The stored records are handed on unchanged, so they are kept as plain objects.
    makeObservable(this, {
      listings: observableRef,
      loaded: observable,
      readFailed: observable,
      setListings: action,
      setReadFailed: action,
    });
  }

  override componentDidMount(): void {
    this.life.mount();
    void this.loadFavourites();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  private async loadFavourites(): Promise<void> {
    this.setReadFailed(false);
    let stored: unknown;
    try {
      stored = await this.props.placeService?.root?.services?.storageService?.allListings();
    } catch (error) {
      console.warn('Favourites could not be read', error);
    }
    if (!this.life.mounted) return;
    this.setListings(favouritesFrom(stored), Array.isArray(stored));
    this.setReadFailed(!Array.isArray(stored));
  }

  setReadFailed(flag: boolean): void {
    this.readFailed = flag;
  }

  /** TRY AGAIN after a failed read: the stored list is read once more. */
  handleTryAgain = (): void => {
    void this.loadFavourites();
  };

  setListings(listings: ListingRecord[], loaded = true): void {
    this.listings = listings;
    this.loaded = loaded;
  }

  /**
   * Said once the stored list is known to be empty (not while it is read); a
   * list that could not be read says so, with TRY AGAIN.
   */
  getEmptyNote() {
    if (this.readFailed) {
      return (
        <LoadFailure
          message="Could not load your favourites"
          onRetry={this.handleTryAgain}
          style={styles.emptyNote}
          testID="favourites-failed"
        />
      );
    }
    if (!this.loaded || this.listings.length > 0) return null;
    return (
      <View style={styles.emptyNote} testID="favourites-empty">
        <Text style={styles.emptyTitle} role="heading" aria-level={2}>
          No favourites yet
        </Text>
        <Text style={styles.emptyHelp}>Tap the heart on a business page to keep it here.</Text>
      </View>
    );
  }

  handleOpenListing = (listing: ListingRecord): void => {
    this.props.navigation.navigate('BusinessDetail', { listing });
  };

  renderRow = ({ item, index }: { item: ListingRecord; index: number }) => this.getListingCard(item, index);

  /** The list is read once, so a card's place is a stable part of its key. */
  keyOf = (listing: ListingRecord, index: number) => (listingKey(listing) ?? '') + '#' + index;

  getListingCard(listing: ListingRecord, index: number) {
    return (
      <ListingCardButton
        key={this.keyOf(listing, index)}
        listing={listing}
        sortBy="0"
        onOpen={this.handleOpenListing}
        testID={'favourite-' + (listingKey(listing) ?? '')}
      />
    );
  }

  override render() {
    return (
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={this.listings}
        keyExtractor={this.keyOf}
        renderItem={this.renderRow}
        initialNumToRender={CARDS_AT_START}
        maxToRenderPerBatch={CARDS_AT_START}
        ListEmptyComponent={this.getEmptyNote()}
        ListFooterComponent={<View style={styles.spacer} />}
        testID="favourites"
      />
    );
  }
}

export const FavouritesScreen = inject('placeService')(observer(FavouritesScreenView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  content: { paddingTop: 5 },
  spacer: { height: 30 },
  emptyNote: { marginTop: 60, marginHorizontal: theme.space.xxl, alignItems: 'center' },
  emptyTitle: { ...theme.type.title, color: theme.colours.black, textAlign: 'center' },
  emptyHelp: {
    marginTop: theme.space.s,
    fontFamily: theme.fonts.proximaNova,
    fontSize: 15,
    lineHeight: 21,
    color: theme.colours.darkGrey,
    textAlign: 'center',
  },
});
