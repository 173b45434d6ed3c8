// Written by scripts/generate-screen-code.ts from app/screenModules.ts: edit the list, not this file.
/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated only when asked for. */
/* prettier-ignore */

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
  Settings: () => (require('../screens/account/SettingsScreen') as typeof import('../screens/account/SettingsScreen')).SettingsScreen,
  Profile: () => (require('../screens/account/ProfileScreen') as typeof import('../screens/account/ProfileScreen')).ProfileScreen,
  News: () => (require('../screens/home/NewsScreen') as typeof import('../screens/home/NewsScreen')).NewsScreen,
  NewsArticle: () => (require('../screens/home/NewsArticleRoute') as typeof import('../screens/home/NewsArticleRoute')).NewsArticleRoute,
  TipsList: () => (require('../screens/home/TipsListScreen') as typeof import('../screens/home/TipsListScreen')).TipsListScreen,
  Tips: () => (require('../screens/home/TipsScreen') as typeof import('../screens/home/TipsScreen')).TipsScreen,
  Search: () => (require('../screens/search/SearchScreen') as typeof import('../screens/search/SearchScreen')).SearchScreen,
  SearchResults: () => (require('../screens/search/SearchResultsScreen') as typeof import('../screens/search/SearchResultsScreen')).SearchResultsScreen,
  BusinessDetail: () => (require('../screens/detail/BusinessDetailRoute') as typeof import('../screens/detail/BusinessDetailRoute')).BusinessDetailRoute,
  Reviews: () => (require('../screens/detail/ReviewsRoute') as typeof import('../screens/detail/ReviewsRoute')).ReviewsRoute,
  SubmitReview: () => (require('../screens/detail/SubmitReviewScreen') as typeof import('../screens/detail/SubmitReviewScreen')).SubmitReviewScreen,
  Favourites: () => (require('../screens/search/FavouritesScreen') as typeof import('../screens/search/FavouritesScreen')).FavouritesScreen,
  Onboarding: () => (require('../screens/account/OnboardingScreen') as typeof import('../screens/account/OnboardingScreen')).OnboardingScreen,
  Login: () => (require('../screens/account/LoginScreen') as typeof import('../screens/account/LoginScreen')).LoginScreen,
  Register: () => (require('../screens/account/RegisterScreen') as typeof import('../screens/account/RegisterScreen')).RegisterScreen,
  ResetPassword: () => (require('../screens/account/ResetPasswordScreen') as typeof import('../screens/account/ResetPasswordScreen')).ResetPasswordScreen,
  MissingInformation: () => (require('../screens/account/MissingInformationScreen') as typeof import('../screens/account/MissingInformationScreen')).MissingInformationScreen,
  Location: () => (require('../screens/account/LocationScreen') as typeof import('../screens/account/LocationScreen')).LocationScreen,
  KitchenSink: () => (require('./KitchenSinkScreen') as typeof import('./KitchenSinkScreen')).KitchenSinkScreen,
};
