import React from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PlaceholderImage } from './controls/PlaceholderImage';
import type { HtmlFragmentProps } from './HtmlFragment';
import { loadHtmlFragment } from './loadHtmlFragment';
import { theme } from './theme';

// The HTML renderer is large and only the detail and article screens need it:
// load it the first time an HtmlView draws.
let rendererHere = false;
const HtmlFragment = React.lazy(() =>
  loadHtmlFragment().then((m) => {
    rendererHere = true;
    return { default: m.HtmlFragment };
  }),
);

/**
 * On the web, until the renderer has come, an HtmlView asks for it only once
 * the screen it is on has been painted and the page is idle (at most half a
 * second on: later, the text taking its place would move a page the user has
 * begun to scroll): the renderer's
 * code is not needed for a screen's first paint (a business page opened
 * directly draws its first screen without it), and it is not loaded and run
 * in the same moments.
 */
function useAfterFirstPaint(): boolean {
  const waits = Platform.OS === 'web' && !rendererHere && typeof requestAnimationFrame === 'function';
  const [ready, setReady] = React.useState(!waits);
  React.useEffect(() => {
    if (ready) return;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The frame after this callback's is the screen's first paint.
      timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(() => setReady(true), { timeout: 500 });
        else setReady(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ready]);
  return ready;
}

export interface HtmlViewProps extends Omit<HtmlFragmentProps, 'html'> {
  /** The server's HTML fragment; anything that is not text draws nothing. */
  html?: string | null;
  testID?: string;
}

class HtmlErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn('The text could not be drawn', error);
  }

  override render() {
    return this.state.failed ? <Text style={styles.failed}>...</Text> : this.props.children;
  }
}

/**
 * Draws a fragment of server HTML with the caller's styles. Links and
 * pictures go to the caller's handlers; scripts, frames, embedded objects
 * and forms draw nothing.
 */
export function HtmlView({ html, testID = 'html-view', renderImage, ...props }: HtmlViewProps) {
  const text = typeof html === 'string' ? html : '';
  const ready = useAfterFirstPaint();
  const window = useWindowDimensions();
  const width = props.contentWidth ?? window.width;
  // The default picture is drawn here rather than by the renderer's own chunk,
  // which then shares no code with the screens (see app/screenCode.ts).
  const drawImage =
    renderImage ??
    ((src: string) => <PlaceholderImage uri={src} resizeMode="cover" style={{ width, height: 200 }} />);
  return (
    <View testID={testID}>
      <HtmlErrorBoundary>
        {ready ? (
          <React.Suspense fallback={<View style={styles.loading} testID={`${testID}-loading`} />}>
            <HtmlFragment html={text} renderImage={drawImage} {...props} />
          </React.Suspense>
        ) : (
          <View style={styles.loading} testID={`${testID}-loading`} />
        )}
      </HtmlErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 20 },
  failed: { color: theme.colours.darkGrey },
});
