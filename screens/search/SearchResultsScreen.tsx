import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inject } from '../../app/inject';
import { listingKey, type ListingRecord } from '../../models/ListingRecord';
import { maltaNow } from '../../models/maltaClock';
import { Analytics } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import type { PlaceService } from '../../services/PlaceService';
import { RecentSearches } from '../../services/RecentSearches';
import { LoadingStore } from '../../stores/LoadingStore';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { LoadFailure, MessageView } from '../../ui/controls/LoadFailure';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { PillButton } from '../../ui/controls/PillButton';
import { icons } from '../../ui/icons';
import { moveFocus } from '../../ui/moveFocus';
import { theme } from '../../ui/theme';
import { notWatching, redrawOnReturn } from '../redrawOnReturn';
import { FilterMenu } from './FilterMenu';
import { FilterScroll, FilterScrollContext } from './FilterScroll';
import { ListingCardButton } from './ListingCardButton';
import { renderListScroll } from './ListScrollView';
import { OPEN_NOW_TARGET, openListings } from './openFilter';
import { addressParams, resultsAddressFrom } from './resultsAddress';
import { RESULTS_HEADER_HEIGHT, ResultsHeader } from './ResultsHeader';
import {
  filterHeaderText,
  filterOptionsFrom,
  isAnswer,
  listingsOf,
  mergeListings,
  selectedTagNames,
  withAllSelected,
  withChoiceToggled,
  withNoneSelected,
  withTagsSelected,
  type FilterOption,
  type ResultsAnswer,
} from './resultsFilters';
import { SortMenu, sortEntries } from './SortMenu';

export interface SearchResultsScreenProps {
  placeService: PlaceService;
  navigation: Pick<
    StackNavigationProp<ParamListBase>,
    'navigate' | 'replace' | 'setOptions' | 'addListener' | 'setParams'
  >;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** A next page is asked for at most once per this many milliseconds. */
const NEXT_PAGE_GUARD_MS = 500;

/** How near its end, in screen heights, the list signals that it wants more. */
const END_THRESHOLD = 0.8;

/**
 * The results of one search: pages of listing cards that grow as the list
 * nears its end, a black bar with FILTER and VIEW BY, the sort menu and the
 * tag filter panel. Every answer is applied in the order it arrives.
 */
/** Cards the list draws in one batch: a whole page of the place search. */
const PAGE_CELLS = 20;

export class SearchResultsScreenView extends React.Component<SearchResultsScreenProps> {
  /** When the last next-page request was accepted. */
  timeFetched = Date.now();
  showFilter = false;
  showViewBy = false;
  /** "", "alpha", "distance" or "rating". */
  sortBy = '';
  filterOptions: FilterOption[] = [];
  /** The last answer received, of any request. */
  placesResult: ResultsAnswer | undefined = undefined;
  listings: ListingRecord[] = [];
  /** Page of the latest request, counted from 0. */
  pageNumber = 0;
  /**
   * The last full-screen request failed (no answer, an error status or a
   * body that is not JSON). With nothing on screen that is told as a failure
   * with TRY AGAIN, never as "No Results available".
   */
  loadFailed = false;
  /** The last next page failed; the foot offers it again. */
  moreFailed = false;
  /** OPEN NOW: only the listings open at this moment (Malta time) are shown. */
  openNow = false;
  /** The last answer brought less than a full page: there are no further pages. */
  pagesEnded = false;
  /** An end-near signal that came within the guard's time, waiting to be taken up. */
  private heldEnd: ReturnType<typeof setTimeout> | undefined;
  /** The list was scrolled away from its end while a signal was held. */
  private leftEnd = false;
  /** Tags named by the address, sent until the filter groups have come. */
  private addressTags: string[] = [];
  private shown: { from: ListingRecord[]; stamp: string; list: ListingRecord[] } | undefined;
  /**
   * The list shown was asked for nearest first without the user's position
   * (no permission, or no fix in time): the order is not by distance and the
   * cards show none, which a note above the list says.
   */
  positionMissing = false;
  /** Filter groups are built from the first answer that arrives, once. */
  private filtersBuilt = false;
  /** Full-screen loading: first load, new sort order, new filter. */
  readonly loadingStore = new LoadingStore();
  /** The filter panel's scroll state, for the tag groups that draw only what shows. */
  readonly filterScroll = new FilterScroll();
  /** The spinner at the foot of the list while a next page loads. */
  readonly updateLoadingStore = new LoadingStore();
  readonly geo = LocationService.getInstance();
  private watch = notWatching;
  private readonly viewByButton = React.createRef<View>();
  /** The sort menu closed: VIEW BY gets the focus as soon as it is drawn (after the loading a sort starts). */
  private focusViewBy = false;

