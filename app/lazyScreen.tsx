import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '../ui/controls/LoadFailure';
import { MountState } from '../ui/mountState';

/** A screen whose code is loaded on first use (or earlier, by `preload`). */
export type LazyScreen<Props extends object> = React.ComponentClass<Props> & {
  /** Loads the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

interface State {
  ready: boolean;
  failure?: unknown;
  /** The code could not be fetched (no network): the screen says so and offers to try again. */
  offline?: boolean;
}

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

/**
 * A route's screen that is not on the first path: its code comes in a bundle
 * of its own (the bundler splits at `import()`), so the start loads and runs
 * less. Once loaded (the app preloads them all while idle after the first
 * screen), the screen is drawn directly; opened before that, an empty page
 * shows until the code has come. Code that cannot be fetched (`load` rejects
 * with `ScreenCodeUnavailable`: offline right after the first visit, before
 * the code was kept) shows "You are offline" with TRY AGAIN, which loads it
 * anew; any other failure reaches the route's error boundary. Either way the
 * next opening tries again.
 *
 * Not `React.lazy` in a `Suspense`: React reveals a suspended screen at the
 * earliest 300 ms after it showed the boundary's fallback (its throttle of
 * fallbacks that resolve), so a screen opened before its code had come (an
 * address opened directly, a first tap) would show that much later. Here the
 * screen is drawn as soon as its code is there.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): LazyScreen<Props> {
  let Loaded: React.ComponentType<Props> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  class Screen extends React.Component<Props, State> {
    static preload = preload;
    override state: State = { ready: Loaded !== undefined };
    private readonly life = new MountState();

    override componentDidMount(): void {
      this.life.mount();
      if (!this.state.ready) this.load();
    }

    override componentWillUnmount(): void {
      this.life.unmount();
    }

    private load(): void {
      preload().then(
        () => {
          if (this.life.mounted) this.setState({ ready: true });
        },
        (failure: unknown) => {
          if (!this.life.mounted) return;
          if (failure instanceof ScreenCodeUnavailable) {
            console.warn('Screen code not loaded', failure.reason);
            this.setState({ offline: true });
          } else this.setState({ failure });
        },
      );
    }

    handleTryAgain = () => {
      this.setState({ offline: false });
      this.load();
    };

    override render() {
      if (this.state.failure !== undefined) throw this.state.failure;
      if (this.state.offline) {
        return (
          <LoadFailure
            message="You are offline"
            onRetry={this.handleTryAgain}
            retryTestID="screen-offline-retry"
            fullScreen
            testID="screen-offline"
          />
        );
      }
      return this.state.ready && Loaded ? <Loaded {...this.props} /> : <View style={styles.waiting} />;
    }
  }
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
