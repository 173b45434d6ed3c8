import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { serverAddress } from '../../app/settings';
import type { HoursEntry } from '../../models/HoursEntry';
import { Listing } from '../../models/Listing';
import { maltaNow } from '../../models/maltaClock';
import {
  addressLines,
  coverPicturePaths,
  delivers,
  ElementCode,
  emailAddresses,
  featureTextElements,
  firstText,
  foundInText,
  generalInformation,
  geoPosition,
  hasElement,
  hasReviewsSection,
  headingOf,
  idTextOf,
  isolated,
  logoImagePath,
  menuPath,
  nameOf,
  openState,
  otherLocationsOf,
  phoneDisplay,
  phoneNumbers,
  ratingOf,
  reviewCountOf,
  tagSet,
  topBarLine,
  videoElements,
  webAddresses,
  websiteAddress,
  websiteDisplay,
  type ListingElement,
  type ListingRecord,
} from '../../models/ListingRecord';
import { Analytics } from '../../services/Analytics';
import type { ArticleService, ArticleSummary } from '../../services/ArticleService';
import { LinkOpener, phoneAddress } from '../../services/LinkOpener';
import { LocationService } from '../../services/LocationService';
import type { PlaceService } from '../../services/PlaceService';
import { ShareLink } from '../../services/ShareLink';
import type { StorageService } from '../../services/StorageService';
import { showAlert } from '../../ui/alerts';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { PillButton } from '../../ui/controls/PillButton';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { icons, type IconProps } from '../../ui/icons';
import { images } from '../../ui/images';
import { getMessengerDetails, SocialLinksRow } from '../../ui/SocialLinksRow';
import { theme } from '../../ui/theme';
import { notWatching, redrawOnReturn } from '../redrawOnReturn';
import { MembershipBadge } from '../search/MembershipBadge';
import { RatingSummary } from '../search/RatingSummary';
import { ArticleCarousel } from './ArticleCarousel';
import { BookingBar } from './BookingBar';
import { GeneralInformationPanel } from './GeneralInformationPanel';
import { OtherLocationsPanel } from './OtherLocationsPanel';
import { PhotoCarousel } from './PhotoCarousel';
import { ReviewsSection } from './ReviewsSection';
import { shareAddress } from './shareAddress';
import { VideoTile } from './VideoTile';

export interface BusinessDetailScreenProps {
  placeService: PlaceService;
  articleService: ArticleService;
  storageService: StorageService;
  navigation: Pick<
    ScreenNavigation<'BusinessDetail'>,
    'navigate' | 'push' | 'replace' | 'setOptions' | 'addListener'
  >;
  route: ScreenRoute<'BusinessDetail'>;
}

export const SCREEN_NAME = 'BusinessDetailScreen';

/** Day keys of the opening-hours table, in the order the rows are drawn. */
export const tableDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

const emptyRecord = {} as ListingRecord;

/** Videos drawn when the page opens, and how many more each MORE VIDEOS draws. */
const FIRST_VIDEOS = 3;
const MORE_VIDEOS = 10;

const menuPicture: ImageSourcePropType = require('../../assets/images/menu.png');

function isRecord(value: unknown): value is ListingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isArticle(value: unknown): value is ArticleSummary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page of one business: pictures, name, badges, open state and opening
 * hours, contact details, articles, videos, feature tags, reviews and the
 * business's other locations, with the booking bar pinned underneath.
 *
 * Built once per opening with its own opening-hours model. When it opens it
 * looks the listing up among the favourites and asks the directory for the
 * business's articles and other locations; answers that come after the page
 * has closed are dropped.
 */
export class BusinessDetailScreenView extends React.Component<BusinessDetailScreenProps> {
  /** The opening-hours model, built from the record once. */
  readonly listing: Listing;
  isFavourite = false;
  /** Whether the favourites lookup has answered: until then the heart is not drawn (no empty heart that then fills). */
  favouriteKnown = false;
  /** How many of the business's videos are drawn; MORE VIDEOS draws further ones. */
  videosShown = FIRST_VIDEOS;
  otherLocations: ListingRecord[] = [];
  articles: ArticleSummary[] = [];

