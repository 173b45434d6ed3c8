import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { readPlaceSearch } from '../../models/answers';
import type { ListingRecord } from '../../models/ListingRecord';
import { maltaNow } from '../../models/maltaClock';
import { Analytics } from '../../services/Analytics';
import { LocationService } from '../../services/LocationService';
import type { PlaceService } from '../../services/PlaceService';
import { LoadingStore } from '../../stores/LoadingStore';
import { OPEN_NOW_TARGET, openListings } from './openFilter';
import { addressParams, type ResultsAddress } from './resultsAddress';
import * as filters from './resultsFilters';
import type { FilterOption, ResultsAnswer } from './resultsFilters';
import { sortEntries } from './SortMenu';

/** A next page is asked for at most once per this many milliseconds. */
export const NEXT_PAGE_GUARD_MS = 500;

/** How near its end, in screen heights, the list signals that it wants more. */
export const END_THRESHOLD = 0.8;

/** Listings in one page of the place search; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** Where the list is scrolled to, as its scroll events tell it. */
export interface ListScroll {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export interface ResultsSearchOptions {
  placeService: Pick<PlaceService, 'fetchPlaces'>;
  /** The query searched for, read at each request. */
  query: () => string;
  /** The sort, tags and OPEN NOW the page's address opened with. */
  address: ResultsAddress;
  /** Keeps a changed sort, tag choice or OPEN NOW in the page's address. */
  keepAddress: (params: ReturnType<typeof addressParams>) => void;
  /** Tells whether a position is known when a nearest-first list arrives. */
  geo?: Pick<LocationService, 'LOCATION_CACHE'>;
}

/** What the list says when it has no card to show. */
export type ResultsEmpty = 'failed' | 'nothing-open' | 'none' | undefined;

/**
 * The state of one search on the results screen: the query, the page, the
 * sort and the tags asked with, the listings shown, whether a request is
 * loading or failed and whether the pages have ended. Every answer is applied
 * in the order it arrives. Next pages go through a guard: at most one request
 * per `NEXT_PAGE_GUARD_MS`, a signal that came too soon held until the time is
 * over, and a failed page taken back so that it is asked for again.
 */
export class ResultsSearch {
  /** When the last next-page request was accepted. */
  timeFetched = Date.now();
  /** "", "alpha", "distance" or "rating". */
  sortBy = '';
  filterOptions: FilterOption[] = [];
  /** The last answer received, of any request. */
  placesResult: ResultsAnswer | undefined = undefined;
  listings: ListingRecord[] = [];
  /** How many listings the first page of this search, sort or filter brought: the start of `listings`. */
  firstPageLength = 0;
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
  /**
   * The list shown was asked for nearest first without the user's position
   * (no permission, or no fix in time): the order is not by distance and the
   * cards show none, which a note above the list says.
   */
  positionMissing = false;
  /** Full-screen loading: first load, new sort order, new filter. */
  readonly loadingStore = new LoadingStore();
  /** The spinner at the foot of the list while a next page loads. */
  readonly updateLoadingStore = new LoadingStore();
  /** An end-near signal that came within the guard's time, waiting to be taken up. */
  private heldEnd: ReturnType<typeof setTimeout> | undefined;
  /** The list was scrolled away from its end while a signal was held. */
  private leftEnd = false;
  /** Tags named by the address, sent until the filter groups have come. */
  private readonly addressTags: string[];
  /** Filter groups are built from the first answer that arrives, once. */
  private filtersBuilt = false;
  /** The cards shown with OPEN NOW, worked out for one list and minute; `first` of them came with the first page. */
  private shown: { from: ListingRecord[]; stamp: string; list: ListingRecord[]; first: number } | undefined;
  private readonly options: ResultsSearchOptions;
  private readonly geo: Pick<LocationService, 'LOCATION_CACHE'>;

