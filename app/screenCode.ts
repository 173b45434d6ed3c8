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
  Settings: (): Screen =>
    (require('../screens/account/SettingsScreen') as typeof import('../screens/account/SettingsScreen'))
      .SettingsScreen,
  Profile: (): Screen =>
    (require('../screens/account/ProfileScreen') as typeof import('../screens/account/ProfileScreen'))
      .ProfileScreen,
  News: (): Screen =>
    (require('../screens/home/NewsScreen') as typeof import('../screens/home/NewsScreen')).NewsScreen,
  NewsArticle: (): Screen =>
    (require('../screens/home/NewsArticleRoute') as typeof import('../screens/home/NewsArticleRoute'))
      .NewsArticleRoute,
  TipsList: (): Screen =>
    (require('../screens/home/TipsListScreen') as typeof import('../screens/home/TipsListScreen'))
      .TipsListScreen,
  Tips: (): Screen =>
    (require('../screens/home/TipsScreen') as typeof import('../screens/home/TipsScreen')).TipsScreen,
  Search: (): Screen =>
    (require('../screens/search/SearchScreen') as typeof import('../screens/search/SearchScreen'))
      .SearchScreen,
  SearchResults: (): Screen =>
    (
      require('../screens/search/SearchResultsScreen') as typeof import('../screens/search/SearchResultsScreen')
    ).SearchResultsScreen,
  BusinessDetail: (): Screen =>
    (
      require('../screens/detail/BusinessDetailRoute') as typeof import('../screens/detail/BusinessDetailRoute')
    ).BusinessDetailRoute,
  Reviews: (): Screen =>
    (require('../screens/detail/ReviewsRoute') as typeof import('../screens/detail/ReviewsRoute'))
      .ReviewsRoute,
  SubmitReview: (): Screen =>
    (require('../screens/detail/SubmitReviewScreen') as typeof import('../screens/detail/SubmitReviewScreen'))
      .SubmitReviewScreen,
  Favourites: (): Screen =>
    (require('../screens/search/FavouritesScreen') as typeof import('../screens/search/FavouritesScreen'))
      .FavouritesScreen,
  Onboarding: (): Screen =>
    (require('../screens/account/OnboardingScreen') as typeof import('../screens/account/OnboardingScreen'))
      .OnboardingScreen,
  Login: (): Screen =>
    (require('../screens/account/LoginScreen') as typeof import('../screens/account/LoginScreen'))
      .LoginScreen,
  Register: (): Screen =>
    (require('../screens/account/RegisterScreen') as typeof import('../screens/account/RegisterScreen'))
      .RegisterScreen,
  ResetPassword: (): Screen =>
    (
      require('../screens/account/ResetPasswordScreen') as typeof import('../screens/account/ResetPasswordScreen')
    ).ResetPasswordScreen,
  MissingInformation: (): Screen =>
    (
      require('../screens/account/MissingInformationScreen') as typeof import('../screens/account/MissingInformationScreen')
    ).MissingInformationScreen,
  Location: (): Screen =>
    (require('../screens/account/LocationScreen') as typeof import('../screens/account/LocationScreen'))
      .LocationScreen,
  // Screens for developers, which no control of the main flow reaches.
  KitchenSink: (): Screen =>
    (require('./KitchenSinkScreen') as typeof import('./KitchenSinkScreen')).KitchenSinkScreen,
};

export type ScreenName = keyof typeof screenCode;
