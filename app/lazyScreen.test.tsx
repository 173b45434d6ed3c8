/*
 * Pins down how screens whose code is loaded on demand behave: what is drawn before the code
 * comes, after it comes and when loading fails, and when idle preloading begins. Mocked loaders
 * let each test decide the outcome and count the loads. The preload tests add fake timers and a
 * private event target in place of the window's listeners.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, PRELOAD_AFTER_TOUCH_MS, preloadWhenIdle, ScreenCodeUnavailable } from './lazyScreen';

function Loaded({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/**
 * Has no way to reset: once something beneath it throws, it shows 'failed' until unmounted.
 * Finding no 'failed' therefore means that no error reached it.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws the screen with its props once its code has come, and at once after a preload', async () => {
    // Takes over the promise's `resolve` when `load` runs, so the test chooses the moment the code
    // arrives.
    let arrive: (component: React.ComponentType<any>) => void = () => {};
    const load = jest.fn(() => new Promise<React.ComponentType<any>>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const view = await render(<Screen title="first" />);
    expect(screen.queryByText('first')).toBeNull();
    arrive(Loaded);
    expect(await screen.findByText('first')).toBeTruthy();
    await view.unmount();

    await Screen.preload();
    await render(<Screen title="again" />);
    // `getByText` does not wait, unlike `findByText` above, so the screen must be there as soon as
    // `render` is done.
    expect(screen.getByText('again')).toBeTruthy();
    // One call covers both renders and the preload between them: the code that came first is used
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads anew next time', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and the second resolves, so the second render succeeds only if the
    // failed load was not kept.
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    const view = await render(
      <Boundary>
        <Screen title="x" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    await view.unmount();
    error.mockRestore();

    // Drawn without a boundary: another failure would surface as an error in the test itself.
    await render(<Screen title="second try" />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says "You are offline" when its code cannot be fetched, never the apology, and TRY AGAIN loads it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A function, so that each rejected promise is created when `load` is called, not earlier with
    // nobody handling it. The `ScreenCodeUnavailable` wrapper is what sets this case apart from
    // the plain error in the test above.
    const unavailable = () => Promise.reject(new ScreenCodeUnavailable(new Error('Failed to fetch')));
    const load = jest
      .fn<Promise<React.ComponentType<any>>, []>()
      .mockImplementationOnce(unavailable)
      .mockImplementationOnce(unavailable)
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load);
    await render(
      <Boundary>
        <Screen title="back online" />
      </Boundary>,
    );
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Screen code not loaded', expect.any(Error));

    // Still offline: the same short note again.
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('You are offline')).toBeTruthy();
    // The note reads the same before and after the press, so the count is what proves that a
    // second load took place.
    expect(load).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(screen.queryByText('You are offline')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('preloadWhenIdle', () => {
  const w = window as any;
  const saved = { add: w.addEventListener, remove: w.removeEventListener };
  let page: EventTarget;

  beforeEach(() => {
    jest.useFakeTimers();
    // A new target for each test: listeners left over from one test cannot hear the events of the
    // next. The methods are bound because they need the target as their `this`.
    page = new EventTarget();
    w.addEventListener = page.addEventListener.bind(page);
    w.removeEventListener = page.removeEventListener.bind(page);
  });

  afterEach(() => {
    jest.useRealTimers();
    w.addEventListener = saved.add;
    w.removeEventListener = saved.remove;
  });

  const screens = () => {
    const loads = [jest.fn(async () => Loaded), jest.fn(async () => Loaded)];
    return { loads, list: loads.map((load) => lazyScreen(load)) };
  };

  it('loads no code during the first tap and what it opens, then one screen after the other', async () => {
    const { loads, list } = screens();
    preloadWhenIdle(list);
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('touchstart'));
    // Stops 1 ms short of the wait. The next 20 ms pass it by 19 ms, enough for the first screen
    // but not the second, which comes within the 20 ms after that. The async form also lets
    // promises settle between timers.
    await jest.advanceTimersByTimeAsync(PRELOAD_AFTER_TOUCH_MS - 1);
    expect(loads[0]).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(loads[0]).toHaveBeenCalledTimes(1);
    expect(loads[1]).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(loads[1]).toHaveBeenCalledTimes(1);
  });

  it('starts on its own some seconds after the first screen when nothing is touched', async () => {
    const { loads, list } = screens();
    preloadWhenIdle(list);
    // Nothing may load by 7900 ms, and the first load must have begun by 8100 ms, so the untouched
    // start has to fall between the two.
    await jest.advanceTimersByTimeAsync(7900);
    expect(loads[0]).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(loads[0]).toHaveBeenCalledTimes(1);
  });
});
