import React from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * The results list's scrolling view in the browser. The framework's scroll
 * event reads the view's size, content height and position from the page
 * when the list handles it, right after new cards were added: the browser then
 * lays the page out on the spot. This view hands the list one event a frame,
 * read at the end of that frame, after the browser's own layout.
 */
const ListScrollView = React.forwardRef<ScrollView, ScrollViewProps>(function ListScrollView(
  { onScroll, ...props },
  forwarded,
) {
  const view = React.useRef<ScrollView | null>(null);
  const latest = React.useRef(onScroll);
  latest.current = onScroll;
  const pending = React.useRef(false);
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deliver = React.useCallback(() => {
    pending.current = false;
    const node = view.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!mounted.current || !node) return;
    const event = {
      nativeEvent: {
        contentOffset: { x: node.scrollLeft, y: node.scrollTop },
        contentSize: { width: node.scrollWidth, height: node.scrollHeight },
        layoutMeasurement: { width: node.offsetWidth, height: node.offsetHeight },
      },
      timeStamp: Date.now(),
    } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
    latest.current?.(event);
  }, []);

  const handleScroll = React.useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    // A message posted in an animation frame is handled once that frame is drawn.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = deliver;
      channel.port2.postMessage(null);
    });
  }, [deliver]);

  const ref = React.useCallback(
    (instance: ScrollView | null) => {
      view.current = instance;
      if (typeof forwarded === 'function') forwarded(instance);
      else if (forwarded) forwarded.current = instance;
    },
    [forwarded],
  );

  return <ScrollView {...props} ref={ref} onScroll={onScroll ? handleScroll : undefined} />;
});

/** The results list's `renderScrollComponent`. */
export const renderListScroll = (props: ScrollViewProps) => <ListScrollView {...props} />;
