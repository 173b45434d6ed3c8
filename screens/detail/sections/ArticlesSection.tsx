import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Fields } from '../../../models/read';
import { ArticleCarousel } from '../ArticleCarousel';
import { headingStyles } from '../headingStyles';
import { sectionStyles } from './sectionStyles';

export interface ArticlesSectionProps {
  articles: readonly Fields[];
  onOpenArticle: (article: Fields) => void;
}

/** "Articles" about the business, turning in a carousel; no room at all without any. */
export const ArticlesSection = React.memo(function ArticlesSection({
  articles,
  onOpenArticle,
}: ArticlesSectionProps) {
  if (articles.length === 0) return null;
  return (
    <View style={sectionStyles.block} testID="detail-articles">
      <Text style={headingStyles.section} role="heading" aria-level={2}>
        Articles
      </Text>
      <View style={styles.windowWide}>
        <ArticleCarousel articles={articles} onPress={onOpenArticle} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The article carousel is as wide as the window: it reaches through the block's padding.
  windowWide: { marginHorizontal: -20 },
});
