// The stack navigator's card content for the web build (put in place of
// @react-navigation/stack's own file by metro.config.js). The stack's own
// reads the page body's size in an effect of every card it mounts: a forced
// layout of the whole page, the new screen included, inside the task of the
// tap that pushed it, after which it draws the card again with the result.
// The body is as large as the window (public/index.html), so its size is read
// once and again after a resize, and a card is drawn with its style at once.
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface Size {
  width: number;
  height: number;
}

let body: Size | undefined;
let watching = false;

function bodySize(): Size {
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => (body = undefined));
  }
  body ??= { width: document.body.clientWidth, height: document.body.clientHeight };
  return body;
}

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

// Mobile Chrome: a push after the address bar has collapsed left an empty
// band at the foot of the page, as high as the bar. The page is kept as high
// as the window is now (the stack's own workaround, as it has it).
function keepViewportHeight(): () => void {
  const style =
    (document.getElementById(VIEWPORT_FIX) as HTMLStyleElement | null) ?? document.createElement('style');
  style.id = VIEWPORT_FIX;
  const update = () => {
    const vh = window.innerHeight * 0.01;
    style.textContent = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
  };
  update();
  if (!document.head.contains(style)) document.head.appendChild(style);
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

export interface CardContentProps extends ViewProps {
  /** The card may grow with its page (the stack's `pageOverflowEnabled`). */
  enabled: boolean;
  /** The stack's size. */
  layout: Size;
}

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const size = typeof document === 'undefined' || !document.body ? undefined : bodySize();
  const fillsPage = size !== undefined && size.width === layout.width && size.height === layout.height;
  const fullHeight = size !== undefined && size.height === layout.height;

  React.useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    if (fullHeight && navigator.maxTouchPoints > 0) return keepViewportHeight();
    // The stack is not as high as the page: no workaround.
    document.getElementById(VIEWPORT_FIX)?.remove();
    return undefined;
  }, [fullHeight]);

  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fillsPage ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