  constructor(props: SearchResultsScreenProps) {
    super(props);
    // A reload or a shared address shows the same list: sort, tags and OPEN NOW come from it.
    const address = resultsAddressFrom(props.route.params);
    this.sortBy = address.sort;
    this.addressTags = address.tags;
    this.openNow = address.open;
    makeObservable(this, {
      timeFetched: observable,
      showFilter: observable,
      showViewBy: observable,
      sortBy: observable,
      // Records stay the plain objects the server sent: they are handed on unchanged.
      filterOptions: observableRef,
      placesResult: observableRef,
      listings: observableRef,
      pageNumber: observable,
      loadFailed: observable,
      moreFailed: observable,
      openNow: observable,
      pagesEnded: observable,
      setOpenNow: action,
      positionMissing: observable,
      updateResults: action,
      setLoadFailed: action,
      setSortBy: action,
      toggleFilter: action,
      toggleFilterOption: action,
      toggleAllFilterOptions: action,
      clearFilters: action,
      setShowViewBy: action,
      setFilterOptions: action,
      setPageNumber: action,
      setTimeFetched: action,
    });
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig('Results', this.handleNoHistory));
    void this.getDataAndUpdate(true, true);
    // Kept on this device for the search screen's recent searches.
    void RecentSearches.shared().add(this.query());
    this.geo
      .requestPermissions()
      .catch((error: unknown) => console.warn('Location permission request failed', error));
    this.updateLoadingStore.setLoading(false);
    this.watch = redrawOnReturn(this.props.navigation, () => this.forceUpdate());
    void Analytics.trackScreenView('SearchResultsScreen');
  }

  override componentWillUnmount(): void {
    this.watch.stop();
    clearTimeout(this.heldEnd);
  }

  /** Opened at its own address (a reload, a shared link), the back arrow gives way to Home. */
  handleNoHistory = (): void => {
    this.props.navigation.replace('Home');
  };

  override componentDidUpdate(): void {
    if (!this.watch.leaving) void Analytics.trackScreenView('SearchResultsScreen');
    if (this.focusViewBy && this.viewByButton.current) {
      this.focusViewBy = false;
      moveFocus(this.viewByButton.current);
    }
  }

  private query(): string {
    const query: unknown = (this.props.route.params as { query?: unknown } | undefined)?.query;
    return typeof query === 'string' ? query : '';
  }

  /** Starts one place search with the query, the selected tags, the sort key and the page number. */
  getDataFromApi(reset: boolean): Promise<unknown> {
    (reset ? this.loadingStore : this.updateLoadingStore).setLoading(true);
    const query = this.query();
    void Analytics.trackSearchTerm(query);
    return this.props.placeService.fetchPlaces({
      query,
      tags: this.chosenTags(),
      sort: this.sortBy,
      page: this.pageNumber,
    });
  }

  /**
   * Runs a search and applies its answer; a failure ends the loading and
   * keeps what is shown. A failed next page takes its page number back, so
   * the next signal asks for the same page again instead of skipping it.
   */
  async getDataAndUpdate(rebuildFilters = false, reset = false): Promise<void> {
    if (reset) this.setPageNumber(0);
    const store = reset ? this.loadingStore : this.updateLoadingStore;
    const page = this.pageNumber;
    const sort = this.sortBy;
    try {
      const answer = await this.getDataFromApi(reset);
      if (!isAnswer(answer)) throw new Error('The place search answer is not an object');
      let tagsDropped = false;
      runInAction(() => {
        this.updateResults(answer, reset);
        // The search has just asked for the position; a fix it had is still cached.
        if (reset) this.positionMissing = sort === 'distance' && this.geo.LOCATION_CACHE === undefined;
        if (rebuildFilters && !this.filtersBuilt) {
          const sent = this.chosenTags();
          this.filtersBuilt = true;
          this.setFilterOptions(withTagsSelected(this.transformTagsToFilterOptions(answer), sent));
          // Tags of the address that no group offers cannot be chosen or cleared: the list is asked without them.
          const chosen = this.chosenTags();
          tagsDropped = sent.some((name) => !chosen.includes(name));
        }
        if (reset) this.setLoadFailed(false);
        else this.setMoreFailed(false);
        store.setLoading(false);
      });
      if (tagsDropped) {
        this.updateAddress();
        void this.getDataAndUpdate(false, true);
        return;
      }
      this.continueOpenNow();
    } catch (error) {
      console.warn('Place search failed', error);
      runInAction(() => {
        if (reset) this.setLoadFailed(true);
        else {
          this.setMoreFailed(true);
          // Only when no later request has moved the page on meanwhile.
          if (this.pageNumber === page && page > 0) this.setPageNumber(page - 1);
        }
        store.setLoading(false);
      });
    }
  }

