/*
 * Pins the stacks' transition settings and drives two screens, the screen index and the splash,
 * with stub navigation objects. The stubs record calls, so no navigator is mounted and a test sees
 * just what the screen asked for. The splash cases run on fake timers and take their stores from a
 * root store passed through context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InjectablesContext } from './inject';
import { KitchenSinkScreen, kitchenSinkRoutes } from './KitchenSinkScreen';
import { authStackOptions, mainStackOptions } from './navigation';
import { createRootStore } from './RootStore';
import { SplashScreen } from './SplashScreen';

describe('stack transitions', () => {
  it('slides main stack screens in and out over 300 ms, ease-out of degree 4', () => {
    const { open, close } = mainStackOptions.transitionSpec as any;
    for (const transition of [open, close]) {
      expect(transition.animation).toBe('timing');
      expect(transition.config.duration).toBe(300);
      // Sampling the curve compares behaviour, since two easing functions cannot be compared
      // directly. At t = 0.25 the expected value is 1 - 0.75^4, about 0.6836.
      for (const t of [0, 0.25, 0.5, 0.9, 1]) {
        expect(transition.config.easing(t)).toBeCloseTo(1 - (1 - t) ** 4, 6);
      }
    }
    expect(mainStackOptions.animation).toBe('slide_from_right');
    expect(mainStackOptions.headerTitleAlign).toBe('left');
  });

  it('changes sign-in screens at once, without headers', () => {
    const { open, close } = authStackOptions.transitionSpec as any;
    expect([open.config.duration, close.config.duration]).toEqual([0, 0]);
    expect(authStackOptions.headerShown).toBe(false);
  });
});

describe('KitchenSinkScreen', () => {
  it('pushes the route of the row that is tapped, without parameters', async () => {
    const navigation = { push: jest.fn() };
    await render(<KitchenSinkScreen navigation={navigation as any} />);
    // Adding or removing a row of the index means changing this count too.
    expect(kitchenSinkRoutes).toHaveLength(17);
    await fireEvent.press(screen.getByRole('button', { name: 'NewsList' }));
    // The whole argument list is compared, so a params object passed after the name would fail
    // here.
    expect(navigation.push).toHaveBeenCalledWith('NewsList');
  });
});

describe('SplashScreen', () => {
  // Fake timers must be in place before the splash renders, or its wait would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A caller passes its own root when a store method has to be replaced before the screen mounts.
  async function showSplash(root = createRootStore()) {
    const navigation = { navigate: jest.fn() };
    await render(
      <InjectablesContext.Provider value={root.injectables}>
        <SplashScreen navigation={navigation as any} />
      </InjectablesContext.Provider>,
    );
    return navigation;
  }

  it('moves to the main stack once the two-second user check is over', async () => {
    const navigation = await showSplash();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Stopping at 1999 ms and then adding 1 ms pins the wait to 2000 ms exactly. The async form
    // also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(1999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('stays put when the user check fails', async () => {
    const root = createRootStore();
    jest.spyOn(root.stores.authStore, 'fetchCurrentUser').mockRejectedValue(new Error('down'));
    const navigation = await showSplash(root);
    // 3000 ms is past the two-second wait, so the missing call cannot just mean that it is too
    // early.
    await jest.advanceTimersByTimeAsync(3000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
