import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { listingKey, type ListingRecord } from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import type { PlaceService } from '../../services/PlaceService';
import { RecentSearches } from '../../services/RecentSearches';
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
import { resultsAddressFrom } from './resultsAddress';
import { ResultsHeader } from './ResultsHeader';
import { filterHeaderText } from './resultsFilters';
import { resultsStyles as styles } from './resultsScreenStyles';
import { END_THRESHOLD, ResultsSearch } from './ResultsSearch';
import { SortMenu } from './SortMenu';

/**
 * Cards drawn in each step of an appended page: a few, so that no task draws
 * a whole page while the user scrolls. A first page (a new search, sort or
 * filter) is drawn whole at once: drawn in steps, after a sort it was now and
 * then left at its first screen in the browser until the list was scrolled.
 */
export const CARDS_PER_STEP = 3;

export interface SearchResultsScreenProps {
  placeService: PlaceService;
  navigation: Pick<
    ScreenNavigation<'SearchResults'>,
    'navigate' | 'replace' | 'setOptions' | 'addListener' | 'setParams'
  >;
  route: ScreenRoute<'SearchResults'>;
}

/**
 * The results of one search: pages of listing cards that grow as the list
 * nears its end, a black bar with FILTER and VIEW BY, the sort menu and the
 * tag filter panel. The search itself (query, page, sort, tags, loading and
 * failures, the next-page guard) is `search`; this draws it.
 */
export class SearchResultsScreenView extends React.Component<SearchResultsScreenProps> {
  showFilter = false;
  showViewBy = false;
  readonly search: ResultsSearch;
  /** The filter panel's scroll state, for the tag groups that draw only what shows. */
  readonly filterScroll = new FilterScroll();
  readonly geo = LocationService.getInstance();
  private watch = notWatching;
  private readonly viewByButton = React.createRef<View>();
  /** The sort menu closed: VIEW BY gets the focus as soon as it is drawn (after the loading a sort starts). */
  private focusViewBy = false;

  constructor(props: SearchResultsScreenProps) {
    super(props);
    this.search = new ResultsSearch({
      placeService: props.placeService,
      query: () => this.query(),
      // A reload or a shared address shows the same list: sort, tags and OPEN NOW come from it.
      address: resultsAddressFrom(props.route.params),
      keepAddress: (params) => this.props.navigation.setParams?.(params),
    });
    makeObservable(this, {
      showFilter: observable,
      showViewBy: observable,
      setSortBy: action,
      toggleFilter: action,
      setShowViewBy: action,
    });
  }

  override componentDidMount(): void {
    this.search.start();
    // Kept on this device for the search screen's recent searches.
    void RecentSearches.shared().add(this.query());
    this.geo
      .requestPermissions()
      .catch((error: unknown) => console.warn('Location permission request failed', error));
    this.watch = redrawOnReturn(this.props.navigation, () => this.forceUpdate());
    void Analytics.trackScreenView('SearchResultsScreen');
  }

  override componentWillUnmount(): void {
    this.watch.stop();
    this.search.stop();
  }

  override componentDidUpdate(): void {
    if (!this.watch.leaving) void Analytics.trackScreenView('SearchResultsScreen');
    if (this.focusViewBy && this.viewByButton.current) {
      this.focusViewBy = false;
      moveFocus(this.viewByButton.current);
    }
  }

  private query(): string {
    const query = this.props.route.params?.query;
    return typeof query === 'string' ? query : '';
  }

  setSortBy(key: string): void {
    this.search.setSortBy(key);
    this.setShowViewBy(false);
  }

  toggleFilter(): void {
    this.showFilter = !this.showFilter;
    if (!this.showFilter) this.search.applyFilters();
  }

  setShowViewBy(flag: boolean): void {
    // Focus goes back to where the menu was opened from.
    if (this.showViewBy && !flag) this.focusViewBy = true;
    this.showViewBy = flag;
  }

  handleTryAgain = () => this.search.tryAgain();

  handleEndReached = () => this.search.endReached();

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.search.listScrolled(event.nativeEvent);

  handleTryMoreAgain = () => this.search.tryMoreAgain();

  handleOpenListing = (listing: ListingRecord) => {
    this.props.navigation.navigate('BusinessDetail', { listing });
  };

  handlePressFilter = () => this.toggleFilter();

  handleToggleOpenNow = () => this.search.toggleOpenNow();

  /** SHOW ALL: OPEN NOW off, every listing shown again. */
  handleShowAll = () => {
    if (this.search.openNow) this.search.toggleOpenNow();
  };

  handlePressViewBy = () => this.setShowViewBy(!this.showViewBy);

  handleSort = (key: string) => this.setSortBy(key);

  handleClearFilters = () => this.search.clearFilters();