  updateResults(answer: ResultsAnswer, reset: boolean): void {
    this.placesResult = answer;
    const incoming = listingsOf(answer);
    this.pagesEnded = incoming.length < PAGE_CELLS;
    this.listings = mergeListings(this.listings, incoming, reset);
  }

  /** The tags the list is asked with: the chosen ones, or the address's until the groups have come. */
  chosenTags(): string[] {
    return this.filtersBuilt ? selectedTagNames(this.filterOptions) : this.addressTags;
  }

  /** Keeps the sort, the chosen tags and OPEN NOW in the page address. */
  updateAddress(): void {
    this.props.navigation.setParams?.(
      addressParams({ sort: sortKeyOf(this.sortBy), tags: this.chosenTags(), open: this.openNow }),
    );
  }

  /**
   * The cards to show: every listing, or with OPEN NOW only the open ones (the
   * same records, so a card that stays is left alone). Worked out again when
   * the list or the minute changes.
   */
  shownListings(): ListingRecord[] {
    if (!this.openNow) return this.listings;
    const clock = maltaNow();
    const stamp = clock.date + ' ' + clock.minute;
    if (this.shown?.from !== this.listings || this.shown.stamp !== stamp) {
      this.shown = { from: this.listings, stamp, list: openListings(this.listings, clock) };
    }
    return this.shown.list;
  }

  setOpenNow(on: boolean): void {
    this.openNow = on;
  }

  /**
   * With OPEN NOW on, a first page of closed businesses must not leave the
   * screen empty: the next page is asked for at once while fewer than ten
   * open cards show, until the pages end. A failed page stops it; its TRY
   * AGAIN goes on.
   */
  continueOpenNow(): void {
    if (!this.openNow || this.pagesEnded || this.loadFailed || this.moreFailed) return;
    if (this.loadingStore.loading || this.updateLoadingStore.loading) return;
    if (this.shownListings().length >= OPEN_NOW_TARGET) return;
    this.askNextPage(Date.now());
  }

  transformTagsToFilterOptions(answer: ResultsAnswer): FilterOption[] {
    return filterOptionsFrom(answer);
  }

  setSortBy(key: string): void {
    this.sortBy = key;
    this.updateAddress();
    void this.getDataAndUpdate(false, true);
    this.setShowViewBy(false);
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
    if (!this.showFilter) {
      this.updateAddress();
      void this.getDataAndUpdate(false, true);
    }
  }

  toggleFilterOption(title: string, key: string): void {
    this.filterOptions = withChoiceToggled(this.filterOptions, title, key);
  }

  toggleAllFilterOptions(title: string): void {
    this.filterOptions = withAllSelected(this.filterOptions, title);
  }

  clearFilters(): void {
    this.filterOptions = withNoneSelected(this.filterOptions);
  }

  setShowViewBy(flag: boolean): void {
    // Focus goes back to where the menu was opened from.
    if (this.showViewBy && !flag) this.focusViewBy = true;
    this.showViewBy = flag;
  }

  setFilterOptions(list: FilterOption[]): void {
    this.filterOptions = list;
  }

  setPageNumber(page: number): void {
    this.pageNumber = page;
  }

  setTimeFetched(time: number): void {
    this.timeFetched = time;
  }

  setLoadFailed(flag: boolean): void {
    this.loadFailed = flag;
  }

