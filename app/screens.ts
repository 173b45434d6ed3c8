import type React from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen, ScreenCodeUnavailable } from './lazyScreen';
import type { ScreenName } from './screenCode';

// The component behind every route name. Home is on the first path and comes
// with the start; every other screen's code is loaded when first needed (the
// app preloads them while idle, see preloadWhenIdle).
type Screen = React.ComponentType<any>;

/**
 * A screen whose code comes with the others' off the first path
 * (screenCode.ts). The file not coming is told apart from its code failing.
 */
export function screenOffFirstPath(name: ScreenName) {
  return lazyScreen(() =>
    import('./screenCode').then(
      (m) => m.screenCode[name](),
      (reason: unknown) => {
        throw new ScreenCodeUnavailable(reason);
      },
    ),
  );
}

export const screens = {
  Home: HomeScreen,
  Settings: screenOffFirstPath('Settings'),
  Profile: screenOffFirstPath('Profile'),
  News: screenOffFirstPath('News'),
  NewsArticle: screenOffFirstPath('NewsArticle'),
  TipsList: screenOffFirstPath('TipsList'),
  Tips: screenOffFirstPath('Tips'),
  Search: screenOffFirstPath('Search'),
  SearchResults: screenOffFirstPath('SearchResults'),
  BusinessDetail: screenOffFirstPath('BusinessDetail'),
  Reviews: screenOffFirstPath('Reviews'),
  SubmitReview: screenOffFirstPath('SubmitReview'),
  Favourites: screenOffFirstPath('Favourites'),
  Onboarding: screenOffFirstPath('Onboarding'),
  Login: screenOffFirstPath('Login'),
  Register: screenOffFirstPath('Register'),
  ResetPassword: screenOffFirstPath('ResetPassword'),
  MissingInformation: screenOffFirstPath('MissingInformation'),
  Location: screenOffFirstPath('Location'),
} satisfies Record<string, Screen>;
