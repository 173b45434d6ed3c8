/*
 * Draws a business's articles as cards in a PagedCarousel sized from the window. A JSON string of
 * the articles stands for their content: shouldComponentUpdate compares the incoming string with
 * the stored one, and render stores the new string and re-reads the items in the same step. A tap
 * on a card goes through handlePress, which asks the mounted carousel whether a drag has just
 * ended before it calls onPress. The window listener set at mount keeps the sizes current until
 * unmount.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ScaledSize } from 'react-native';

import { serverAddress } from '../../app/settings';
import { articleDateText, articleList, articleMainImage, articleText } from '../../models/ArticleRecord';
import { isolated } from '../../models/bidi';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { PagedCarousel } from './PagedCarousel';

export interface ArticleCarouselProps<A = Record<string, unknown>> {
  /** The business's articles as received; anything that is not a list draws nothing. */
  articles: readonly A[] | null | undefined;
  onPress: (article: A) => void;
}

interface ArticleCarouselState {
  window: { width: number; height: number };
}

/** Slide sizes from the window: picture M x E, slide M + 2k wide (k is a little below 0). */
export function articleSlideSize(window: { width: number; height: number }) {
  // For a 400 x 800 window the picture is 360 wide and 240 high, k is -2 and the slide is 356
  // wide.
  const pictureWidth = Math.round(window.width * 0.9);
  const height = window.height * 0.3;
  const k = Math.round(window.width * -0.005);
  return { pictureWidth, height, slideWidth: pictureWidth + 2 * k };
}

/**
 * Compares articles by content, so a new array with equal entries counts as unchanged. Anything
 * that is not an array gives "null", while an empty array gives "[]".
 */
function contentKey(articles: unknown): string {
  return JSON.stringify(Array.isArray(articles) ? articles : null);
}

export const articleLabel = (index: number, count: number) => `article ${index + 1} of ${count}`;

/**
 * A business's articles as a looping carousel of picture cards with the
 * article's name and date over a veil; a tap opens the article.
 */
export class ArticleCarousel<A = Record<string, unknown>> extends React.Component<
  ArticleCarouselProps<A>,
  ArticleCarouselState
> {
  override state: ArticleCarouselState = { window: pick(Dimensions.get('window')) };

  private carousel = React.createRef<PagedCarousel<A>>();
  private dimensions: { remove(): void } | undefined;
  /**
   * The string of the articles that `items` was read from. The two must change together, or later
   * updates would be skipped while stale items stay on screen.
   */
  private key = contentKey(this.props.articles);
  private items = articleList(this.props.articles) as A[];

  /**
   * A changed onPress alone causes no redraw and needs none, because handlePress reads it from the
   * props at the moment of the tap.
   */
  override shouldComponentUpdate(next: ArticleCarouselProps<A>, nextState: ArticleCarouselState): boolean {
    const { window } = this.state;
    return (
      contentKey(next.articles) !== this.key ||
      nextState.window.width !== window.width ||
      nextState.window.height !== window.height
    );
  }

  override componentDidMount(): void {
    this.dimensions = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
      this.setState({ window: pick(window) }),
    );
  }

  override componentWillUnmount(): void {
    this.dimensions?.remove();
  }

  /**
   * Is 0 while no carousel is mounted, as on the first draw or with an empty list.
   */
  get index(): number {
    return this.carousel.current?.index ?? 0;
  }

  handlePress = (article: A) => {
    // The click that ends a mouse drag through the carousel is not a tap on an article.
    if (this.carousel.current?.wasDragged()) return;
    this.props.onPress(article);
  };

  private renderSlide = (article: A, index: number) => {
    const { pictureWidth, height, slideWidth } = articleSlideSize(this.state.window);
    // Without a main image the uri stays undefined and no server address is built.
    const path = articleMainImage(article);
    const name = articleText(article, 'name');
    const date = articleDateText(article);
    return (
      <View style={styles.page}>
        <TouchableOpacity
          style={[styles.slide, { width: slideWidth, height }]}
          onPress={() => this.handlePress(article)}
          accessibilityRole="button"
          accessibilityLabel={[isolated(name), date, articleLabel(index, this.items.length)]
            .filter(Boolean)
            .join(', ')}
          testID={`article-${index}`}
        >
          <PlaceholderImage
            uri={path === undefined ? undefined : serverAddress(path)}
            placeholder={images.placeholders.vantle}
            resizeMode="cover"
            style={[styles.picture, { width: pictureWidth, height }]}
            testID="article-picture"
          />
          <View style={[styles.veil, { width: pictureWidth, height }]}>
            <Text style={styles.name} numberOfLines={2} testID="article-name">
              {name}
            </Text>
            {date === '' ? null : (
              <Text style={styles.date} testID="article-date">
                {date}
              </Text>
            )}
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  override render() {
    const key = contentKey(this.props.articles);
    // The stored string moves on here, since shouldComponentUpdate only compares.
    if (key !== this.key) {
      this.key = key;
      this.items = articleList(this.props.articles) as A[];
    }
    if (this.items.length === 0) return null;
    const { height } = articleSlideSize(this.state.window);
    // The key remounts the carousel when the content changes. During render the ref still points
    // at the old carousel, so initialIndex carries its page over, capped to the new list: index 4
    // with 3 items left becomes 2.
    return (
      <PagedCarousel
        key={key}
        ref={this.carousel}
        data={this.items}
        width={this.state.window.width}
        height={height}
        renderSlide={this.renderSlide}
        slideLabel={articleLabel}
        initialIndex={Math.min(this.index, this.items.length - 1)}
        testID="article-carousel"
        accessibilityLabel="Articles"
      />
    );
  }
}

function pick(window: { width: number; height: number }) {
  return { width: window.width, height: window.height };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slide: { alignItems: 'center' },
  picture: { borderRadius: 7, backgroundColor: theme.colours.lightGrey },
  veil: {
    position: 'absolute',
    top: 0,
    borderRadius: 7,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'flex-end',
    padding: theme.space.l,
  },
  name: { fontFamily: theme.fonts.proximaNovaSemiBold, fontSize: 20, color: theme.colours.white },
  date: { marginTop: theme.space.xxs, ...theme.type.caption, color: theme.colours.vantle },
});
