import type React from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen, type LazyScreen, ScreenCodeUnavailable } from './lazyScreen';
import type { screenCode } from './screenCode';
import { whenIdle } from '../ui/whenIdle';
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
      (m) => {
        // The code of screen `Name` takes the props of screen `Name`.
        const screen = m.screenCode[name]() as React.ComponentType<PropsOf<Name>>;
        evaluateNextWhenIdle(name);
        return screen;
      },
      (reason: unknown) => {
        throw new ScreenCodeUnavailable(reason);
      },
    ),
  );
}

/**
 * The screens a list's cards push. Once a screen's code is in, the file holds
 * theirs as well: only evaluating it is left, done while the page is idle, so
 * that the tap on a card does not pay for it. Not for the search screen, where
 * the user types at once: evaluating the results' code then would hold back
 * the suggestions.
 */
const nextScreens: Partial<Record<ScreenName, readonly RouteScreenName[]>> = {
  SearchResults: ['BusinessDetail'],
  Favourites: ['BusinessDetail'],
};

/** How long evaluating a next screen's code may wait for an idle moment (not during a scroll's frames). */
const NEXT_SCREEN_IDLE_MS = 5000;

function evaluateNextWhenIdle(name: ScreenName): void {
  for (const next of nextScreens[name] ?? [])
    whenIdle(() => {
      offFirstPath[next].preload().catch((error: unknown) => console.log('Screen not preloaded', error));
    }, NEXT_SCREEN_IDLE_MS);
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
