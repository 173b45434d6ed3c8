import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is loaded on first use (or earlier, by `preload`). */
export type LazyScreen = React.ComponentType<any> & {
  /** Loads the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

interface State {
  ready: boolean;
  failure?: unknown;
}

/**
 * A route's screen that is not on the first path: its code comes in a bundle
 * of its own (the bundler splits at `import()`), so the start loads and runs
 * less. Once loaded (the app preloads them all while idle after the first
 * screen), the screen is drawn directly; opened before that, an empty page
 * shows until the code has come. A load that fails reaches the route's error
 * boundary, and the next opening tries again.
 */
export function lazyScreen(load: () => Promise<React.ComponentType<any>>): LazyScreen {
  let Loaded: React.ComponentType<any> | undefined;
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

  class Screen extends React.Component<object, State> {
    static preload = preload;
    override state: State = { ready: Loaded !== undefined };
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      if (this.state.ready) return;
      preload().then(
        () => {
          if (this.mounted) this.setState({ ready: true });
        },
        (failure: unknown) => {
          if (this.mounted) this.setState({ failure });
        },
      );
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    override render() {
      if (this.state.failure !== undefined) throw this.state.failure;
      return this.state.ready && Loaded ? <Loaded {...this.props} /> : <View style={styles.waiting} />;
    }
  }
  return Screen;
}

/**
 * Loads the given screens' code one at a time, each when the page is idle,
 * so a push later shows its screen at once without holding up what is drawn now.
 */
export function preloadWhenIdle(screens: readonly unknown[]): void {
  const pending = screens.filter(
    (screen): screen is LazyScreen => typeof (screen as Partial<LazyScreen>).preload === 'function',
  );
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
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
  idle(next);
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