  constructor(options: ResultsSearchOptions) {
    this.options = options;
    this.geo = options.geo ?? LocationService.getInstance();
    this.sortBy = options.address.sort;
    this.addressTags = options.address.tags;
    this.openNow = options.address.open;
    makeObservable(this, {
      timeFetched: observable,
      sortBy: observable,
      // Records stay the plain objects the server sent: they are handed on unchanged.
      filterOptions: observableRef,
      placesResult: observableRef,
      listings: observableRef,
      firstPageLength: observable,
      pageNumber: observable,
      loadFailed: observable,
      moreFailed: observable,
      openNow: observable,
      pagesEnded: observable,
      positionMissing: observable,
      updateResults: action,
      setSortBy: action,
      toggleFilterOption: action,
      toggleAllFilterOptions: action,
      clearFilters: action,
      setFilterOptions: action,
      setPageNumber: action,
      setTimeFetched: action,
      setLoadFailed: action,
      setMoreFailed: action,
      setOpenNow: action,
    });
  }

  /** The first load: page 0 under the full-screen spinner, the filter groups from its answer. */
  start(): void {
    void this.getDataAndUpdate(true, true);
    this.updateLoadingStore.setLoading(false);
  }

  /** The screen has gone: a held signal is dropped. */
  stop(): void {
    clearTimeout(this.heldEnd);
    this.heldEnd = undefined;
  }

