import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { serverAddress } from '../../app/settings';
import { Listing } from '../../models/Listing';
import { maltaNow } from '../../models/maltaClock';
import { isPlainObject, type Fields } from '../../models/read';
import {
  coverPicturePaths,
  geoPosition,
  menuPath,
  openState,
  type ListingRecord,
} from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import type { ArticleService } from '../../services/ArticleService';
import { LinkOpener } from '../../services/LinkOpener';
import type { PlaceService } from '../../services/PlaceService';
import type { StorageService } from '../../services/StorageService';
import { afterPaint } from '../../ui/afterPaint';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { notWatching, redrawOnReturn } from '../redrawOnReturn';
import { BookingBar } from './BookingBar';
import { BusinessDetailData } from './BusinessDetailData';
import { Later, LaterSteps, type TransitionEvents } from './LaterSections';
import { PhotoCarousel } from './PhotoCarousel';
import { ArticlesSection } from './sections/ArticlesSection';
import { BusinessDetailsRow, openDirections } from './sections/BusinessDetailsRow';
import { ContactBlock, openEmail, openPhoneNumber, openWebsite } from './sections/ContactBlock';
import { shareListing } from './sections/ContactButtons';
import { OpeningHours, tableDays } from './sections/OpeningHoursTable';
import { OpenStatePanel, untilText } from './sections/OpenStatePanel';
import { GeneralInformationSection, OtherLocationsAnchor, ReviewsBlock } from './sections/PanelSections';
import { SubHeader } from './sections/SubHeader';
import { TagPanel } from './sections/TagPanel';
import { TitleBar } from './sections/TitleBar';
import { VideosSection } from './sections/VideosSection';

export interface BusinessDetailScreenProps {
  placeService: PlaceService;
  articleService: ArticleService;
  storageService: StorageService;
  navigation: Pick<ScreenNavigation<'BusinessDetail'>, 'navigate' | 'push' | 'addListener'>;
  route: ScreenRoute<'BusinessDetail'>;
}

export const SCREEN_NAME = 'BusinessDetailScreen';

const emptyRecord = {} as ListingRecord;

/** Steps in which the sections below the first screenful are drawn after the slide. */
const LOWER_STEPS = 6;

/**
 * The page of one business: pictures, name, badges, open state and opening
 * hours, contact details, articles, videos, feature tags, reviews and the
 * business's other locations, with the booking bar pinned underneath. Each
 * section is a component of its own (`./sections`), drawn again only when
 * what the page gives it changes.
 *
 * Built once per opening with its own opening-hours model. When it opens it
 * looks the listing up among the favourites and asks the directory for the
 * business's articles and other locations (`BusinessDetailData`); answers
 * that come after the page has closed are dropped.
 */
export class BusinessDetailScreenView extends React.Component<BusinessDetailScreenProps> {
  /** The opening-hours model, built from the record once. */
  readonly listing: Listing;
  /** The favourite flag, the articles, the other locations and the videos drawn. */
  readonly data = new BusinessDetailData(
    () => this.props,
    () => this.live,
    () => this.mount.mounted,
  );

  private readonly mount = new MountState();
  private scrollView: ScrollView | null = null;
  /** Top of the other-locations anchor inside the scrolling content, once laid out. */
  private anchorTop: number | undefined = undefined;
  /** The anchor's element, in the browser. */
  private anchorNode: { offsetTop?: unknown } | undefined = undefined;
  /** "Found in" was tapped before the anchor was laid out. */
  private scrollWhenLaidOut = false;
  private watch = notWatching;
  private cancelOpen = () => {};
  /** The sections below the first screenful, drawn in steps once the slide has ended. */
  private readonly lower = new LaterSteps(LOWER_STEPS);

  constructor(props: BusinessDetailScreenProps) {
    super(props);
    this.listing = new Listing(this.record());
  }

  /** The record the page was opened with; read from the route at every drawing. */
  record(): ListingRecord {
    const listing = this.props.route.params?.listing;
    // Its accessors read every field on their own: an object is all the page needs of it.
    return isPlainObject(listing) ? (listing as ListingRecord) : emptyRecord;
  }

  override componentDidMount(): void {
    this.mount.mount();
    // Coming back from a page pushed over this one records this screen again.
    this.watch = redrawOnReturn(this.props.navigation, () => void Analytics.trackScreenView(SCREEN_NAME));
    this.lower.watch(this.props.navigation as Partial<TransitionEvents>);
    // Its requests are sent once the page's first frame is on screen, not in the task of the tap.
    this.cancelOpen = afterPaint(() => void this.open());
  }

