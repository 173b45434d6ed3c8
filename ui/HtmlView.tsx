import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { afterPaint } from './afterPaint';
import { PlaceholderImage } from './controls/PlaceholderImage';
import type { HtmlFragmentProps } from './HtmlFragment';
import { loadHtmlFragment } from './loadHtmlFragment';
import { theme } from './theme';

// The HTML renderer is large and only the detail and article screens need it:
// load it the first time an HtmlView draws.
const HtmlFragment = React.lazy(() => loadHtmlFragment().then((m) => ({ default: m.HtmlFragment })));

/** Whether an HtmlView has been on a painted screen yet (the renderer is then asked for at once). */
let rendererAsked = false;

/**
 * False until the screen the first HtmlView is drawn on has been painted: the
 * renderer's code is asked for only then, so the screen's own drawing, and
 * the pictures and answers it asks for, never wait for it.
 */
function useRendererAsked(): boolean {
  const [asked, setAsked] = React.useState(rendererAsked);
  React.useEffect(() => {
    if (asked) return undefined;
    return afterPaint(() => {
      rendererAsked = true;
      setAsked(true);
    });
  }, [asked]);
  return asked;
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
  const window = useWindowDimensions();
  const width = props.contentWidth ?? window.width;
  // The default picture is drawn here rather than by the renderer's own chunk,
  // which then shares no code with the screens (see app/screenCode.ts).
  const drawImage =
    renderImage ??
    ((src: string) => <PlaceholderImage uri={src} resizeMode="cover" style={{ width, height: 200 }} />);
  const asked = useRendererAsked();
  const loading = <View style={styles.loading} testID={`${testID}-loading`} />;
  return (
    <View testID={testID}>
      <HtmlErrorBoundary>
        <React.Suspense fallback={loading}>
          {asked ? <HtmlFragment html={text} renderImage={drawImage} {...props} /> : loading}
        </React.Suspense>
      </HtmlErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 20 },
  failed: { color: theme.colours.darkGrey },
});
