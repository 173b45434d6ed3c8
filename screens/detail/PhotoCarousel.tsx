import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type ScaledSize } from 'react-native';

import { serverAddress } from '../../app/settings';
import { PlaceholderImage } from '../../ui/controls/PlaceholderImage';
import { icons } from '../../ui/icons';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { PagedCarousel } from './PagedCarousel';

export interface PhotoCarouselProps {
  /** Picture paths relative to `{base}/sys/`; anything that is not a list shows one placeholder slide. */
  photos: readonly unknown[] | null | undefined;
}

interface PhotoCarouselState {
  width: number;
}

export const PHOTO_HEIGHT = 270;
/** The arrows wait this long after a tap before turning the page. */
export const ARROW_DELAY_MS = 250;

/** The list compared by content: a redraw with an equal list leaves the carousel as it is. */
function contentKey(photos: PhotoCarouselProps['photos']): string {
  return JSON.stringify(Array.isArray(photos) ? photos : null);
}

/** A slide for each path; a missing list (or an empty one) still gives one placeholder slide. */
function slidesOf(photos: PhotoCarouselProps['photos']): (string | undefined)[] {
  const list = Array.isArray(photos) ? photos : [];
  const paths = list.map((path) => (typeof path === 'string' ? path : undefined));
  return paths.length > 0 ? paths : [undefined];
}

export const pictureLabel = (index: number, count: number) => `picture ${index + 1} of ${count}`;

/**
 * The cover pictures at the top of a business page: window-wide slides 270
 * high that loop, with arrows when there is more than one picture.
 */
export class PhotoCarousel extends React.Component<PhotoCarouselProps, PhotoCarouselState> {
  override state: PhotoCarouselState = { width: Dimensions.get('window').width };

  private carousel = React.createRef<PagedCarousel<string | undefined>>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private dimensions: { remove(): void } | undefined;
  private slides = slidesOf(this.props.photos);
  private key = contentKey(this.props.photos);

  override shouldComponentUpdate(next: PhotoCarouselProps, nextState: PhotoCarouselState): boolean {
    return contentKey(next.photos) !== this.key || nextState.width !== this.state.width;
  }

  override componentDidMount(): void {
    this.dimensions = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) =>
      this.setState({ width: window.width }),
    );
  }

  override componentWillUnmount(): void {
    this.dimensions?.remove();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The slide in view (0 for the first). */
  get index(): number {
    return this.carousel.current?.index ?? 0;
  }

  private later(move: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      move();
    }, ARROW_DELAY_MS);
    this.timers.add(timer);
  }

  handlePrevious = () => this.later(() => this.carousel.current?.previous(true));

  handleNext = () => this.later(() => this.carousel.current?.next(true));

  private renderSlide = (path: string | undefined, index: number) => (
    <View style={styles.slide}>
      <PlaceholderImage
        uri={path === undefined ? undefined : serverAddress('sys', path)}
        placeholder={images.placeholders.vantle}
        resizeMode="stretch"
        style={{ width: this.state.width, height: PHOTO_HEIGHT }}
        testID={`photo-slide-${index}`}
      />
    </View>
  );

  getArrows() {
    if (this.slides.length < 2) return null;
    return (
      <>
        <TouchableOpacity
          style={[styles.arrow, styles.arrowLeft]}
          onPress={this.handlePrevious}
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
          testID="photo-arrow-left"
        >
          <View style={styles.turned}>
            <icons.ArrowRightIcon width={25} height={25} fill={theme.colours.white} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.arrow, styles.arrowRight]}
          onPress={this.handleNext}
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          testID="photo-arrow-right"
        >
          <icons.ArrowRightIcon width={25} height={25} fill={theme.colours.white} />
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    const key = contentKey(this.props.photos);
    if (key !== this.key) {
      // New pictures: a new pager, on the same slide when the new list still has it.
      this.key = key;
      this.slides = slidesOf(this.props.photos);
    }
    const start = Math.min(this.index, this.slides.length - 1);
    return (
      <PagedCarousel
        key={key}
        ref={this.carousel}
        data={this.slides}
        width={this.state.width}
        height={PHOTO_HEIGHT}
        renderSlide={this.renderSlide}
        slideLabel={pictureLabel}
        labelSlides
        initialIndex={start}
        testID="photo-carousel"
        accessibilityLabel="Pictures"
      >
        {this.getArrows()}
      </PagedCarousel>
    );
  }
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: theme.colours.fullBlack, height: PHOTO_HEIGHT },
  arrow: {
    position: 'absolute',
    top: 150,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