  override componentWillUnmount(): void {
    this.cancelOpen();
    this.mount.unmount();
    this.watch.stop();
    this.lower.stop();
  }

  /**
   * Each drawing after the first records the screen view again, when it comes
   * from the page's own fields (the props are the same object then). A new
   * route record from outside counts only when it is another listing.
   */
  override componentDidUpdate(previous: BusinessDetailScreenProps): void {
    if (previous === this.props) {
      void Analytics.trackScreenView(SCREEN_NAME);
      return;
    }
    const previousListing = previous.route.params?.listing;
    const previousId =
      typeof previousListing === 'object' && previousListing !== null && 'id' in previousListing
        ? previousListing.id
        : undefined;
    if (this.record().id !== previousId && this.record().id !== this.listing.id) {
      void Analytics.trackScreenView(SCREEN_NAME);
    }
  }

  /**
   * Whether answers may still change the page: not once it has closed, nor
   * once it is on its way out (back pressed, the slide still running), when a
   * late answer would redraw a page the user has left and record a view of it
   * over the screen now shown.
   */
  private get live(): boolean {
    return this.mount.mounted && !this.watch.leaving;
  }

  /** What the page does when it opens, in order: the view, then the favourite and the requests. */
  async open(): Promise<void> {
    const record = this.record();
    void Analytics.trackScreenView(SCREEN_NAME);
    const locations: unknown = this.props.route.params?.locations;
    await this.data.open(record, Array.isArray(locations) ? locations : undefined);
  }

  /** The pending other-locations request of the business. */
  getDataFromApi(record: ListingRecord): Promise<unknown> {
    return this.data.getDataFromApi(record);
  }

  /** Saves or removes the favourite; the heart flips once the storage has confirmed it. */
  toggleFavourite(record: ListingRecord): Promise<void> {
    return this.data.toggleFavourite(record);
  }

  /** The address element has a usable position (two numbers). */
  hasGeo(record: ListingRecord): boolean {
    return geoPosition(record) !== undefined;
  }

  handleOpenMaps(record: ListingRecord): void {
    openDirections(record);
  }

  handleOpenPhoneNumber(number: string): void {
    openPhoneNumber(number);
  }

  handleOpenEmail(address: string): void {
    openEmail(address);
  }

  handleOpenWebsite(text: string): void {
    openWebsite(text);
  }

  /**
   * Scrolls (animated) to the other-locations anchor on the next frame, once both are there; a tap
   * before the anchor is laid out (it is drawn a few frames after the slide) scrolls once it is.
   */
  handleScrollToOtherLocation = () => {
    requestAnimationFrame(() => {
      if (!this.mount.mounted || this.scrollView === null) return;
      if (this.anchorTop === undefined) {
        this.scrollWhenLaidOut = true;
        return;
      }
      // In the browser the anchor's place is read again now: reviews drawn above it since its
      // layout move it down without a new layout event there (that event tells sizes only).
      const top = this.anchorNode?.offsetTop;
      this.scrollView.scrollTo({ x: 0, y: typeof top === 'number' ? top : this.anchorTop, animated: true });
    });
  };

  handleOpenMenu = () => {
    const path = menuPath(this.record());
    if (path !== undefined) void LinkOpener(serverAddress('sys', path));
  };

  handleToggleFavourite = () => void this.toggleFavourite(this.record());

  handlePressDirections = () => this.handleOpenMaps(this.record());

  handleOpenArticle = (article: Fields) => {
    this.props.navigation.navigate('NewsArticle', { article, listing: this.record() });
  };

  handleMoreVideos = () => this.data.showMoreVideos();

  private handleShare = (url: string) => void shareListing(url, () => this.live);

  private handleScrollRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private handleAnchorLayout = (event: { nativeEvent: { layout: { y: number }; target?: unknown } }) => {
    this.anchorTop = event.nativeEvent.layout.y;
    // The anchor's element in the browser; elsewhere the target is a number.
    const target = event.nativeEvent.target;
    this.anchorNode =
      typeof target === 'object' && target !== null ? (target as { offsetTop?: unknown }) : undefined;
    if (this.scrollWhenLaidOut) {
      this.scrollWhenLaidOut = false;
      this.handleScrollToOtherLocation();
    }
  };