  private mounted = false;
  /** A save or removal of the favourite is under way. */
  private changingFavourite = false;
  private scrollView: ScrollView | null = null;
  /** Top of the other-locations anchor inside the scrolling content, once laid out. */
  private anchorTop: number | undefined = undefined;
  private watch = notWatching;

  constructor(props: BusinessDetailScreenProps) {
    super(props);
    this.listing = new Listing(this.record());
    makeObservable(this, {
      isFavourite: observable,
      favouriteKnown: observable,
      videosShown: observable,
      handleMoreVideos: action,
      // Records stay the plain objects the server sent: they are handed on unchanged.
      otherLocations: observableRef,
      articles: observableRef,
      setIsFavourite: action,
      setOtherLocations: action,
      setArticles: action,
    });
  }

  /** The record the page was opened with; read from the route at every drawing. */
  record(): ListingRecord {
    const listing = this.props.route.params?.listing;
    return isRecord(listing) ? listing : emptyRecord;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions(backHeaderConfig(nameOf(this.record()), this.handleNoHistory));
    // Coming back from a page pushed over this one records this screen again.
    this.watch = redrawOnReturn(this.props.navigation, () => void Analytics.trackScreenView(SCREEN_NAME));
    void this.open();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.watch.stop();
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
    return this.mounted && !this.watch.leaving;
  }

  /** What the page does when it opens, in order. */
  async open(): Promise<void> {
    const record = this.record();
    void Analytics.trackScreenView(SCREEN_NAME);
    const stored = this.lookUpFavourite(record);
    this.loadArticles(record);
    const found = await stored;
    if (!this.live) return;
    this.setIsFavourite(found);
    this.loadOtherLocations(record);
  }

  private async lookUpFavourite(record: ListingRecord): Promise<boolean> {
    try {
      return (await this.props.storageService.getListing(record)) !== undefined;
    } catch (error) {
      console.warn('Favourite lookup failed', error);
      return false;
    }
  }

