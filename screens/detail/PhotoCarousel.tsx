import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { settings } from '../../app/settings';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { images } from '../../ui/images';

export interface PhotoCarouselProps {
  /** Picture paths relative to `{base}/sys/`, in the order shown. */
  photos: string[];
}

/** The cover pictures at the top of the business page: for now the first picture, 270 high. */
export function PhotoCarousel({ photos }: PhotoCarouselProps) {
  const { width } = useWindowDimensions();
  const first = photos[0];
  return (
    <View style={styles.slide} testID="photo-carousel">
      <PlaceholderImage
        uri={first === undefined ? undefined : settings.serverBaseUrl + '/sys/' + first}
        placeholder={images.placeholders.vantle}
        resizeMode="stretch"
        style={{ width, height: 270 }}
        testID="photo-slide-0"
        accessibilityLabel="Cover picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { height: 270, backgroundColor: '#000000', overflow: 'hidden' },
});
