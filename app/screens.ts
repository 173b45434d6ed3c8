import type React from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';

// The component behind every route name. Home is on the first path and comes
// with the start; every other screen's code is loaded when first needed (the
// app preloads them while idle, see preloadWhenIdle).
type Screen = React.ComponentType<any>;

export const screens = {
  Home: HomeScreen,
  Settings: lazyScreen(() => import('../screens/account/SettingsScreen').then((m) => m.SettingsScreen)),
  Profile: lazyScreen(() => import('../screens/account/ProfileScreen').then((m) => m.ProfileScreen)),
  News: lazyScreen(() => import('../screens/home/NewsScreen').then((m) => m.NewsScreen)),
  NewsArticle: lazyScreen(() => import('../screens/home/NewsArticleRoute').then((m) => m.NewsArticleRoute)),
  TipsList: lazyScreen(() => import('../screens/home/TipsListScreen').then((m) => m.TipsListScreen)),
  Tips: lazyScreen(() => import('../screens/home/TipsScreen').then((m) => m.TipsScreen)),
  Search: lazyScreen(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen)),
  SearchResults: lazyScreen(() =>
    import('../screens/search/SearchResultsScreen').then((m) => m.SearchResultsScreen),
  ),
  BusinessDetail: lazyScreen(() =>
    import('../screens/detail/BusinessDetailRoute').then((m) => m.BusinessDetailRoute),
  ),
  Reviews: lazyScreen(() => import('../screens/detail/ReviewsRoute').then((m) => m.ReviewsRoute)),
  SubmitReview: lazyScreen(() =>
    import('../screens/detail/SubmitReviewScreen').then((m) => m.SubmitReviewScreen),
  ),
  Favourites: lazyScreen(() => import('../screens/search/FavouritesScreen').then((m) => m.FavouritesScreen)),
  Onboarding: lazyScreen(() => import('../screens/account/OnboardingScreen').then((m) => m.OnboardingScreen)),
  Login: lazyScreen(() => import('../screens/account/LoginScreen').then((m) => m.LoginScreen)),
  Register: lazyScreen(() => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen)),
  ResetPassword: lazyScreen(() =>
    import('../screens/account/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  ),
  MissingInformation: lazyScreen(() =>
    import('../screens/account/MissingInformationScreen').then((m) => m.MissingInformationScreen),
  ),
  Location: lazyScreen(() => import('../screens/account/LocationScreen').then((m) => m.LocationScreen)),
} satisfies Record<string, Screen>;
