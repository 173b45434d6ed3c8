import type React from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * The scrolling view a results list draws in, for its `renderScrollComponent`:
 * on iOS and Android the list's own (none given here); in the browser one that
 * reads its scroll position once a frame, at the frame's end.
 */
export const renderListScroll: ((props: ScrollViewProps) => React.ReactElement<ScrollViewProps>) | undefined =
  undefined;