  // The sections, top to bottom, each drawn again only when what it is given changes. Their parts
  // are the sections' own: the sub-header's DeliversBadge, MenuButton, EnhancementBadge and
  // FavouriteButton; the title bar's Logo; the OpeningHourTable and its rows; the ContactButtons
  // (EnquireButton, VisitWebsiteButton, ShareButton); the TagPanel's TagSet and Tag.

  getSubHeader(record: ListingRecord) {
    return (
      <SubHeader
        record={record}
        favourite={this.data.favouriteKnown ? this.data.isFavourite : undefined}
        onToggleFavourite={this.handleToggleFavourite}
        onOpenMenu={this.handleOpenMenu}
      />
    );
  }

  getCoverImage = (record: ListingRecord) => <PhotoCarousel photos={coverPicturePaths(record)} />;

  getTopBar = (record: ListingRecord) => <TitleBar record={record} />;

  getBusinessDetails(record: ListingRecord) {
    return (
      <BusinessDetailsRow
        openNow={this.getOpenNow(openState(record) === 'open')}
        directions={this.hasGeo(record)}
        onPressDirections={this.handlePressDirections}
      />
    );
  }

  /** The open-state panel, its times read on the clock of this drawing; nothing without opening hours. */
  getOpenNow(open: boolean) {
    if (this.listing.getOpeningHours() === undefined) return null;
    return <OpenStatePanel open={open} until={untilText(this.listing, open)} />;
  }

  getGeneralInformation = (record: ListingRecord) => <GeneralInformationSection record={record} />;

  /** The week's hours, today's row (on Malta's clock at this drawing) marked. */
  getOpeningHours() {
    const hours = this.listing.getOpeningHours();
    if (hours === undefined) return null;
    return <OpeningHours hours={hours} today={tableDays[maltaNow().weekday]} />;
  }

  getContactDetails(record: ListingRecord) {
    return (
      <ContactBlock
        record={record}
        otherLocationCount={this.data.otherLocations.length}
        onScrollToOtherLocations={this.handleScrollToOtherLocation}
        onShare={this.handleShare}
        onDirections={this.handlePressDirections}
      />
    );
  }

  getBusinessArticles() {
    return <ArticlesSection articles={this.data.articles} onOpenArticle={this.handleOpenArticle} />;
  }

  getBusinessVideos(record: ListingRecord) {
    return (
      <VideosSection record={record} shown={this.data.videosShown} onMoreVideos={this.handleMoreVideos} />
    );
  }

  getTagPanel = (record: ListingRecord) => <TagPanel record={record} />;

  getReviews = (record: ListingRecord) => <ReviewsBlock record={record} navigation={this.props.navigation} />;

  getOtherLocations(record: ListingRecord) {
    return (
      <OtherLocationsAnchor
        record={record}
        otherLocations={this.data.otherLocations}
        navigation={this.props.navigation}
        onLayout={this.handleAnchorLayout}
      />
    );
  }

  getBookingBar = (record: ListingRecord) => <BookingBar listing={record} />;

  override render() {
    const record = this.record();
    return (
      <View style={styles.screen} testID="business-detail">
        {this.getSubHeader(record)}
        <ScrollView
          ref={this.handleScrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="detail-scroll"
        >
          <View style={styles.head}>
            {this.getCoverImage(record)}
            {this.getTopBar(record)}
            {this.getBusinessDetails(record)}
          </View>
          {/* Below the first screenful: drawn after the slide, a few sections a frame. */}
          <Later steps={this.lower} step={1}>
            {this.getGeneralInformation(record)}
            {this.getOpeningHours()}
          </Later>
          <Later steps={this.lower} step={2}>
            {this.getContactDetails(record)}
          </Later>
          <Later steps={this.lower} step={3}>
            {this.getBusinessArticles()}
            {this.getBusinessVideos(record)}
          </Later>
          <Later steps={this.lower} step={4}>
            {this.getTagPanel(record)}
          </Later>
          <Later steps={this.lower} step={5}>
            {this.getReviews(record)}
          </Later>
          <Later steps={this.lower} step={LOWER_STEPS}>
            {this.getOtherLocations(record)}
          </Later>
        </ScrollView>
        {this.getBookingBar(record)}
      </View>
    );
  }
}

export const BusinessDetailScreen = inject(
  'placeService',
  'articleService',
  'storageService',
)(observer(BusinessDetailScreenView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: theme.space.m },
  head: { backgroundColor: theme.colours.white, paddingBottom: theme.space.l },
});
