import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '../../app/navigationTypes';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { theme } from '../../ui/theme';
import { NewsCard } from './NewsCard';
import { sampleArticles, type SampleArticle } from './sampleArticles';

export interface SampleArticleListProps {
  navigation: Pick<ScreenNavigation<'News' | 'TipsList'>, 'push' | 'setOptions'>;
  /** The header's title. */
  title: string;
  /** The route a tapped card opens, given `{ article }`. */
  articleRoute: 'NewsArticle' | 'Tips';
  testID: string;
  /** Each card's test id is this followed by its article's id. */
  cardTestIDPrefix: string;
  /** The brand font (the news list) or the platform's own bold font (the tips list). */
  font: 'brand' | 'platform';
}

/** The news and tips lists: one picture card per sample article, with its title and author; a tap opens it. */
export class SampleArticleList extends React.Component<SampleArticleListProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig(this.props.title));
  }

  handleOpen(article: SampleArticle): void {
    this.props.navigation.push(this.props.articleRoute, { article });
  }

  override render() {
    const { testID, cardTestIDPrefix, font } = this.props;
    const text = font === 'brand' ? brandText : platformText;
    return (
      <ScrollView style={styles.page} testID={testID}>
        {sampleArticles.map((article) => (
          <NewsCard
            key={String(article.id)}
            onPress={() => this.handleOpen(article)}
            testID={cardTestIDPrefix + article.id}
          >
            <Text style={text.title}>{article.title}</Text>
            <Text style={text.author}>{'By ' + article.author}</Text>
          </NewsCard>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.lightBlue },
  spacer: { height: 30 },
});

const brandText = StyleSheet.create({
  title: { ...theme.type.heading, color: theme.colours.white },
  author: { ...theme.type.label, color: theme.colours.vantle, marginTop: theme.space.xxs },
});

const platformText = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 22, color: theme.colours.white },
  author: { fontWeight: 'bold', fontSize: 14, color: theme.colours.vantle, marginTop: theme.space.xxs },
});
