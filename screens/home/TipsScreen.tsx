/*
 * Draws one tip under a back header of its own, after turning off the navigator's header on mount.
 * The article is read from the route's parameters at each drawing and nothing is kept in state.
 * Its title and author come from that article, while the paragraph and the picture are the same
 * for any tip.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { articleText } from '../../models/ArticleRecord';
import { isPlainObject } from '../../models/read';
import { BackHeader } from '../../ui/controls/BackHeader';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { NoArticle } from './NoArticle';
import { sampleTipParagraph } from './sampleArticles';

/**
 * The screen itself calls only setOptions. The object is also handed whole to BackHeader, so the
 * methods that control needs must stay in this list.
 */
export interface TipsScreenProps {
  navigation: Pick<ScreenNavigation<'Tips'>, 'pop' | 'goBack' | 'setOptions'>;
  route: ScreenRoute<'Tips'>;
}

/** One tip: title, byline and the sample body, under a header of its own. */
export class TipsScreen extends React.Component<TipsScreenProps> {
  override componentDidMount(): void {
    // Without this the navigator's header would stand above the BackHeader that render draws.
    this.props.navigation.setOptions({ headerShown: false });
  }

  /**
   * Typed `unknown` because parameters may be missing or hold anything; getBody checks the value
   * before using it.
   */
  private article(): unknown {
    return this.props.route.params?.article;
  }

  getBody() {
    const article = this.article();
    // A missing article and one that is not a record, such as the text 'festa', both end here,
    // before articleText reads any field.
    if (!isPlainObject(article)) return <NoArticle />;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="tips-screen">
        <Text style={styles.title} accessibilityRole="header">
          {articleText(article, 'title')}
        </Text>
        <Text style={styles.author}>{'By ' + articleText(article, 'author')}</Text>
        <Text style={styles.paragraph} testID="tip-paragraph">
          {sampleTipParagraph}
        </Text>
        <Image
          source={images.placeholders.two}
          style={styles.picture}
          resizeMode="cover"
          testID="tip-picture"
        />
        <Text style={styles.paragraph} testID="tip-paragraph">
          {sampleTipParagraph}
        </Text>
      </ScrollView>
    );
  }

  /**
   * The header stands outside getBody, so the way back is also there when NoArticle is shown.
   */
  override render() {
    return (
      <View style={styles.page}>
        <BackHeader title="Tips" navigation={this.props.navigation} />
        {this.getBody()}
      </View>
    );
  }
}

/**
 * `page` styles both the outer view and the scroll view; its `flex: 1` lets the scroll view fill
 * what the header leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.white },
  content: { padding: theme.space.xl },
  title: { fontSize: 26, color: theme.colours.black },
  author: {
    fontSize: 14,
    color: theme.colours.darkGrey,
    marginTop: theme.space.xs,
    marginBottom: theme.space.l,
  },
  paragraph: { fontSize: 16, lineHeight: 22, color: theme.colours.darkGrey, marginBottom: theme.space.l },
  picture: { width: '100%', height: 200, borderRadius: 10, marginBottom: theme.space.l },
});