  setMoreFailed(flag: boolean): void {
    this.moreFailed = flag;
  }

  /** TRY AGAIN: the same full-screen request once more (filter groups too, if none came yet). */
  handleTryAgain = () => {
    void this.getDataAndUpdate(true, true);
  };

  handleEndReached = () => {
    // A first page that failed left nothing to continue: only TRY AGAIN asks
    // again, and for that first page (the empty list that says so signals its
    // end too). A new sort or filter that failed left the cards of the old
    // one: a next page in the new order under them would mix two orders.
    if (this.loadFailed) return;
    const now = Date.now();
    const wait = this.timeFetched + NEXT_PAGE_GUARD_MS - now;
    if (wait >= 0) {
      this.holdEndSignal(wait + 1);
      return;
    }
    this.askNextPage(now);
  };

  /**
   * The list signals its end once per length: a signal that came too soon
   * after the last request is taken up when the guard's time is over, as long
   * as the list is still at its end and nothing has changed meanwhile.
   * Without that, a user who reached the end quickly was left there with no
   * next page until they scrolled away and back.
   */
  private holdEndSignal(wait: number): void {
    if (this.heldEnd !== undefined) return;
    const listings = this.listings;
    this.leftEnd = false;
    this.heldEnd = setTimeout(() => {
      this.heldEnd = undefined;
      if (this.leftEnd || this.listings !== listings || this.pagesEnded) return;
      if (this.loadingStore.loading || this.updateLoadingStore.loading) return;
      if (this.loadFailed) return;
      const now = Date.now();
      // A request made meanwhile leaves the next signal to the list itself.
      if (now - this.timeFetched <= NEXT_PAGE_GUARD_MS) return;
      this.askNextPage(now);
    }, wait);
  }

