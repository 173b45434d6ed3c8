/*
 * Draws the listing's videos as a column of tiles, cut to the number the caller passes in. That
 * number lives with the caller: a press only calls `onMoreVideos`, and further tiles appear once a
 * larger `shown` comes back through the props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { videoElements, type ListingRecord } from '../../../models/ListingRecord';
import { PillButton } from '../../../ui/controls/PillButton';
import { theme } from '../../../ui/theme';
import { VideoTile } from '../VideoTile';
import { sectionStyles } from './sectionStyles';

export interface VideosSectionProps {
  record: ListingRecord;
  /** How many of the videos are drawn. */
  shown: number;
  onMoreVideos: () => void;
}

/**
 * "Business Videos": a tile per video element. The server decides how many
 * there are: a few are drawn, MORE VIDEOS draws the next ones.
 */
export const VideosSection = React.memo(function VideosSection(props: VideosSectionProps) {
  const { record, shown, onMoreVideos } = props;
  const videos = videoElements(record);
  // Without videos the heading goes too, so no empty white block is left on the page.
  if (videos.length === 0) return null;
  // `slice` accepts a `shown` past the end. With 5 videos, 3 shown leaves the button announcing 2
  // more; 6 shown draws all 5 and drops the button.
  const drawn = videos.slice(0, shown);
  return (
    <View style={sectionStyles.block} testID="detail-videos">
      <Text style={styles.videosHeading}>Business Videos</Text>
      {drawn.map((video, index) => (
        <VideoTile key={index} videoEl={video} style={styles.videoTile} />
      ))}
      {videos.length > drawn.length ? (
        <PillButton
          text="MORE VIDEOS"
          onPress={onMoreVideos}
          width="60%"
          marginVertical={10}
          textStyle={sectionStyles.pillText}
          accessibilityLabel={'More videos, ' + (videos.length - drawn.length) + ' not shown'}
          testID="detail-more-videos"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  videosHeading: { ...theme.type.bodyLarge, color: theme.colours.black },
  videoTile: { height: 200, width: '100%', marginVertical: theme.space.m },
});
