import type React from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen, type LazyScreen, ScreenCodeUnavailable } from './lazyScreen';
import type { screenCode } from './screenCode';
import { type ScreenName, screenModules } from './screenModules';

/** The props of a screen off the first path. */
type PropsOf<Name extends ScreenName> = React.ComponentProps<ReturnType<(typeof screenCode)[Name]>>;

/**
 * A screen whose code comes with the others' off the first path
 * (screenCode.ts). The file not coming is told apart from its code failing.
 */
export function screenOffFirstPath<Name extends ScreenName>(name: Name): LazyScreen<PropsOf<Name>> {
  return lazyScreen(() =>
    import('./screenCode').then(
      // The code of screen `Name` takes the props of screen `Name`.
      (m) => m.screenCode[name]() as React.ComponentType<PropsOf<Name>>,
      (reason: unknown) => {
        throw new ScreenCodeUnavailable(reason);
      },
    ),
  );
}

/** The screens off the first path a route shows (the screens for developers are the index's own). */
type RouteScreenName = Exclude<ScreenName, 'KitchenSink'>;

const offFirstPath = Object.fromEntries(
  Object.keys(screenModules)
    .filter((name): name is RouteScreenName => name !== 'KitchenSink')
    .map((name) => [name, screenOffFirstPath(name)]),
) as { [Name in RouteScreenName]: LazyScreen<PropsOf<Name>> };

// The component behind every route name. Home is on the first path and comes
// with the start; every other screen's code is loaded when first needed (the
// app preloads them while idle, see preloadWhenIdle).
export const screens = { Home: HomeScreen, ...offFirstPath };
