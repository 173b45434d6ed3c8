import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenNavigation, ScreenRoute } from '../../app/navigationTypes';
import { inject } from '../../app/inject';
import { serverAddress, settings } from '../../app/settings';
import {
  articleContentId,
  articleMainImage,
  articleText,
  bodyPictureAddress,
  businessName,
} from '../../models/ArticleRecord';
import { isolated } from '../../models/bidi';
import { isPlainObject } from '../../models/read';
import { detailContent, readArticleBody } from '../../models/answers';
import type { ArticleService } from '../../services/ArticleService';
import { backHeaderConfig } from '../../ui/controls/backHeaderConfig';
import { LoadFailure } from '../../ui/controls/LoadFailure';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { HtmlView } from '../../ui/HtmlView';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { NoArticle } from './NoArticle';

export interface NewsArticleScreenProps {
  articleService: ArticleService;
  navigation: Pick<ScreenNavigation<'NewsArticle'>, 'setOptions' | 'goBack' | 'canGoBack' | 'replace'>;
  route: ScreenRoute<'NewsArticle'>;
}

const SIDE = 20;
const PICTURE_HEIGHT = 280;

/**
 * One article: title, the business it is about (when opened from a business
 * page), the main picture and the body fetched from the directory. Links in
 * the body open nothing: a tap goes back to the screen that opened the article.
 */
export class NewsArticleScreenView extends React.Component<NewsArticleScreenProps> {
  article: Record<string, unknown> = {};
  listing: unknown = undefined;
  articleDetail: Record<string, unknown> = {};
  /** The body request failed: the page says so, with TRY AGAIN. */
  bodyFailed = false;
  private readonly life = new MountState();

  constructor(props: NewsArticleScreenProps) {
    super(props);
    // Taken before the first drawing: the main picture loads the address it is first given.
    const { article, listing } = this.params();
    if (isPlainObject(article)) {
      this.article = article as Record<string, unknown>;
      this.listing = listing;
    }
    makeObservable(this, {
      article: observableRef,
      listing: observableRef,
      articleDetail: observableRef,
      bodyFailed: observable,
      setArticle: action,
      setArticleDetail: action,
      setBodyFailed: action,
    });
  }

  private params(): { article?: unknown; listing?: unknown } {
    const params: unknown = this.props.route.params;
    return isPlainObject(params) ? params : {};
  }

  /** Opened at its own address there is nothing to go back to: the back arrow leads Home. */
  handleNoHistory = () => this.props.navigation.replace('Home');

  override componentDidMount(): void {
    this.life.mount();
    this.props.navigation.setOptions(backHeaderConfig('Article', this.handleNoHistory));
    if (isPlainObject(this.params().article)) void this.loadContent();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  setArticle(article: Record<string, unknown>, listing: unknown): void {
    this.article = article;
    this.listing = listing;
  }

  setArticleDetail(detail: Record<string, unknown>): void {
    this.articleDetail = detail;
  }

  setBodyFailed(flag: boolean): void {
    this.bodyFailed = flag;
  }

  /**
   * Fetches the body once; an article without a content id (the sample ones)
   * has none to fetch. A request that fails, or an answer that is not a list,
   * is a failure; an empty list is an article without a body.
   */
  async loadContent(): Promise<void> {
    const contentId = articleContentId(this.article);
    if (contentId === undefined) return;
    this.setBodyFailed(false);
    try {
      const content = readArticleBody(await this.props.articleService.fetchArticleById(contentId));
      if (content === undefined) throw new Error('The article answer is not a list');
      if (!this.life.mounted) return;
      // An entry without a text body is an article without one: nothing more is coming.
      this.setArticleDetail({ content });
    } catch (error) {
      console.log('Article request failed', error);
      if (this.life.mounted) this.setBodyFailed(true);
    }
  }

  /** TRY AGAIN: the body's request once more. */
  handleRetry = () => void this.loadContent();

  handleLinkPress = () => {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  renderBodyPicture = (src: string) => (
    <PlaceholderImage
      uri={bodyPictureAddress(src, settings.serverBaseUrl)}
      resizeMode="cover"
      style={[styles.picture, { width: contentWidth() }]}
      testID="article-body-picture"
    />
  );

  getBody() {
    if (this.bodyFailed) {
      return (
        <LoadFailure
          message="Could not load this article"
          onRetry={this.handleRetry}
          testID="article-failed"
        />
      );
    }
    const content = detailContent(this.articleDetail);
    if (content === '') return null;
    if (content === undefined) {
      return (
        <Text style={styles.pending} testID="article-pending">
          ...
        </Text>
      );
    }
    return (
      <HtmlView
        html={content}
        baseStyle={htmlBase}
        tagsStyles={tagsStyles}
        contentWidth={contentWidth()}
        onLinkPress={this.handleLinkPress}
        renderImage={this.renderBodyPicture}
        testID="article-body"
      />
    );
  }

  override render() {
    if (!isPlainObject(this.params().article)) return <NoArticle />;
    const mainImage = articleMainImage(this.article);
    const hasListing = isPlainObject(this.listing);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="news-article">
        <Text style={styles.title} accessibilityRole="header" testID="article-title">
          {articleText(this.article, 'title')}
        </Text>
        {hasListing ? (
          <Text style={styles.byline} testID="article-byline">
            {'By ' + isolated(businessName(this.listing))}
          </Text>
        ) : null}
        <PlaceholderImage
          uri={mainImage === undefined ? undefined : serverAddress(mainImage)}
          resizeMode="cover"
          style={styles.mainPicture}
          testID="article-main-picture"
        />
        {this.getBody()}
      </ScrollView>
    );
  }
}

/** The width of the body: the window less the page's side margins. */
function contentWidth(): number {
  return Math.max(0, Dimensions.get('window').width - 2 * SIDE);
}

export const NewsArticleScreen = inject('articleService')(observer(NewsArticleScreenView));

const htmlBase = { ...theme.type.bodyLarge, color: theme.colours.darkGrey };

const tagsStyles = {
  p: {
    ...theme.type.bodyLarge,
    color: theme.colours.darkGrey,
    lineHeight: 22,
    marginTop: 0,
    marginBottom: theme.space.m,
  },
  h3: {
    fontFamily: theme.fonts.proximaNova,
    fontSize: 18,
    color: theme.colours.darkGrey,
    marginBottom: theme.space.m,
  },
  h4: { color: theme.colours.black, marginBottom: theme.space.m },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.white },
  content: { paddingHorizontal: SIDE, paddingTop: theme.space.xl, paddingBottom: theme.space.xxxl },
  title: { ...theme.type.display, color: theme.colours.black },
  // Brand yellow text cannot be read on white: the byline is a brand-coloured label instead.
  byline: {
    alignSelf: 'flex-start',
    ...theme.type.subheading,
    color: theme.colours.black,
    backgroundColor: theme.colours.vantle,
    borderRadius: 4,
    paddingHorizontal: theme.space.s,
    paddingVertical: 3,
    marginTop: theme.space.s,
  },
  mainPicture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: 10, marginVertical: theme.space.l },
  picture: { height: PICTURE_HEIGHT, borderRadius: 10, marginBottom: theme.space.m },
  pending: { fontSize: 16, color: theme.colours.darkGrey },
});