  /** While a signal is held: whether the list has been scrolled away from its end. */
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.heldEnd === undefined) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd > END_THRESHOLD * layoutMeasurement.height) this.leftEnd = true;
  };

  /** The foot's TRY AGAIN after a failed next page: that page once more. */
  handleTryMoreAgain = () => {
    if (!this.loadFailed && !this.updateLoadingStore.loading) this.askNextPage(Date.now());
  };

  private askNextPage(now: number): void {
    this.setTimeFetched(now);
    this.setPageNumber(this.pageNumber + 1);
    void this.getDataAndUpdate();
  }

  handleOpenListing = (listing: ListingRecord) => {
    this.props.navigation.navigate('BusinessDetail', { listing });
  };

  handlePressFilter = () => this.toggleFilter();

  handleToggleOpenNow = () => {
    this.setOpenNow(!this.openNow);
    this.updateAddress();
    this.continueOpenNow();
  };

  /** SHOW ALL: OPEN NOW off, every listing shown again. */
  handleShowAll = () => {
    if (this.openNow) this.handleToggleOpenNow();
  };

  handlePressViewBy = () => this.setShowViewBy(!this.showViewBy);

  handleSort = (key: string) => this.setSortBy(key);

  handleClearFilters = () => this.clearFilters();

  renderRow = ({ item }: { item: ListingRecord }) => (
    <ListingCardButton
      listing={item}
      sortBy={this.sortBy}
      onOpen={this.handleOpenListing}
      testID={'listing-' + (listingKey(item) ?? '')}
    />
  );

  // Ids are unique among the listings shown; one without a usable id is keyed by its place.
  keyOf = (item: ListingRecord, index: number) => listingKey(item) ?? '#' + index;

  getHeader() {
    if (this.placesResult === undefined) return null;
    if (this.showFilter) return this.getFilterHeader();
    return (
      <ResultsHeader
        placesResult={this.placesResult}
        onPressFilter={this.handlePressFilter}
        onPressViewBy={this.handlePressViewBy}
        viewByRef={this.viewByButton}
        filterCount={this.filtersBuilt ? selectedTagNames(this.filterOptions).length : 0}
        sortName={sortEntries.find((entry) => entry.key !== '' && entry.key === this.sortBy)?.text}
        openNow={this.openNow}
        onToggleOpenNow={this.handleToggleOpenNow}
      />
    );
  }

  getFilterHeader() {
    return (
      <View style={styles.filterHeader} testID="filter-header">
        <Text style={styles.filterTitle} numberOfLines={1}>
          {filterHeaderText(this.placesResult)}
        </Text>
        <TouchableOpacity
          style={styles.close}
          onPress={this.handlePressFilter}
          accessibilityRole="button"
          accessibilityLabel="Close the filters and search"
          testID="filter-close"
        >
          <icons.CancelIcon width={20} height={20} fill={theme.colours.white} />
        </TouchableOpacity>
      </View>
    );
  }

  handleFilterScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.filterScroll.setY(event.nativeEvent.contentOffset.y);

  handleFilterLayout = (event: LayoutChangeEvent) =>
    this.filterScroll.setHeight(event.nativeEvent.layout.height);

  getFilterPanel() {
    // Titles identify groups; a title the server repeats still needs its own key.
    const seen = new Map<string, number>();
    return (
      <View style={styles.fill} testID="filter-panel">
        <FilterScrollContext.Provider value={this.filterScroll}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.filterList}
            onScroll={this.handleFilterScroll}
            onLayout={this.handleFilterLayout}
            scrollEventThrottle={16}
            testID="filter-list"
          >
            {this.filterOptions.map((option) => {
              const repeat = seen.get(option.title) ?? 0;
              seen.set(option.title, repeat + 1);
              return (
                <FilterMenu
                  key={repeat === 0 ? option.title : option.title + '#' + repeat}
                  title={option.title}
                  choices={option.choices}
                  onToggleOption={(key) => this.toggleFilterOption(option.title, key)}
                  onToggleAll={() => this.toggleAllFilterOptions(option.title)}
                />
              );
            })}
          </ScrollView>
        </FilterScrollContext.Provider>
        <View style={styles.filterFoot}>
          <PillButton
            text="CLEAR FILTERS"
            onPress={this.handleClearFilters}
            backgroundColour={theme.colours.lightGrey}
            width="45%"
            textStyle={styles.pillText}
            testID="filter-clear"
          />
          <PillButton
            text="VIEW SELECTED"
            onPress={this.handlePressFilter}
            backgroundColour={theme.colours.vantle}
            width="45%"
            textStyle={styles.pillText}
            testID="filter-view-selected"
          />
        </View>
      </View>
    );
  }

  /**
   * The foot of the list keeps its height whether or not the spinner shows:
   * were the list to grow and shrink with it, a page that adds nothing would
   * change the list's length and so signal its end again, and a slow server
   * would be asked for one empty page after another.
   */
  getListFoot() {
    const spinner = this.updateLoadingStore.loading ? (
      <ActivityIndicator
        size="small"
        color={theme.colours.fullBlack}
        accessibilityLabel="Loading more results"
        testID="results-more-loading"
      />
    ) : null;
    // A failed page is offered again; the foot grows for that, which also lets
    // the list signal its end once more. Not under the cards of an order that
    // failed to load: the notice above them offers the first page of the new one.
    if (this.moreFailed && !this.loadFailed) {
      return (
        <View style={[styles.foot, styles.footFailed]} testID="results-foot">
          <Text style={styles.moreFailed} accessibilityRole="alert">
            Could not load more results
          </Text>
          {spinner ?? (
            <PillButton
              text="TRY AGAIN"
              onPress={this.handleTryMoreAgain}
              backgroundColour={theme.colours.vantle}
              width={160}
              textStyle={styles.pillText}
              testID="results-more-try-again"
            />
          )}
        </View>
      );
    }
    return (
      <View style={styles.foot} testID="results-foot">
        {spinner}
      </View>
    );
  }

  /** OPEN NOW with every page seen and none of them open. */
  getNothingOpen() {
    return (
      <MessageView
        message="Nothing open now"
        actions={[{ text: 'SHOW ALL', onPress: this.handleShowAll, testID: 'results-show-all' }]}
        style={styles.failure}
        messageStyle={styles.empty}
        testID="results-nothing-open"
      />
    );
  }

  getListEmpty() {
    if (this.loadFailed) return this.listings.length > 0 ? null : this.getLoadFailure();
    if (this.openNow && this.listings.length > 0) {
      // Still looking through the pages (the foot shows the spinner or a failed page): nothing to say yet.
      const looking = !this.pagesEnded || this.moreFailed || this.updateLoadingStore.loading;
      return looking ? null : this.getNothingOpen();
    }
    return this.getEmptyAnswer();
  }

  getPositionNote() {
    if (!this.positionMissing || this.sortBy !== 'distance') return null;
    return (
      <Text style={styles.note} accessibilityRole="alert" testID="results-no-position">
        Location not available: not sorted by distance
      </Text>
    );
  }

  /**
   * A new sort or filter could not be loaded: the cards of the one before
   * stay, and this says that they are not what was asked for.
   */
  getOrderFailure() {
    if (!this.loadFailed || this.listings.length === 0) return null;
    return (
      <View style={styles.orderFailed} testID="results-order-failed">
        <Text style={styles.orderFailedText} accessibilityRole="alert" numberOfLines={2}>
          Could not load results for this sort or filter
        </Text>
        <PillButton
          text="TRY AGAIN"
          onPress={this.handleTryAgain}
          backgroundColour={theme.colours.vantle}
          width={120}
          textStyle={styles.pillText}
          testID="results-order-try-again"
        />
      </View>
    );
  }

  getEmptyAnswer() {
    return (
      <Text style={styles.empty} testID="results-empty">
        No Results available
      </Text>
    );
  }

  /** Said instead of the empty answer when the results could not be loaded at all. */
  getLoadFailure() {
    return (
      <LoadFailure
        message="Could not load results"
        onRetry={this.handleTryAgain}
        retryTestID="results-try-again"
        style={styles.failure}
        messageStyle={styles.empty}
        testID="results-failed"
      />
    );
  }

  getResultsList() {
    return (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.listContent}
        data={this.shownListings()}
        extraData={this.sortBy}
        keyExtractor={this.keyOf}
        renderItem={this.renderRow}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={this.handleScroll}
        renderScrollComponent={renderListScroll}
        // A page of results (20) is drawn in one go, first and appended alike,
        // rather than ten cards at a time with a pause between.
        initialNumToRender={PAGE_CELLS}
        maxToRenderPerBatch={PAGE_CELLS}
        updateCellsBatchingPeriod={16}
        ListEmptyComponent={this.getListEmpty()}
        ListFooterComponent={this.getListFoot()}
        testID="results-list"
      />
    );
  }

  override render() {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="search-results">
        <LoadingIndicator loading={this.loadingStore.loading} testID="results-loading">
          {this.getHeader()}
          {this.showFilter ? null : this.getOrderFailure()}
          {this.showFilter ? null : this.getPositionNote()}
          <View style={styles.fill}>
            {this.showFilter ? this.getFilterPanel() : this.getResultsList()}
            {this.showViewBy ? <SortMenu onPress={this.handleSort} top={0} /> : null}
          </View>
        </LoadingIndicator>
      </SafeAreaView>
    );
  }
}

