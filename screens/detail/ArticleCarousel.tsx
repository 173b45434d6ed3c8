import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { articleText } from '../../models/ArticleRecord';
import type { ArticleSummary } from '../../services/ArticleService';
import { theme } from '../../ui/theme';

export interface ArticleCarouselProps {
  articles: ArticleSummary[];
  onPress: (article: ArticleSummary) => void;
}

function titleOf(article: ArticleSummary): string {
  return articleText(article, 'name');
}

/** The business's articles: for now one plain row per article; a tap opens it. */
export function ArticleCarousel({ articles, onPress }: ArticleCarouselProps) {
  if (articles.length === 0) return null;
  return (
    <View testID="article-carousel">
      {articles.map((article, index) => (
        <TouchableOpacity
          key={index}
          style={styles.row}
          onPress={() => onPress(article)}
          accessibilityRole="button"
          accessibilityLabel={'Read ' + (titleOf(article) || 'the article')}
          testID={'article-' + index}
        >
          <Text style={styles.text} numberOfLines={2}>
            {titleOf(article)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colours.lightGrey },
  text: { fontFamily: theme.fonts.proximaNovaSemiBold, fontSize: 16, color: theme.colours.black },
});
