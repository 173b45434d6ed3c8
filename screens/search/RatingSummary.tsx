/*
 * Draws a listing's rating in a bordered box. The review count alone picks the content, through
 * hasReviews; the rating has no say, so a rating of 4 with a count of 0 still reads "No Reviews".
 * When there are reviews, the same rating goes to both RatingStars and ratingText, which keeps
 * picture and number in step.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RatingStars } from '../../ui/controls/RatingStars';
import { theme } from '../../ui/theme';
import { hasReviews, ratingText } from './listingCardText';

export interface RatingSummaryProps {
  /**
   * Can be undefined even when there are reviews; it is then handed on as it is to RatingStars and
   * ratingText.
   */
  rating?: number;
  /**
   * Missing, zero and negative counts all lead to "No Reviews".
   */
  reviewCount?: number;
  /**
   * The star sizes go straight to RatingStars and have no effect while "No Reviews" is shown.
   */
  starWidth?: number;
  starHeight?: number;
  /** Merged over the frame's own style; its entries win. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A framed row of stars and the rating number, or "No Reviews". Drawn from
 * its props alone (it watches no observable), and pure.
 */
export class RatingSummary extends React.PureComponent<RatingSummaryProps> {
  /**
   * Returns a fragment so that the stars and the number are direct children of the frame and
   * follow its row layout.
   */
  getRatingStars() {
    const { rating, starWidth, starHeight } = this.props;
    return (
      <>
        <RatingStars rating={rating} starWidth={starWidth} starHeight={starHeight} horizontal />
        <Text style={styles.rating} numberOfLines={1}>
          {ratingText(rating)}
        </Text>
      </>
    );
  }

  override render() {
    const { reviewCount, style, testID = 'rating-summary' } = this.props;
    return (
      <View style={[styles.frame, style]} testID={testID}>
        {hasReviews(reviewCount) ? (
          this.getRatingStars()
        ) : (
          <Text style={styles.none} numberOfLines={1}>
            No Reviews
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colours.lightGrey,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: theme.colours.white,
  },
  rating: {
    marginLeft: 4,
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 12,
    color: theme.colours.darkGrey,
  },
  none: {
    fontFamily: theme.fonts.proximaNovaSemiBold,
    fontSize: 12,
    color: theme.colours.darkGrey,
  },
});