  renderRow = ({ item }: { item: ListingRecord }) => (
    <ListingCardButton
      listing={item}
      sortBy={this.search.sortBy}
      onOpen={this.handleOpenListing}
      testID={'listing-' + (listingKey(item) ?? '')}
    />
  );

  // Ids are unique among the listings shown; one without a usable id is keyed by its place.
  keyOf = (item: ListingRecord, index: number) => listingKey(item) ?? '#' + index;

  getHeader() {
    const { placesResult } = this.search;
    if (placesResult === undefined) return null;
    if (this.showFilter) return this.getFilterHeader();
    return (
      <ResultsHeader
        placesResult={placesResult}
        onPressFilter={this.handlePressFilter}
        onPressViewBy={this.handlePressViewBy}
        viewByRef={this.viewByButton}
        filterCount={this.search.filterCount}
        sortName={this.search.sortName}
        openNow={this.search.openNow}
        onToggleOpenNow={this.handleToggleOpenNow}
      />
    );
  }

  getFilterHeader() {
    return (
      <View style={styles.filterHeader} testID="filter-header">
        <Text style={styles.filterTitle} numberOfLines={1}>
          {filterHeaderText(this.search.placesResult)}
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
            {this.search.filterOptions.map((option) => {
              const repeat = seen.get(option.title) ?? 0;
              seen.set(option.title, repeat + 1);
              return (
                <FilterMenu
                  key={repeat === 0 ? option.title : option.title + '#' + repeat}
                  title={option.title}
                  choices={option.choices}
                  onToggleOption={(key) => this.search.toggleFilterOption(option.title, key)}
                  onToggleAll={() => this.search.toggleAllFilterOptions(option.title)}
                />
              );
            })}
          </ScrollView>
        </FilterScrollContext.Provider>
        <View style={styles.filterFoot}>
          {this.getPill(
            'CLEAR FILTERS',
            this.handleClearFilters,
            'filter-clear',
            '45%',
            theme.colours.lightGrey,
          )}
          {this.getPill('VIEW SELECTED', this.handlePressFilter, 'filter-view-selected', '45%')}
        </View>
      </View>
    );
  }

  /** One of the screen's pill buttons: bold black words, in the brand colour unless given another. */
  getPill(text: string, onPress: () => void, testID: string, width: DimensionValue, colour?: string) {
    return (
      <PillButton
        text={text}
        onPress={onPress}
        backgroundColour={colour ?? theme.colours.vantle}
        width={width}
        textStyle={styles.pillText}
        testID={testID}
      />
    );
  }

  /**
   * The foot of the list keeps its height whether or not the spinner shows:
   * were the list to grow and shrink with it, a page that adds nothing would
   * change the list's length and so signal its end again, and a slow server
   * would be asked for one empty page after another.
   */
  getListFoot() {
    const spinner = this.search.updateLoadingStore.loading ? (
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
    if (this.search.moreOffered) {
      return (
        <View style={[styles.foot, styles.footFailed]} testID="results-foot">
          <Text style={styles.moreFailed} accessibilityRole="alert">
            Could not load more results
          </Text>
          {spinner ?? this.getPill('TRY AGAIN', this.handleTryMoreAgain, 'results-more-try-again', 160)}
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
    switch (this.search.empty) {
      case 'failed':
        return this.getLoadFailure();
      case 'nothing-open':
        return this.getNothingOpen();
      case 'none':
        return this.getEmptyAnswer();
      default:
        return null;
    }
  }

  getPositionNote() {
    if (!this.search.positionNoted) return null;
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
    if (!this.search.orderFailed) return null;
    return (
      <View style={styles.orderFailed} testID="results-order-failed">
        <Text style={styles.orderFailedText} accessibilityRole="alert" numberOfLines={2}>
          Could not load results for this sort or filter
        </Text>
        {this.getPill('TRY AGAIN', this.handleTryAgain, 'results-order-try-again', 120)}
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
        data={this.search.shownListings()}
        extraData={this.search.sortBy}
        keyExtractor={this.keyOf}
        renderItem={this.renderRow}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={this.handleScroll}
        renderScrollComponent={renderListScroll}
        // A first page is drawn at once, an appended page a few cards a
        // step: the list stays responsive while the user scrolls, and an
        // appended page's first cards show after one step. The list draws
        // its first `initialNumToRender` cards whenever they come, so with
        // OPEN NOW this is what the first page shows, not a page's worth.
        initialNumToRender={this.search.firstCards()}
        maxToRenderPerBatch={CARDS_PER_STEP}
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
        <LoadingIndicator loading={this.search.loadingStore.loading} testID="results-loading">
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

export const SearchResultsScreen = inject('placeService')(observer(SearchResultsScreenView));
