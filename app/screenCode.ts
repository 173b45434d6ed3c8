/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated only when asked for. */
import type React from 'react';

type Screen = React.ComponentType<any>;

/**
 * The code of every screen off the first path, each evaluated only when asked
 * for. The app loads this module on demand (`import('./screenCode')`, see
 * screens.ts), so the bundler puts all these screens in one file beside the
 * start's: the start carries none of their code, nor any of the code they
 * share (one file per screen would make the bundler gather that shared code
 * into a file the page loads before it starts). Asking for one screen
 * evaluates its modules alone, so loading them one by one on idle stays in
 * small tasks.
 */
export const screenCode = {
  Settings: (): Screen => require('../screens/account/SettingsScreen').SettingsScreen,
  Profile: (): Screen => require('../screens/account/ProfileScreen').ProfileScreen,
  News: (): Screen => require('../screens/home/NewsScreen').NewsScreen,
  NewsArticle: (): Screen => require('../screens/home/NewsArticleRoute').NewsArticleRoute,
  TipsList: (): Screen => require('../screens/home/TipsListScreen').TipsListScreen,
  Tips: (): Screen => require('../screens/home/TipsScreen').TipsScreen,
  Search: (): Screen => require('../screens/search/SearchScreen').SearchScreen,
  SearchResults: (): Screen => require('../screens/search/SearchResultsScreen').SearchResultsScreen,
  BusinessDetail: (): Screen => require('../screens/detail/BusinessDetailRoute').BusinessDetailRoute,
  Reviews: (): Screen => require('../screens/detail/ReviewsRoute').ReviewsRoute,
  SubmitReview: (): Screen => require('../screens/detail/SubmitReviewScreen').SubmitReviewScreen,
  Favourites: (): Screen => require('../screens/search/FavouritesScreen').FavouritesScreen,
  Onboarding: (): Screen => require('../screens/account/OnboardingScreen').OnboardingScreen,
  Login: (): Screen => require('../screens/account/LoginScreen').LoginScreen,
  Register: (): Screen => require('../screens/account/RegisterScreen').RegisterScreen,
  ResetPassword: (): Screen => require('../screens/account/ResetPasswordScreen').ResetPasswordScreen,
  MissingInformation: (): Screen =>
    require('../screens/account/MissingInformationScreen').MissingInformationScreen,
  Location: (): Screen => require('../screens/account/LocationScreen').LocationScreen,
  // Screens for developers, which no control of the main flow reaches.
  KitchenSink: (): Screen => require('./KitchenSinkScreen').KitchenSinkScreen,
  ControlsGallery: (): Screen => require('./ControlsGalleryScreen').ControlsGalleryScreen,
};

export type ScreenName = keyof typeof screenCode;
