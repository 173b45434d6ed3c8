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
// as the window (the stack's own workaround). The stack set it again on each
// push: reading the window's height there forces a layout of the new screen,
// and a new style sheet text makes the browser work out every style again. It
// is set once here, and again on a resize, for as long as a card needs it.
let viewport: HTMLStyleElement | undefined;
let keepers = 0;

function setViewportHeight(): void {
  if (viewport !== undefined)
    viewport.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
}

function keepViewportHeight(): () => void {
  viewport ??=
    (document.getElementById(VIEWPORT_FIX) as HTMLStyleElement | null) ?? document.createElement('style');
  viewport.id = VIEWPORT_FIX;
  if (!document.head.contains(viewport)) {
    setViewportHeight();
    document.head.appendChild(viewport);
  }
  keepers += 1;
  if (keepers === 1) window.addEventListener('resize', setViewportHeight);
  return () => {
    keepers -= 1;
    if (keepers === 0) window.removeEventListener('resize', setViewportHeight);
  };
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
