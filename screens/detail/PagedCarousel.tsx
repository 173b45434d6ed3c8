import React from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagedCarouselProps<T> {
  /** The slides' data; at least one entry. */
  data: readonly T[];
  /** Width of the pager and of each page. */
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => React.ReactNode;
  /** What a screen reader says for the slide at `index`, e.g. "picture 2 of 5". */
  slideLabel: (index: number, count: number) => string;
  /** Each slide is a picture named by `slideLabel`; otherwise the slides name themselves. */
  labelSlides?: boolean;
  /** Slide shown first. */
  initialIndex?: number;
  /** Told each time another slide comes to rest in view. */
  onIndexChange?: (index: number) => void;
  /** Drawn over the slides (the photo carousel's arrows). */
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

interface PagedCarouselState {
  index: number;
}

/** How far a swipe must travel (share of the page width) to turn the page. */
const SWIPE_SHARE = 0.2;
/** A mouse press that moved less than this is a click, not a drag. */
const CLICK_SLOP = 8;

type PointerLike = { nativeEvent: { pointerType?: string; pageX?: number; clientX?: number } };
type KeyLike = { nativeEvent: { key?: string }; preventDefault?: () => void };

/**
 * A horizontal pager on a FlatList: page-wide slides, snapping to whole pages,
 * looping (past the last slide comes the first). Touch swipes scroll the list
 * itself; a swipe beyond either end wraps round. On the web a mouse drag and
 * the arrow keys turn the pages too. The current slide is kept in the pager,
 * so a redraw of its host leaves it where it is.
 */
export class PagedCarousel<T> extends React.Component<PagedCarouselProps<T>, PagedCarouselState> {
  override state: PagedCarouselState = { index: this.clamp(this.props.initialIndex ?? 0) };

  private list = React.createRef<FlatList<T>>();
  private touchStart: { x: number; y: number; index: number } | undefined;
  /** The slide a page turn is scrolling to. */
  private heading: number | undefined;
  private headingTimer: ReturnType<typeof setTimeout> | undefined;
  private mouseStart: { x: number; index: number } | undefined;
  /** Set by a mouse drag, so that the click that ends it opens nothing. */
  private dragEndedAt = 0;

  private clamp(index: number): number {
    const count = this.props.data.length;
    return count === 0 ? 0 : Math.min(Math.max(0, Math.round(index)), count - 1);
  }

  /** The slide now in view. */
  get index(): number {
    return this.state.index;
  }

  /** True just after a mouse drag: a press that ends a drag is not a tap. */
  wasDragged(): boolean {
    return Date.now() - this.dragEndedAt < 400;
  }

  /** Turns to the slide at `index`, wrapping round at both ends. */
  goTo(index: number, announce = false): void {
    const count = this.props.data.length;
    if (count === 0) return;
    const target = ((index % count) + count) % count;
    // Until the list arrives, its scrolling on the way says nothing about the current slide.
    this.heading = target;
    clearTimeout(this.headingTimer);
    this.headingTimer = setTimeout(() => (this.heading = undefined), 1000);
    this.list.current?.scrollToOffset({ offset: target * this.props.width, animated: true });
    this.setIndex(target);
    if (announce) AccessibilityInfo.announceForAccessibility(this.props.slideLabel(target, count));
  }

  next(announce = false): void {
    this.goTo(this.state.index + 1, announce);
  }

  previous(announce = false): void {
    this.goTo(this.state.index - 1, announce);
  }

  private setIndex(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onIndexChange?.(index);
  }

  private scrollNode: { addEventListener?: Function; removeEventListener?: Function } | undefined;

  override componentDidMount(): void {
    // The web: a swipe beyond the first or last slide would scroll on into the browser's own
    // gesture (going back a page). Hold such a move back; the lifted finger wraps round instead.
    if (Platform.OS !== 'web') return;
    const node = this.list.current?.getScrollableNode?.() as typeof this.scrollNode;
    if (typeof node?.addEventListener !== 'function') return;
    this.scrollNode = node;
    node.addEventListener('touchmove', this.handleWebTouchMove, { passive: false });
  }

  override componentWillUnmount(): void {
    clearTimeout(this.headingTimer);
    this.scrollNode?.removeEventListener?.('touchmove', this.handleWebTouchMove);
    this.scrollNode = undefined;
  }

  private handleWebTouchMove = (event: {
    touches: ArrayLike<{ pageX: number; pageY: number }>;
    cancelable: boolean;
    preventDefault(): void;
  }) => {
    const start = this.touchStart;
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    const dx = touch.pageX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.pageY - start.y)) return;
    const last = this.props.data.length - 1;
    if ((dx > 0 && start.index === 0) || (dx < 0 && start.index === last)) event.preventDefault();
  };

  override componentDidUpdate(previous: PagedCarouselProps<T>): void {
    // A new width (the window turned or was resized) moves the pages: keep the same slide in view.
    if (previous.width !== this.props.width) {
      this.list.current?.scrollToOffset({ offset: this.state.index * this.props.width, animated: false });
    }
  }

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.props;
    if (width <= 0) return;
    const index = this.clamp(event.nativeEvent.contentOffset.x / width);
    if (this.heading !== undefined) {
      if (index !== this.heading) return;
      this.heading = undefined;
    }
    this.setIndex(index);
  };

  // A swipe beyond the last (or first) slide cannot scroll the list: wrap round instead.
  private handleTouchStart = (event: GestureResponderEvent) => {
    const point = touchPoint(event);
    this.touchStart = point && { ...point, index: this.state.index };
    this.heading = undefined;
  };

  private handleTouchEnd = (event: GestureResponderEvent) => {
    const start = this.touchStart;
    this.touchStart = undefined;
    const end = touchPoint(event);
    if (!start || !end) return;
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    if (Math.abs(dx) < this.props.width * SWIPE_SHARE || Math.abs(dx) < Math.abs(dy)) return;
    const last = this.props.data.length - 1;
    if (last < 1) return;
    if (dx < 0 && start.index === last) this.goTo(0);
    else if (dx > 0 && start.index === 0) this.goTo(last);
  };

  // The web: a mouse does not scroll a list by dragging, so the pager turns the page itself.
  private handlePointerDown = (event: PointerLike) => {
    if (event.nativeEvent.pointerType !== 'mouse') return;
    this.mouseStart = { x: pointerX(event), index: this.state.index };
  };

  private handlePointerUp = (event: PointerLike) => {
    const start = this.mouseStart;
    this.mouseStart = undefined;
    if (!start || event.nativeEvent.pointerType !== 'mouse') return;
    const dx = pointerX(event) - start.x;
    if (Math.abs(dx) >= CLICK_SLOP) this.dragEndedAt = Date.now();
    if (Math.abs(dx) < this.props.width * SWIPE_SHARE) return;
    this.goTo(start.index + (dx < 0 ? 1 : -1));
  };

  private handlePointerCancel = () => {
    this.mouseStart = undefined;
  };

  private handleKeyDown = (event: KeyLike) => {
    const key = event.nativeEvent.key;
    if (key !== 'ArrowLeft' && key !== 'ArrowRight') return;
    event.preventDefault?.();
    if (key === 'ArrowRight') this.next(true);
    else this.previous(true);
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <View
      style={{ width: this.props.width, height: this.props.height }}
      accessibilityRole={this.props.labelSlides ? 'image' : undefined}
      accessibilityLabel={
        this.props.labelSlides ? this.props.slideLabel(index, this.props.data.length) : undefined
      }
      testID="carousel-slide"
    >
      {this.props.renderSlide(item, index)}
    </View>
  );

  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => ({
    length: this.props.width,
    offset: this.props.width * index,
    index,
  });

  private keyExtractor = (_item: T, index: number) => String(index);

  override render() {
    const { data, width, height, children, testID, accessibilityLabel, slideLabel } = this.props;
    const count = data.length;
    const web = Platform.OS === 'web';
    const webProps = web
      ? {
          onPointerDown: this.handlePointerDown,
          onPointerUp: this.handlePointerUp,
          onPointerCancel: this.handlePointerCancel,
        }
      : {};
    // The scrolling list itself takes the keyboard focus and the arrow keys on the web.
    const webListProps = web
      ? ({ focusable: count > 1, onKeyDown: this.handleKeyDown, accessibilityLabel } as object)
      : {};
    return (
      <View
        style={[styles.frame, { width, height }]}
        testID={testID}
        accessibilityLabel={web ? undefined : accessibilityLabel}
        onTouchStart={this.handleTouchStart}
        onTouchEnd={this.handleTouchEnd}
        {...webProps}
      >
        <FlatList
          ref={this.list}
          data={data}
          renderItem={this.renderItem}
          keyExtractor={this.keyExtractor}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={this.state.index > 0 ? this.state.index : undefined}
          extraData={width}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          initialNumToRender={Math.min(count, 3)}
          windowSize={3}
          style={[{ width, height }, webListStyle]}
          testID={testID ? `${testID}-list` : undefined}
          {...webListProps}
        />
        {children}
        {count > 0 ? (
          <Text
            style={styles.position}
            accessibilityLiveRegion="polite"
            testID={testID ? `${testID}-position` : undefined}
          >
            {slideLabel(this.state.index, count)}
          </Text>
        ) : null}
      </View>
    );
  }
}

type TouchList = ArrayLike<{ pageX: number; pageY: number }>;

/**
 * Where a touch event happened. Native events carry the point themselves; on
 * the web the browser's event carries it in its touch lists (the lifted
 * finger is in `changedTouches`).
 */
function touchPoint(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const native = event.nativeEvent as unknown as {
    pageX?: number;
    pageY?: number;
    touches?: TouchList;
    changedTouches?: TouchList;
  };
  if (typeof native.pageX === 'number' && typeof native.pageY === 'number')
    return { x: native.pageX, y: native.pageY };
  const touch = native.changedTouches?.[0] ?? native.touches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : undefined;
}

function pointerX(event: PointerLike): number {
  const { pageX, clientX } = event.nativeEvent;
  return typeof pageX === 'number' ? pageX : typeof clientX === 'number' ? clientX : 0;
}

// On the web a swipe past either end must not reach the browser, which would go back a page.
const webListStyle = Platform.OS === 'web' ? ({ overscrollBehaviorX: 'contain' } as object) : undefined;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Spoken by screen readers when the slide changes; too small to be seen.
  position: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});
