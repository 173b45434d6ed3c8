/*
 * Draws a business's reviews as one list, with the name and rating box as its header and the
 * request's progress or failure as its footer. On mount the route parameters decide the source: an
 * array of reviews is used as it stands, otherwise the screen requests them and keeps the answer
 * in `loaded`. `render` reads `loaded` and `loadState`, both observable, so each change of them
 * through the setters redraws the list. TRY AGAIN runs the same request method again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { readReviews } from '../../models/answers';
import { businessName } from '../../models/ArticleRecord';
import { firstPhone, type ListingRecord } from '../../models/ListingRecord';
import { isPlainObject } from '../../models/read';
import { firstReply, listingRating, reviewsOf } from '../../models/ReviewRecord';
import type { ReviewService } from '../../services/ReviewService';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { LoadFailure } from '../../ui/controls/LoadFailure';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { RatingStars } from '../../ui/controls/RatingStars';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { headingStyles } from './headingStyles';
import { ReviewItem } from './ReviewItem';
import { ReviewResponse } from './ReviewResponse';
import { reviewKey } from './ReviewsSection';

export interface ReviewsScreenProps {
  navigation: Pick<ScreenNavigation<'Reviews'>, 'setOptions'>;
  route: ScreenRoute<'Reviews'>;
  reviewService: ReviewService;
}

/**
 * Reviews stay loosely typed: field values are unknown until a helper such as `firstReply` reads
 * them.
 */
type Review = Record<string, unknown>;

/**
 * Every review of a business, in the order received, each with the business's
 * first reply. Opened from the reviews section it shows the reviews it was
 * handed; opened without them (from its address) it asks for them, and a
 * request that fails says so with TRY AGAIN. The server decides how many
 * reviews there are: the list draws only the ones near the screen.
 */
export class ReviewsScreenView extends React.Component<ReviewsScreenProps> {
  /** The reviews asked for by the screen itself (none while they were handed over). */
  loaded: Review[] | undefined = undefined;
  /**
   * 'idle' covers both the time before a request and the time after a successful one; `loaded`
   * tells the two apart.
   */
  loadState: 'idle' | 'loading' | 'failed' = 'idle';
  /**
   * Lets `loadReviews` drop an answer that arrives after the screen has gone.
   */
  private readonly life = new MountState();

  constructor(props: ReviewsScreenProps) {
    super(props);
    makeObservable(this, {
      loaded: observableRef,
      loadState: observable,
      setLoaded: action,
      setLoadState: action,
    });
  }

