import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../ui/images';
import { theme } from '../../ui/theme';

export interface NewsCardProps {
  onPress: () => void;
  /** What stands at the foot of the card, over the picture. */
  children?: React.ReactNode;
  /** What a screen reader says for the card. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture card of the news and tips lists; its content stands at the bottom over the picture. */
export function NewsCard({ onPress, children, accessibilityLabel, testID = 'news-card' }: NewsCardProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ImageBackground
        source={images.placeholders.two}
        style={styles.picture}
        imageStyle={styles.rounded}
        resizeMode="cover"
      >
        {/* A dark band under the texts keeps white and brand-yellow text readable on a light picture. */}
        <View style={styles.band}>{children}</View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { height: 163, marginHorizontal: theme.space.l, marginTop: theme.space.l },
  picture: { flex: 1, justifyContent: 'flex-end', borderRadius: 10, overflow: 'hidden' },
  band: {
    paddingHorizontal: theme.space.l,
    paddingVertical: theme.space.ml,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  rounded: { borderRadius: 10 },
});