  private loadArticles(record: ListingRecord): void {
    let request: Promise<unknown>;
    try {
      request = this.props.articleService.fetchArticlesByCustomerId(record.aid as number | string);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(
        (answer) => {
          if (!this.live) return;
          if (!Array.isArray(answer)) throw new Error('The articles answer is not a list');
          this.setArticles(answer.filter(isArticle));
        },
        (error: unknown) => console.warn('Articles of the business failed', error),
      )
      .catch((error: unknown) => console.warn('Articles of the business failed', error));
  }

  private loadOtherLocations(record: ListingRecord): void {
    let request: Promise<unknown>;
    try {
      request = this.getDataFromApi(record);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (answer) => {
        if (!this.live) return;
        void Analytics.trackListingAccess(idTextOf(record), nameOf(record));
        const others = otherLocationsOf(answer, record);
        if (others === undefined) {
          console.warn('The other-locations answer is not a list');
          return;
        }
        this.setOtherLocations(others);
      },
      (error: unknown) => console.warn('Other locations of the business failed', error),
    );
  }

  /** The pending other-locations request of the business. */
  getDataFromApi(record: ListingRecord): Promise<unknown> {
    return this.props.placeService.fetchAlternativeLocations(record);
  }

  setIsFavourite(flag: boolean): void {
    this.isFavourite = flag;
    this.favouriteKnown = true;
  }

  handleMoreVideos = () => {
    this.videosShown += MORE_VIDEOS;
  };

  setOtherLocations(list: ListingRecord[]): void {
    this.otherLocations = list;
  }

  setArticles(list: ArticleSummary[]): void {
    this.articles = list;
  }

  /**
   * Saves or removes the favourite. The heart flips only once the storage has
   * confirmed the change; a refusal or a failure leaves it as it was (and is
   * logged). Taps while a change is under way are ignored.
   */
  async toggleFavourite(record: ListingRecord): Promise<void> {
    if (this.changingFavourite) return;
    this.changingFavourite = true;
    const wasFavourite = this.isFavourite;
    let confirmed = false;
    try {
      const storage = this.props.storageService;
      confirmed =
        (await (wasFavourite ? storage.removeListing(record) : storage.saveListing(record))) === true;
      if (!confirmed) console.warn('Favourite change not stored: the heart stays as it was');
    } catch (error) {
      console.warn('Favourite change failed', error);
    } finally {
      this.changingFavourite = false;
    }
    if (confirmed && this.mounted) this.setIsFavourite(!wasFavourite);
  }

  /** The address element has a usable position (two numbers). */
  hasGeo(record: ListingRecord): boolean {
    return geoPosition(record) !== undefined;
  }

  /** Directions to the business, handed over longitude first; "No Location" without a position. */
  handleOpenMaps(record: ListingRecord): void {
    void Analytics.tappedDirections(idTextOf(record), headingOf(record));
    const position = geoPosition(record);
    if (position === undefined) {
      showAlert('No Location', 'GEO Location unavailable for this listing');
      return;
    }
    void LocationService.getInstance().handleOpenMaps(position.longitude, position.latitude);
  }

  handleOpenMenu = () => {
    const path = menuPath(this.record());
    if (path !== undefined) void LinkOpener(serverAddress('sys', path));
  };

  /** Opened at its own address there is nothing to go back to: the back arrow leads Home. */
  handleNoHistory = () => this.props.navigation.replace('Home');

  handleToggleFavourite = () => void this.toggleFavourite(this.record());

  handlePressDirections = () => this.handleOpenMaps(this.record());

  handleOpenArticle = (article: ArticleSummary) => {
    this.props.navigation.navigate('NewsArticle', { article, listing: this.record() });
  };

  handleOpenPhoneNumber(number: string): void {
    void LinkOpener(phoneAddress(number));
  }

  handleOpenEmail(address: string): void {
    void LinkOpener('mailto:' + address);
  }

  handleOpenWebsite(text: string): void {
    void LinkOpener('http://' + websiteDisplay(text));
  }

  /** Scrolls (animated) to the other-locations anchor on the next frame, once both are there. */
  handleScrollToOtherLocation = () => {
    requestAnimationFrame(() => {
      if (!this.mounted || this.scrollView === null || this.anchorTop === undefined) return;
      this.scrollView.scrollTo({ x: 0, y: this.anchorTop, animated: true });
    });
  };

  private handleScrollRef = (view: ScrollView | null) => {
    this.scrollView = view;
  };

  private handleAnchorLayout = (event: { nativeEvent: { layout: { y: number } } }) => {
    this.anchorTop = event.nativeEvent.layout.y;
  };

  // -- Sub-header --

  getSubHeader(record: ListingRecord) {
    return (
      <View style={styles.subHeader} testID="detail-sub-header">
        <View style={styles.subHeaderPart}>
          <RatingSummary
            rating={ratingOf(record)}
            reviewCount={reviewCountOf(record)}
            starWidth={11}
            starHeight={10}
            testID="detail-rating"
          />
        </View>
        <View style={[styles.subHeaderPart, styles.centre]}>{this.showDelivers(record)}</View>
        <View style={[styles.subHeaderPart, styles.subHeaderIcons]}>
          {this.getMenu(record)}
          {this.getEnhancement(record)}
          {this.showFavouriteButton(record)}
        </View>
      </View>
    );
  }

  showDelivers(record: ListingRecord) {
    if (!delivers(record)) return null;
    return (
      <View style={styles.deliverBox} testID="detail-delivers">
        <Text style={styles.deliverText}>We Deliver</Text>
      </View>
    );
  }

  getMenu(record: ListingRecord) {
    if (menuPath(record) === undefined) return <View style={styles.badge} testID="detail-menu-space" />;
    return (
      <TouchableOpacity
        onPress={this.handleOpenMenu}
        accessibilityRole="link"
        accessibilityLabel={'Menu of ' + isolated(nameOf(record))}
        testID="detail-menu"
        hitSlop={8}
      >
        <Image source={menuPicture} style={styles.badge} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  getEnhancement(record: ListingRecord) {
    return <MembershipBadge listing={record} testIDPrefix="detail-membership" gap={6} />;
  }

  showFavouriteButton(record: ListingRecord) {
    if (!this.favouriteKnown) return <View style={styles.heart} testID="detail-favourite-pending" />;
    const Heart = this.isFavourite ? icons.HeartFilledIcon : icons.HeartIcon;
    const name = isolated(nameOf(record)) || 'this business';
    return (
      <TouchableOpacity
        style={styles.heart}
        onPress={this.handleToggleFavourite}
        accessibilityRole="button"
        accessibilityLabel={
          this.isFavourite ? 'Remove ' + name + ' from favourites' : 'Save ' + name + ' as a favourite'
        }
        accessibilityState={{ selected: this.isFavourite }}
        testID={this.isFavourite ? 'detail-favourite-on' : 'detail-favourite-off'}
        hitSlop={10}
      >
        <Heart width={20} height={20} fill={theme.colours.vantle} />
      </TouchableOpacity>
    );
  }

  // -- Cover, title bar, business details --

  getCoverImage(record: ListingRecord) {
    return <PhotoCarousel photos={coverPicturePaths(record)} />;
  }

  getLogo(record: ListingRecord) {
    return (
      <View style={styles.logoFrame}>
        <PlaceholderImage
          uri={serverAddress('sys', logoImagePath(record))}
          placeholder={images.placeholders.defaultLogo}
          resizeMode="contain"
          style={styles.logo}
          testID="detail-logo"
          accessibilityLabel={'Logo of ' + isolated(nameOf(record))}
        />
      </View>
    );
  }

  getTopBar(record: ListingRecord) {
    return (
      <View style={styles.topBar} testID="detail-top-bar">
        {this.getLogo(record)}
        <View style={styles.titles}>
          <Text style={styles.name} role="heading" aria-level={2} testID="detail-name">
            {nameOf(record)}
          </Text>
          <Text style={styles.locality} testID="detail-locality">
            {topBarLine(record)}
          </Text>
        </View>
      </View>
    );
  }

  getBusinessDetails(record: ListingRecord) {
    return (
      <View style={styles.detailsRow} testID="detail-business-details">
        <View style={styles.half}>{this.getOpenNow(openState(record) === 'open')}</View>
        <View style={[styles.half, styles.centre]}>
          {this.hasGeo(record) ? this.getDirectionsTile() : null}
        </View>
      </View>
    );
  }

  getDirectionsTile() {
    return (
      <TouchableOpacity
        style={styles.directions}
        onPress={this.handlePressDirections}
        accessibilityRole="button"
        accessibilityLabel="Directions"
        testID="detail-directions"
      >
        <Image source={images.placeholders.map} style={styles.map} resizeMode="cover" />
        <View style={styles.veil}>
          <icons.LocationIcon width={30} height={30} fill={theme.colours.vantle} />
          <Text style={styles.directionsText}>Directions</Text>
        </View>
      </TouchableOpacity>
    );
  }

  // -- Open state and opening hours --

  getOpenNow(open: boolean) {
    if (this.listing.getOpeningHours() === undefined) return null;
    if (open) {
      const closes = this.listing.getCloses();
      return (
        <View
          style={[styles.openPanel, styles.openBorder, { height: closes === false ? 30 : 60 }]}
          testID="open-panel"
        >
          <View style={[styles.band, styles.openBand]}>
            <Text style={styles.bandText}>Open Now</Text>
          </View>
          {closes === false ? null : (
            <View style={styles.band}>
              <Text style={styles.untilText} testID="open-panel-until">
                {'Closes in ' + closes}
              </Text>
            </View>
          )}
        </View>
      );
    }
    const opens = this.listing.getOpens();
    return (
      <View
        style={[styles.openPanel, styles.closedPanel, { height: opens === '' ? 30 : 60 }]}
        testID="open-panel"
      >
        <View style={[styles.band, styles.closedBand]}>
          <Text style={styles.bandText}>Closed</Text>
        </View>
        {opens === '' ? null : (
          <View style={styles.band}>
            <Text style={styles.untilText} testID="open-panel-until">
              {'Opens ' + opens}
            </Text>
          </View>
        )}
      </View>
    );
  }

  getOpeningHours() {
    if (this.listing.getOpeningHours() === undefined) return null;
    return (
      <View style={styles.block} testID="detail-opening-hours">
        <Text style={styles.heading} role="heading" aria-level={2}>
          Opening Hours
        </Text>
        {this.getOpeningHourTable()}
      </View>
    );
  }

  /** The rows, Monday first; today's (on Malta's clock) is marked, for the eye and for screen readers. */
  getOpeningHourTable() {
    const today = tableDays[maltaNow().weekday];
    return (
      <View testID="opening-hours-table">
        {tableDays.map((day, i) => this.getOpeningHourTableRow(day, i % 2 === 0, day === today))}
      </View>
    );
  }

  getOpeningHourTableRow(day: (typeof tableDays)[number], shaded: boolean, today = false) {
    const entry: HoursEntry | undefined = this.listing.getOpeningHours()?.get(day);
    const period = (text: string | undefined, which: string) =>
      text ? (
        <Text
          style={[
            styles.period,
            text === 'Closed' ? styles.closedText : styles.openText,
            today && styles.todayText,
          ]}
          testID={'hours-' + which}
        >
          {text}
        </Text>
      ) : null;
    return (
      <View
        key={day}
        style={[styles.hoursRow, shaded && styles.shaded, today && styles.todayRow]}
        aria-current={today ? 'date' : undefined}
        testID={'hours-' + day}
      >
        <Text style={[styles.dayName, today && styles.todayText]} testID="hours-day">
          {entry?.day ?? ''}
        </Text>
        <View style={styles.periods}>
          {period(entry?.first, 'first')}
          {period(entry?.second, 'second')}
        </View>
        {entry?.appointment ? (
          <View style={styles.clock} testID="hours-appointment">
            <icons.ClockIcon width={15} height={15} fill={theme.colours.darkGrey} />
          </View>
        ) : null}
      </View>
    );
  }

  // -- Contact block --

  getContactDetails(record: ListingRecord) {
    const address = addressLines(record);
    const count = this.otherLocations.length;
    return (
      <View style={styles.block} testID="detail-contact">
        <Text style={styles.heading} role="heading" aria-level={2}>
          Contact Details
        </Text>
        <Text style={styles.contactName}>{nameOf(record)}</Text>
        {address ? (
          <>
            <Text style={styles.contactLine} testID="contact-street">
              {address.street ?? ''}
            </Text>
            <Text style={styles.contactLine} testID="contact-locality">
              {address.locality ?? ''}
            </Text>
          </>
        ) : null}
        {phoneNumbers(record).map((number, index) => (
          <Text
            key={'phone-' + index}
            style={[styles.contactLine, styles.link]}
            onPress={() => {
              void Analytics.tappedPhone(idTextOf(record), headingOf(record));
              this.handleOpenPhoneNumber(phoneDisplay(number));
            }}
            accessibilityRole="link"
            testID={'contact-phone-' + index}
          >
            {phoneDisplay(number)}
          </Text>
        ))}
        <View style={styles.gap} />
        {emailAddresses(record).map((address, index) => (
          <Text
            key={'email-' + index}
            style={styles.contactLine}
            onPress={() => {
              void Analytics.tappedEmail(idTextOf(record), headingOf(record));
              this.handleOpenEmail(address);
            }}
            accessibilityRole="link"
            testID={'contact-email-' + index}
          >
            {address}
          </Text>
        ))}
        {webAddresses(record).map((address, index) => (
          <Text
            key={'web-' + index}
            style={styles.contactLine}
            onPress={() => {
              void Analytics.tappedWebsite(idTextOf(record), headingOf(record));
              this.handleOpenWebsite(address);
            }}
            accessibilityRole="link"
            testID={'contact-web-' + index}
          >
            {websiteDisplay(address)}
          </Text>
        ))}
        {count > 0 ? (
          <Text
            style={[styles.contactLine, styles.link]}
            onPress={this.handleScrollToOtherLocation}
            accessibilityRole="link"
            testID="contact-found-in"
          >
            {foundInText(count)}
          </Text>
        ) : null}
        <SocialLinksRow listing={record} style={styles.social} />
        {this.getContactButtons(record)}
      </View>
    );
  }

  getContactButtons(record: ListingRecord) {
    return (
      <View testID="contact-buttons">
        <View style={styles.buttonRow}>
          {hasElement(record, ElementCode.email) ? (
            <ContactButton
              label="ENQUIRE"
              Icon={icons.EnvelopeIcon}
              onPress={() => {
                const messenger = getMessengerDetails(record);
                void LinkOpener(
                  messenger.available
                    ? messenger.url
                    : 'mailto:' + (firstText(record, ElementCode.email) ?? ''),
                );
              }}
              testID="contact-enquire"
            />
          ) : null}
          {this.getVisitWebsite(record)}
          {this.getShareButton(record)}
        </View>
        {addressLines(record) ? (
          <PillButton
            text="GET DIRECTIONS"
            onPress={this.handlePressDirections}
            width="80%"
            marginVertical={15}
            backgroundColour={theme.colours.vantle}
            textStyle={styles.pillText}
            testID="contact-directions"
          />
        ) : null}
      </View>
    );
  }

  getVisitWebsite(record: ListingRecord) {
    if (!hasElement(record, ElementCode.website)) return null;
    const address = websiteAddress(firstText(record, ElementCode.website) ?? '');
    return (
      <ContactButton
        label="VISIT WEBSITE"
        Icon={icons.HouseIcon}
        onPress={() => {
          void Analytics.tappedWebsite(idTextOf(record), headingOf(record));
          void LinkOpener(address);
        }}
        testID="contact-visit-website"
      />
    );
  }

  getShareButton(record: ListingRecord) {
    return (
      <ContactButton
        label="SHARE"
        Icon={icons.ShareIcon}
        onPress={() => void this.handleShare(shareAddress(record))}
        testID="contact-share"
      />
    );
  }

  async handleShare(url: string): Promise<void> {
    const outcome = await ShareLink(url);
    console.log('Share of ' + url + ': ' + outcome);
    if (!this.live) return;
    if (outcome === 'copied')
      showAlert('Link Copied', 'The address of this business is on your clipboard: ' + url);
    else if (outcome === 'failed') showAlert('Share', 'Copy this address to share it: ' + url);
  }

  // -- Sections with components of their own --

  getGeneralInformation(record: ListingRecord) {
    const content = generalInformation(record);
    if (content === '') return null;
    return (
      <View style={styles.section} testID="detail-general-information">
        <GeneralInformationPanel content={content} />
      </View>
    );
  }

  getBusinessArticles() {
    if (this.articles.length === 0) return null;
    return (
      <View style={styles.block} testID="detail-articles">
        <Text style={styles.heading} role="heading" aria-level={2}>
          Articles
        </Text>
        <View style={styles.windowWide}>
          <ArticleCarousel articles={this.articles} onPress={this.handleOpenArticle} />
        </View>
      </View>
    );
  }

  getBusinessVideos(record: ListingRecord) {
    const videos = videoElements(record);
    if (videos.length === 0) return null;
    // The server decides how many videos there are: a few are drawn, MORE VIDEOS draws the next ones.
    const shown = videos.slice(0, this.videosShown);
    return (
      <View style={styles.block} testID="detail-videos">
        <Text style={styles.videosHeading}>Business Videos</Text>
        {shown.map((video: ListingElement, index) => (
          <VideoTile key={index} videoEl={video} style={styles.videoTile} />
        ))}
        {videos.length > shown.length ? (
          <PillButton
            text="MORE VIDEOS"
            onPress={this.handleMoreVideos}
            width="60%"
            marginVertical={10}
            textStyle={styles.pillText}
            accessibilityLabel={'More videos, ' + (videos.length - shown.length) + ' not shown'}
            testID="detail-more-videos"
          />
        ) : null}
      </View>
    );
  }

  getTagPanel(record: ListingRecord) {
    const texts = featureTextElements(record);
    if (texts.length === 0) return null;
    return (
      <View style={styles.section} testID="detail-tags">
        {texts.map((text, i) => this.getTagSet(text, i))}
      </View>
    );
  }

  getTagSet(text: string | undefined, position: number) {
    const set = text === undefined ? undefined : tagSet(text);
    if (set === undefined) return null;
    return (
      <View key={position} style={styles.tagSet} testID={'heading-' + position}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {set.heading}
        </Text>
        <View style={styles.chips}>{set.items.map((item, i) => this.getTag(item, i))}</View>
      </View>
    );
  }

  getTag(item: string, position: number) {
    return (
      <View key={position} style={styles.chip} testID="tag-chip">
        <Text style={styles.chipText}>{item}</Text>
      </View>
    );
  }

  getReviews(record: ListingRecord) {
    if (!hasReviewsSection(record)) return null;
    return (
      <View style={styles.section} testID="detail-reviews">
        <ReviewsSection listing={record} navigation={this.props.navigation} />
      </View>
    );
  }

  getOtherLocations(record: ListingRecord) {
    return (
      <View onLayout={this.handleAnchorLayout} testID="detail-other-locations-anchor">
        {this.otherLocations.length > 0 ? (
          <OtherLocationsPanel
            navigation={this.props.navigation}
            listing={record}
            otherLocations={this.otherLocations}
          />
        ) : null}
      </View>
    );
  }

  getBookingBar(record: ListingRecord) {
    return <BookingBar listing={record} />;
  }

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
          {this.getGeneralInformation(record)}
          {this.getOpeningHours()}
          {this.getContactDetails(record)}
          {this.getBusinessArticles()}
          {this.getBusinessVideos(record)}
          {this.getTagPanel(record)}
          {this.getReviews(record)}
          {this.getOtherLocations(record)}
        </ScrollView>
        {this.getBookingBar(record)}
      </View>
    );
  }
}

interface ContactButtonProps {
  label: string;
  Icon: React.ComponentType<IconProps>;
  onPress: () => void;
  testID: string;
}

/** One text button of the contact row: an icon in the brand colour and a bold label. */
function ContactButton({ label, Icon, onPress, testID }: ContactButtonProps) {
  return (
    <TouchableOpacity
      style={styles.contactButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon width={24} height={20} fill={theme.colours.vantle} />
      <Text style={styles.contactButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

export const BusinessDetailScreen = inject(
  'placeService',
  'articleService',
  'storageService',
)(observer(BusinessDetailScreenView));

const bold = theme.fonts.proximaNovaBold;

// Words on white and on the light grey of the shaded rows take the theme's
// darker shades (the palette's green, red and link blue read at 2.4:1 to 3.5:1
// there). Fills and frames keep the theme's own colours; words on the green
// and red fills are black (7.5:1 and 6.1:1).
const words = theme.readable.onLightGrey;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.lightBlue },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  subHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: theme.colours.white,
    zIndex: 2,
    ...theme.shadow1,
  },
  subHeaderPart: { flex: 1 },
  subHeaderIcons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  deliverBox: {
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.colours.lightGrey,
    backgroundColor: theme.colours.white,
  },
  deliverText: { fontFamily: bold, fontSize: 12, color: words.red },
  badge: { width: 25, height: 20 },
  heart: { marginLeft: 8, width: 20, height: 20 },
  head: { backgroundColor: theme.colours.white, paddingBottom: 15 },
  topBar: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -50, paddingHorizontal: 10 },
  logoFrame: {
    width: 120,
    height: 120,
    backgroundColor: theme.colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  logo: { width: 105, height: 105, borderRadius: 5, backgroundColor: theme.colours.lightGrey },
  titles: { flex: 1, marginLeft: 10, paddingBottom: 6 },
  name: { fontFamily: bold, fontSize: 20, color: theme.colours.black },
  locality: {
    marginTop: 4,
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 12,
    color: theme.colours.darkGrey,
  },
  detailsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, paddingHorizontal: 10 },
  half: { flex: 1, alignItems: 'center' },
  directions: { width: 136, height: 113, borderRadius: 10, overflow: 'hidden' },
  map: { position: 'absolute', width: 136, height: 113, borderRadius: 10 },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  directionsText: {
    marginTop: 4,
    fontFamily: bold,
    fontSize: 11,
    color: theme.colours.black,
    textTransform: 'uppercase',
  },
  openPanel: { width: '90%', borderRadius: 5, borderWidth: 2, overflow: 'hidden' },
  openBorder: { borderColor: theme.colours.green },
  closedPanel: { borderColor: theme.colours.emergencyRed, backgroundColor: theme.colours.emergencyRed },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colours.white },
  openBand: { backgroundColor: theme.colours.green },
  closedBand: { backgroundColor: theme.colours.emergencyRed },
  bandText: { fontFamily: bold, fontSize: 12, color: theme.colours.fullBlack, textAlign: 'center' },
  untilText: { fontFamily: bold, fontSize: 12, color: theme.colours.darkGrey, textAlign: 'center' },
  section: { marginTop: 10 },
  block: { marginTop: 10, padding: 20, backgroundColor: theme.colours.white },
  heading: { fontFamily: bold, fontSize: 22, color: theme.colours.black, marginBottom: 10 },
  hoursRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  shaded: { backgroundColor: theme.colours.lightGrey },
  // Today: a bar of the brand colour down the row's left edge, and bold words.
  todayRow: { borderLeftWidth: 5, borderLeftColor: theme.colours.vantle, paddingLeft: 5 },
  todayText: { fontFamily: bold },
  dayName: {
    width: '40%',
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 14,
    color: theme.colours.darkGrey,
  },
  periods: { flex: 1 },
  period: { fontFamily: theme.fonts.proximaNova, fontSize: 14, textAlign: 'left' },
  closedText: { color: words.red },
  openText: { color: words.green },
  clock: { marginLeft: 6 },
  contactName: { fontFamily: bold, fontSize: 16, color: theme.colours.black, marginBottom: 4 },
  contactLine: {
    fontFamily: theme.fonts.proximaNova,
    fontSize: 14,
    lineHeight: 22,
    color: theme.colours.black,
  },
  link: { color: words.link },
  gap: { height: 15 },
  social: { marginVertical: 30 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  contactButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  contactButtonText: { marginLeft: 4, fontFamily: bold, fontSize: 12, color: theme.colours.black },
  pillText: { fontFamily: bold, fontSize: 12, color: theme.colours.black },
  videosHeading: { fontFamily: theme.fonts.proximaNova, fontSize: 16, color: theme.colours.black },
  videoTile: { height: 200, width: '100%', marginVertical: 10 },
  // The article carousel is as wide as the window: it reaches through the block's padding.
  windowWide: { marginHorizontal: -20 },
  tagSet: { padding: 20, marginBottom: 10, backgroundColor: theme.colours.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 100,
    minHeight: 27,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 5,
    backgroundColor: theme.colours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: bold, fontSize: 12, color: theme.colours.darkGrey, textAlign: 'center' },
});