  /**
   * `mount` has to run before the request, because `loadReviews` discards its answer when
   * `life.mounted` is false. An empty array counts as reviews handed over and causes no request.
   */
  override componentDidMount(): void {
    this.life.mount();
    this.props.navigation.setOptions(backHeaderConfig('Reviews'));
    if (!Array.isArray(this.params().reviews)) void this.loadReviews();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  /**
   * Parameters can come from an address, so their shape is checked at run time; anything but a
   * plain object reads as no parameters.
   */
  private params(): { listing?: unknown; reviews?: unknown } {
    const params: unknown = this.props.route.params;
    return isPlainObject(params) ? params : {};
  }

  setLoaded(list: Review[]): void {
    this.loaded = list;
  }

  setLoadState(state: 'idle' | 'loading' | 'failed'): void {
    this.loadState = state;
  }

  /** Asks for the listing's reviews; without a listing there is nothing to ask for. */
  async loadReviews(): Promise<void> {
    const { listing } = this.params();
    // Reviews are looked up by the first phone number: a listing without one has none to show.
    if (!isPlainObject(listing) || firstPhone(listing as ListingRecord) === undefined) return;
    // Set before the wait, this also replaces an earlier 'failed', so TRY AGAIN gives way to the
    // spinner while the new request runs.
    this.setLoadState('loading');
    try {
      const answer = await this.props.reviewService.fetchReviewOfMinisite(listing as ListingRecord);
      if (!this.life.mounted) return;
      const reviews = readReviews(answer);
      // Throwing here sends an unusable answer down the same path as a failed request, so it is
      // not mistaken for an empty list.
      if (reviews === undefined) throw new Error('The reviews answer is not a list');
      // The list is stored before the state turns 'idle', so the spinner does not vanish while the
      // reviews are still absent.
      this.setLoaded(reviews);
      this.setLoadState('idle');
    } catch (error) {
      console.log('Reviews request failed', error);
      if (this.life.mounted) this.setLoadState('failed');
    }
  }

  /**
   * An arrow property keeps `this` bound when `LoadFailure` calls it.
   */
  handleRetry = () => void this.loadReviews();

  /**
   * Handed-over reviews take precedence over loaded ones, even when empty: `[]` gives an empty
   * list, while a value such as 'many' is not an array and falls back to `loaded`, or to an empty
   * list before an answer.
   */
  reviews(): Review[] {
    const { reviews } = this.params();
    return Array.isArray(reviews) ? reviewsOf(reviews) : (this.loaded ?? []);
  }

  /**
   * The position is part of the key, so two entries with the same id at places 0 and 1 still
   * differ by their '#0' and '#1' endings.
   */
  keyOf = (review: Review, index: number) => reviewKey(review, index);

  renderReview = ({ item, index }: { item: Review; index: number }) =>
    this.getReviewConversation(item, index);

  /**
   * The dividing line belongs to the top of each review after the first: three reviews get two
   * lines, and none hangs above the first or below the last.
   */
  getReviewConversation(review: Review, index: number) {
    const reply = firstReply(review);
    return (
      <View style={index > 0 ? styles.divided : undefined} testID="review-conversation">
        <ReviewItem review={review} />
        {reply ? <ReviewResponse review={review} response={reply} /> : null}
      </View>
    );
  }

  getHeader() {
    const { listing } = this.params();
    const { stars, title } = listingRating(listing);
    return (
      <>
        <Text style={headingStyles.centred} accessibilityRole="header" testID="reviews-business-name">
          {businessName(listing)}
        </Text>
        <View style={styles.ratingBox} testID="reviews-rating-box">
          <RatingStars
            rating={stars}
            title={title}
            titleStyle={styles.ratingTitle}
            starWidth={25}
            starHeight={25}
            fill={theme.colours.white}
            horizontal
          />
        </View>
      </>
    );
  }

  /**
   * Progress and failure sit below the list instead of replacing the screen, so the name and
   * rating box stay visible in both states.
   */
  getFooter() {
    if (this.loadState === 'loading') {
      return <LoadingIndicator loading containerStyle={styles.loading} testID="reviews-loading" />;
    }
    if (this.loadState === 'failed') {
      return (
        <LoadFailure message="Could not load reviews" onRetry={this.handleRetry} testID="reviews-failed" />
      );
    }
    return null;
  }

  override render() {
    // Read here, so the list is drawn again when the loading state changes.
    const footer = this.getFooter();
    // The small batches keep the first draw short for long lists. `windowSize` is measured in
    // visible lengths: 5 means the visible part plus about two lengths on either side.
    return (
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={this.reviews()}
        keyExtractor={this.keyOf}
        renderItem={this.renderReview}
        ListHeaderComponent={this.getHeader()}
        ListFooterComponent={footer}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="reviews-screen"
      />
    );
  }
}

/**
 * `observer` makes the observable reads in `render` trigger redraws, and `inject` supplies
 * `reviewService`, so callers pass just the navigation and route.
 */
export const ReviewsScreen = inject('reviewService')(observer(ReviewsScreenView));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.white },
  content: { paddingHorizontal: theme.space.xxl, paddingVertical: theme.space.xl },
  ratingBox: {
    height: 90,
    borderRadius: 7,
    backgroundColor: theme.colours.vantle,
    justifyContent: 'center',
    marginBottom: theme.space.m,
  },
  ratingTitle: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 36,
    color: theme.colours.black,
    marginRight: theme.space.m,
  },
  loading: { height: 50 },
  divided: { borderTopWidth: 2, borderTopColor: theme.colours.lightGrey },
});
