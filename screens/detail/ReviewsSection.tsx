import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { readReviews } from '../../models/answers';
import { firstPhone, type ListingRecord } from '../../models/ListingRecord';
import { listingRating, reviewId } from '../../models/ReviewRecord';
import type { ReviewService } from '../../services/ReviewService';
import { LoadingStore } from '../../stores/LoadingStore';
import { LoadFailure } from '../../ui/controls/LoadFailure';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { PillButton } from '../../ui/controls/PillButton';
import { RatingStars } from '../../ui/controls/RatingStars';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { ReviewItem } from './ReviewItem';

export interface ReviewsSectionProps {
  navigation: Pick<ScreenNavigation<'BusinessDetail'>, 'navigate'>;
  listing: ListingRecord;
  reviewService: ReviewService;
}

/** Reviews the section shows before VIEW ALL REVIEWS. */
const SHOWN_REVIEWS = 2;

/** A key for each review of a list: its id, made unique by its place. */
export function reviewKey(review: unknown, index: number): string {
  return reviewId(review) + '#' + index;
}

/**
 * The business reviews block of the detail page: the rating box, the first
 * two reviews and a button to all of them. It loads the reviews once; a
 * request that fails (or an answer that is not a list of reviews) says
 * "Could not load reviews" with TRY AGAIN, never "no reviews".
 */
export class ReviewsSectionView extends React.Component<ReviewsSectionProps> {
  reviews: Record<string, unknown>[] = [];
  /** How many of the shown reviews are drawn: they come one a frame, each its own short task. */
  drawn = 0;
  failed = false;
  readonly loadingStore = new LoadingStore();
  private readonly life = new MountState();

  constructor(props: ReviewsSectionProps) {
    super(props);
    makeObservable(this, {
      reviews: observableRef,
      drawn: observable,
      failed: observable,
      setReviews: action,
      drawOneMore: action,
      setFailed: action,
    });
  }

  override componentDidMount(): void {
    this.life.mount();
    void this.loadReviews();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  /** Starts the reviews request of the listing. */
  getDataFromApi(): Promise<unknown> {
    this.loadingStore.setLoading(true);
    return this.props.reviewService.fetchReviewOfMinisite(this.props.listing);
  }

  async loadReviews(): Promise<void> {
    this.setFailed(false);
    // Reviews are looked up by the first phone number: a listing without one has none to show.
    if (firstPhone(this.props.listing) === undefined) {
      this.loadingStore.setLoading(false);
      return;
    }
    try {
      const answer = await this.getDataFromApi();
      const reviews = readReviews(answer);
      if (reviews === undefined) throw new Error('The reviews answer is not a list');
      if (this.life.mounted) this.setReviews(reviews);
    } catch (error) {
      console.log('Reviews request failed', error);
      if (this.life.mounted) this.setFailed(true);
    }
    if (this.life.mounted) this.loadingStore.setLoading(false);
  }

  setReviews(list: Record<string, unknown>[]): void {
    this.reviews = list;
    this.drawn = Math.min(1, list.length);
    this.drawLater();
  }

  /** Draws the next shown review after the frame that shows the ones before. */
  private drawLater(): void {
    if (this.drawn >= Math.min(SHOWN_REVIEWS, this.reviews.length)) return;
    const list = this.reviews;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!this.life.mounted || this.reviews !== list) return;
        this.drawOneMore();
        this.drawLater();
      }, 0),
    );
  }

  drawOneMore(): void {
    this.drawn += 1;
  }

  setFailed(flag: boolean): void {
    this.failed = flag;
  }

  /** TRY AGAIN: the same reviews request once more. */
  handleRetry = () => void this.loadReviews();

  handleViewAll = () => {
    this.props.navigation.navigate('Reviews', { listing: this.props.listing, reviews: this.reviews });
  };

  getRatingBox() {
    const { stars, title } = listingRating(this.props.listing);
    return (
      <View style={styles.ratingBox} testID="reviews-rating-box">
        <RatingStars
          rating={stars}
          title={title}
          titleStyle={styles.ratingTitle}
          starWidth={26}
          starHeight={26}
          fill={theme.colours.white}
        />
      </View>
    );
  }

  getReviews() {
    if (this.failed) {
      return (
        <LoadFailure message="Could not load reviews" onRetry={this.handleRetry} testID="reviews-failed" />
      );
    }
    const shown = this.reviews.slice(0, Math.min(SHOWN_REVIEWS, this.drawn));
    return (
      <>
        {shown.map((review, index) => (
          <React.Fragment key={reviewKey(review, index)}>
            {index > 0 ? <View style={styles.rule} testID="reviews-rule" /> : null}
            <ReviewItem review={review} />
          </React.Fragment>
        ))}
        <PillButton
          text="VIEW ALL REVIEWS"
          onPress={this.handleViewAll}
          width="60%"
          marginVertical={15}
          textStyle={styles.viewAllText}
          testID="reviews-view-all"
        />
      </>
    );
  }

  override render() {
    return (
      <LoadingIndicator
        loading={this.loadingStore.loading}
        containerStyle={styles.loading}
        testID="reviews-loading"
      >
        <View style={styles.section} testID="reviews-section">
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Business Reviews
          </Text>
          {this.getRatingBox()}
          <View style={styles.rule} testID="reviews-rule" />
          {this.getReviews()}
        </View>
      </LoadingIndicator>
    );
  }
}

export const ReviewsSection = inject('reviewService')(observer(ReviewsSectionView));

const styles = StyleSheet.create({
  loading: { height: 50 },
  section: {
    backgroundColor: theme.colours.white,
    paddingHorizontal: theme.space.xl,
    paddingVertical: theme.space.l,
  },
  heading: { ...theme.type.heading, color: theme.colours.black, marginBottom: theme.space.ml },
  ratingBox: {
    backgroundColor: theme.colours.vantle,
    borderRadius: 8,
    paddingVertical: theme.space.ml,
    marginBottom: theme.space.l,
  },
  ratingTitle: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 50, color: theme.colours.black },
  rule: { height: 2, backgroundColor: theme.colours.lightGrey },
  viewAllText: { ...theme.type.button, color: theme.colours.black },
});
