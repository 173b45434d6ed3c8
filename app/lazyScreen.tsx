import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '../ui/controls/LoadFailure';

/** A screen whose code is loaded on first use (or earlier, by `preload`). */
export type LazyScreen<Props extends object> = ((props: Props) => React.ReactElement) & {
  /** Loads the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

/**
 * A screen's code could not be fetched (no network, the host unreachable), as
 * opposed to code that came and failed: that is a fault for the error boundary.
 */
export class ScreenCodeUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super("The screen's code could not be loaded");
    this.name = 'ScreenCodeUnavailable';
  }
}

/** TRY AGAIN of the screen being drawn: loads its code anew. */
const RetryContext = React.createContext<() => void>(() => {});

/** Drawn in place of a screen whose code could not be fetched. */
function OfflineScreen() {
  const retry = React.useContext(RetryContext);
  return (
    <LoadFailure
      message="You are offline"
      onRetry={retry}
      retryTestID="screen-offline-retry"
      fullScreen
      testID="screen-offline"
    />
  );
}

/**
 * A route's screen that is not on the first path: its code comes in a bundle
 * of its own (the bundler splits at `import()`), so the start loads and runs
 * less. It is a `React.lazy` component in a `Suspense`: opened before its code
 * has come, an empty page shows until it has; once loaded (the app preloads
 * them all while idle after the first screen), the screen is drawn directly.
 * Code that cannot be fetched (`load` rejects with `ScreenCodeUnavailable`:
 * offline right after the first visit, before the code was kept) shows "You
 * are offline" with TRY AGAIN, which loads it anew; any other failure reaches
 * the route's error boundary. Either way the next opening tries again: a lazy
 * component keeps its failure, so a failed load gets a new one.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: React.ComponentType<Props> }> | undefined;
  const preload = (): Promise<{ default: React.ComponentType<Props> }> => {
    loading ??= load().then(
      (component) => {
        // From now on the screen is drawn directly, without suspending.
        current = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = undefined;
        current = lazyCode();
        throw error;
      },
    );
    return loading;
  };
  // Code that cannot be fetched is no fault: the lazy screen draws the offline
  // note, and the failure stays out of React's error handling.
  const lazyCode = () =>
    React.lazy(() =>
      preload().catch((failure: unknown) => {
        if (!(failure instanceof ScreenCodeUnavailable)) throw failure;
        console.warn('Screen code not loaded', failure.reason);
        return { default: OfflineScreen };
      }),
    );
  let current: React.ComponentType<Props> = lazyCode();

  function Screen(props: Props) {
    // Each opening keeps the component it started with (a switch would draw
    // the screen anew); TRY AGAIN takes the one made after the failure.
    const [Code, setCode] = React.useState(() => current);
    return (
      <RetryContext.Provider value={() => setCode(() => current)}>
        <React.Suspense fallback={<View style={styles.waiting} />}>
          <Code {...props} />
        </React.Suspense>
      </RetryContext.Provider>
    );
  }
  Screen.preload = () => preload().then(() => undefined);
  return Screen;
}

type Preloadable = Pick<LazyScreen<object>, 'preload'>;

/** How long after the first screen the other screens load anyway, when nothing was touched. */
const PRELOAD_AFTER_MS = 8000;
/**
 * How long after the user's first touch they start loading: past the tap and
 * the 300 ms slide it may start, which have the page to themselves.
 */
export const PRELOAD_AFTER_TOUCH_MS = 1000;

/**
 * Loads the given screens' code one at a time, each when the page is idle, so
 * that a push later shows its screen at once (a screen pushed before its turn
 * loads its own code). It starts a moment after the user's first touch, click
 * or key, or some seconds after the first screen, so that neither the start
 * nor the first tap does more than its own screen needs.
 */
export function preloadWhenIdle(screens: readonly unknown[]): void {
  const pending = screens.filter(
    (screen): screen is Preloadable =>
      typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function',
  );
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 1000 })
      : (run) => setTimeout(run, 16);
  const next = () => {
    const screen = pending.shift();
    if (screen === undefined) return;
    screen.preload().then(
      () => idle(next),
      (error: unknown) => {
        console.log('Screen not preloaded', error);
        idle(next);
      },
    );
  };

  let started = false;
  const triggers = ['pointerdown', 'touchstart', 'keydown'] as const;
  const begin = (delay: number) => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    if (typeof window !== 'undefined' && typeof window.removeEventListener === 'function') {
      for (const name of triggers) window.removeEventListener(name, onTouch, true);
    }
    setTimeout(() => idle(next), delay);
  };
  // Not in the touch's own task, nor during what the tap opens.
  const onTouch = () => begin(PRELOAD_AFTER_TOUCH_MS);
  const timer = setTimeout(() => begin(0), PRELOAD_AFTER_MS);
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    for (const name of triggers) window.addEventListener(name, onTouch, { capture: true, passive: true });
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
});