function sortKeyOf(key: string) {
  return sortEntries.find((entry) => entry.key === key)?.key ?? '';
}

export const SearchResultsScreen = inject('placeService')(observer(SearchResultsScreenView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  fill: { flex: 1 },
  listContent: { paddingVertical: 5 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 16,
    color: theme.colours.darkGrey,
  },
  // With `empty` as the message's style: where the empty answer stands, in its text, 20 above the button.
  failure: { paddingTop: 0, gap: 8 },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 13,
    color: theme.colours.darkGrey,
    backgroundColor: theme.colours.white,
  },
  orderFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 15,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: theme.colours.white,
  },
  orderFailedText: {
    flex: 1,
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 13,
    color: theme.colours.darkGrey,
  },
  foot: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footFailed: { height: 110, gap: 10 },
  moreFailed: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 14,
    color: theme.colours.darkGrey,
  },
  filterHeader: {
    height: RESULTS_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    backgroundColor: theme.colours.fullBlack,
  },
  filterTitle: { flex: 1, fontFamily: theme.fonts.proximaNovaBold, fontSize: 14, color: theme.colours.white },
  close: { height: '100%', paddingHorizontal: 20, justifyContent: 'center' },
  filterList: { paddingBottom: 10 },
  filterFoot: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    backgroundColor: theme.colours.white,
    borderTopWidth: 1,
    borderTopColor: theme.colours.lightGrey,
  },
  pillText: { fontFamily: theme.fonts.proximaNovaBold, color: theme.colours.black },
});
