// The sections whose panels are components of their own beside the screen
// (general information, reviews, other locations), each in its place on the page.
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { generalInformation, hasReviewsSection, type ListingRecord } from '../../../models/ListingRecord';
import { GeneralInformationPanel } from '../GeneralInformationPanel';
import { OtherLocationsPanel, type OtherLocationsPanelProps } from '../OtherLocationsPanel';
import { ReviewsSection, type ReviewsSectionProps } from '../ReviewsSection';
import { sectionStyles } from './sectionStyles';

/** "General Information": the general information text, else the description; nothing when it is empty. */
export const GeneralInformationSection = React.memo(function GeneralInformationSection({
  record,
}: {
  record: ListingRecord;
}) {
  const content = generalInformation(record);
  if (content === '') return null;
  return (
    <View style={sectionStyles.section} testID="detail-general-information">
      <GeneralInformationPanel content={content} />
    </View>
  );
});

export interface ReviewsBlockProps {
  record: ListingRecord;
  navigation: ReviewsSectionProps['navigation'];
}

/** The reviews, for a listing with both a rating and a review count. */
export const ReviewsBlock = React.memo(function ReviewsBlock({ record, navigation }: ReviewsBlockProps) {
  if (!hasReviewsSection(record)) return null;
  return (
    <View style={sectionStyles.section} testID="detail-reviews">
      <ReviewsSection listing={record} navigation={navigation} />
    </View>
  );
});

export interface OtherLocationsAnchorProps {
  record: ListingRecord;
  otherLocations: readonly ListingRecord[];
  navigation: OtherLocationsPanelProps['navigation'];
  /** Tells the page where the anchor stands, for the "Found in" line to scroll to. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The anchor the "Found in" line scrolls to, always there, with the other locations once there are any. */
export const OtherLocationsAnchor = React.memo(function OtherLocationsAnchor({
  record,
  otherLocations,
  navigation,
  onLayout,
}: OtherLocationsAnchorProps) {
  return (
    <View onLayout={onLayout} testID="detail-other-locations-anchor">
      {otherLocations.length > 0 ? (
        <OtherLocationsPanel navigation={navigation} listing={record} otherLocations={otherLocations} />
      ) : null}
    </View>
  );
});