  /** Starts one place search with the query, the selected tags, the sort key and the page number. */
  getDataFromApi(reset: boolean): Promise<unknown> {
    (reset ? this.loadingStore : this.updateLoadingStore).setLoading(true);
    const query = this.options.query();
    void Analytics.trackSearchTerm(query);
    return this.options.placeService.fetchPlaces({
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
      const answer = readPlaceSearch(await this.getDataFromApi(reset));
      if (answer === undefined) throw new Error('The place search answer is not an object');
      let tagsDropped = false;
      runInAction(() => {
        this.updateResults(answer, reset);
        // The search has just asked for the position; a fix it had is still cached.
        if (reset) this.positionMissing = sort === 'distance' && this.geo.LOCATION_CACHE === undefined;
        if (rebuildFilters && !this.filtersBuilt) {
          const sent = this.chosenTags();
          this.filtersBuilt = true;
          this.setFilterOptions(filters.withTagsSelected(this.transformTagsToFilterOptions(answer), sent));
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
    const incoming = answer.l;
    this.pagesEnded = incoming.length < PAGE_SIZE;
    this.listings = filters.mergeListings(this.listings, incoming, reset);
    if (reset) this.firstPageLength = this.listings.length;
  }

  transformTagsToFilterOptions(answer: ResultsAnswer): FilterOption[] {
    return filters.filterOptionsFrom(answer);
  }

  /** The tags the list is asked with: the chosen ones, or the address's until the groups have come. */
  chosenTags(): string[] {
    return this.filtersBuilt ? filters.selectedTagNames(this.filterOptions) : this.addressTags;
  }

  /** How many tags FILTER counts: none until the groups have come. */
  get filterCount(): number {
    return this.filtersBuilt ? filters.selectedTagNames(this.filterOptions).length : 0;
  }

  /** The sort's name for VIEW BY when it is not the default ("Near Me"). */
  get sortName(): string | undefined {
    return sortEntries.find((entry) => entry.key !== '' && entry.key === this.sortBy)?.text;
  }

  /** Nearest first was asked for, but without the user's position. */
  get positionNoted(): boolean {
    return this.positionMissing && this.sortBy === 'distance';
  }

  /** A new sort or filter could not be loaded: the cards shown are those of the one before. */
  get orderFailed(): boolean {
    return this.loadFailed && this.listings.length > 0;
  }

  /** A next page failed and is offered again (not under the cards of an order that failed to load). */
  get moreOffered(): boolean {
    return this.moreFailed && !this.loadFailed;
  }

  /** What the list says while it has no card: a failure, nothing open, no results, or nothing yet. */
  get empty(): ResultsEmpty {
    if (this.loadFailed) return this.listings.length > 0 ? undefined : 'failed';
    if (this.openNow && this.listings.length > 0) {
      // Still looking through the pages (the foot shows the spinner or a failed page): nothing to say yet.
      const looking = !this.pagesEnded || this.moreFailed || this.updateLoadingStore.loading;
      return looking ? undefined : 'nothing-open';
    }
    return 'none';
  }

  /** Keeps the sort, the chosen tags and OPEN NOW in the page address. */
  updateAddress(): void {
    const sort = sortEntries.find((entry) => entry.key === this.sortBy)?.key ?? '';
    this.options.keepAddress(addressParams({ sort, tags: this.chosenTags(), open: this.openNow }));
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
      const list = openListings(this.listings, clock);
      // Open states are kept per record and minute: the first page's are not worked out twice.
      const first = openListings(this.listings.slice(0, this.firstPageLength), clock).length;
      this.shown = { from: this.listings, stamp, list, first };
    }
    return this.shown.list;
  }

  /**
   * How many cards the list draws at once, whenever they come: a page's
   * worth, the first page of this search, sort or filter. With OPEN NOW, the
   * open cards of the first page, and at least the ten that the pages asked
   * for at once gather: a page's worth would also draw at once the open
   * cards of an appended page that fall within it, rather than a few a step.
   */
  firstCards(): number {
    if (!this.openNow) return PAGE_SIZE;
    this.shownListings();
    return Math.max(OPEN_NOW_TARGET, this.shown?.first ?? 0);
  }

  /** A sort entry was chosen: its first page, also for the order already in force. */
  setSortBy(key: string): void {
    this.sortBy = key;
    this.updateAddress();
    void this.getDataAndUpdate(false, true);
  }

  /** The filter panel was closed: the first page with the chosen tags. */
  applyFilters(): void {
    this.updateAddress();
    void this.getDataAndUpdate(false, true);
  }

  toggleFilterOption(title: string, key: string): void {
    this.filterOptions = filters.withChoiceToggled(this.filterOptions, title, key);
  }

  toggleAllFilterOptions(title: string): void {
    this.filterOptions = filters.withAllSelected(this.filterOptions, title);
  }

  clearFilters(): void {
    this.filterOptions = filters.withNoneSelected(this.filterOptions);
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

  setOpenNow(on: boolean): void {
    this.openNow = on;
  }

  /** The OPEN NOW switch, kept in the address; turning it on may ask for more pages at once. */
  toggleOpenNow(): void {
    this.setOpenNow(!this.openNow);
    this.updateAddress();
    this.continueOpenNow();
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

  /** TRY AGAIN: the same full-screen request once more (filter groups too, if none came yet). */
  tryAgain(): void {
    void this.getDataAndUpdate(true, true);
  }

  /** The foot's TRY AGAIN after a failed next page: that page once more. */
  tryMoreAgain(): void {
    if (!this.loadFailed && !this.updateLoadingStore.loading) this.askNextPage(Date.now());
  }

  /** The list signals that its end is near. */
  endReached(): void {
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
    // One next page at a time: a second one asked while the first is on its
    // way would move the page on, and were the first to fail its page would be
    // skipped for good. The list signals again once that page's cards are in.
    if (this.loadingStore.loading || this.updateLoadingStore.loading) return;
    this.askNextPage(now);
  }

  /** While a signal is held: whether the list has been scrolled away from its end. */
  listScrolled(scroll: ListScroll): void {
    if (this.heldEnd === undefined) return;
    const { contentOffset, contentSize, layoutMeasurement } = scroll;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd > END_THRESHOLD * layoutMeasurement.height) this.leftEnd = true;
  }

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

  private askNextPage(now: number): void {
    this.setTimeFetched(now);
    this.setPageNumber(this.pageNumber + 1);
    void this.getDataAndUpdate();
  }
}
