import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { theme } from '../../ui/theme';
import { NewsCard } from './NewsCard';
import { sampleArticles, type SampleArticle } from './sampleArticles';

export interface NewsScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'setOptions'>;
}

/** The news list: one picture card per sample article; a tap opens the article. */
export class NewsScreen extends React.Component<NewsScreenProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig('News'));
  }

  handleOpenArticle(article: SampleArticle): void {
    this.props.navigation.push('NewsArticle', { article });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="news-screen">
        {sampleArticles.map((article) => (
          <NewsCard
            key={String(article.id)}
            onPress={() => this.handleOpenArticle(article)}
            testID={'news-card-' + article.id}
          >
            <Text style={styles.title}>{article.title}</Text>
            <Text style={styles.author}>{'By ' + article.author}</Text>
          </NewsCard>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.lightBlue },
  title: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 22, color: theme.colours.white },
  author: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 14,
    color: theme.colours.vantle,
    marginTop: 4,
  },
  spacer: { height: 30 },
});
