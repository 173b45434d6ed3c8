import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { theme } from '../../ui/theme';
import { NewsCard } from './NewsCard';
import { sampleArticles, type SampleArticle } from './sampleArticles';

export interface TipsListScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'setOptions'>;
}

/** The tips list: the sample articles as picture cards; a tap opens the tip. */
export class TipsListScreen extends React.Component<TipsListScreenProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions(backHeaderConfig('Tips'));
  }

  handleOpenTip(article: SampleArticle): void {
    this.props.navigation.push('Tips', { article });
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="tips-list-screen">
        {sampleArticles.map((article) => (
          <NewsCard
            key={String(article.id)}
            onPress={() => this.handleOpenTip(article)}
            testID={'tip-card-' + article.id}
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

// The platform's own font, unlike the news list.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.lightBlue },
  title: { fontWeight: 'bold', fontSize: 22, color: theme.colours.white },
  author: { fontWeight: 'bold', fontSize: 14, color: theme.colours.vantle, marginTop: 4 },
  spacer: { height: 30 },
});
