import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { businessName } from '../../models/ArticleRecord';
import { firstReply, listingRating, reviewsOf } from '../../models/ReviewRecord';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { RatingStars } from '../../ui/controls/RatingStars';
import { theme } from '../../ui/theme';
import { ReviewItem } from './ReviewItem';
import { ReviewResponse } from './ReviewResponse';
import { reviewKey } from './ReviewsSection';

export interface ReviewsScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}

/** Every review of a business, in the order received, each with the business's first reply. */
export class ReviewsScreenView extends React.Component<ReviewsScreenProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig('Reviews'));
  }

  private params(): { listing?: unknown; reviews?: unknown } {
    const params: unknown = this.props.route.params;
    return typeof params === 'object' && params !== null ? params : {};
  }

  getReviewConversation(review: Record<string, unknown>, index: number) {
    const reply = firstReply(review);
    return (
      <View
        key={reviewKey(review, index)}
        style={index > 0 ? styles.divided : undefined}
        testID="review-conversation"
      >
        <ReviewItem review={review} />
        {reply ? <ReviewResponse review={review} response={reply} /> : null}
      </View>
    );
  }

  override render() {
    const { listing, reviews } = this.params();
    const { stars, title } = listingRating(listing);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="reviews-screen">
        <Text style={styles.name} accessibilityRole="header" testID="reviews-business-name">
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
        {reviewsOf(reviews).map((review, index) => this.getReviewConversation(review, index))}
      </ScrollView>
    );
  }
}

export const ReviewsScreen = observer(ReviewsScreenView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.white },
  content: { paddingHorizontal: 30, paddingVertical: 20 },
  name: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 22,
    color: theme.colours.black,
    textAlign: 'center',
    marginBottom: 15,
  },
  ratingBox: {
    height: 90,
    borderRadius: 7,
    backgroundColor: theme.colours.vantle,
    justifyContent: 'center',
    marginBottom: 10,
  },
  ratingTitle: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 36,
    color: theme.colours.black,
    marginRight: 10,
  },
  divided: { borderTopWidth: 2, borderTopColor: theme.colours.lightGrey },
});
