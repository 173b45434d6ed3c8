/**
 * Every screen off the first path: its name, and the module (from the
 * project's root) that exports it under the module's own file name. To add
 * one, add it here and run `npx tsx scripts/generate-screen-code.ts`, which
 * writes app/screenCode.ts from this list (a test checks it is up to date).
 */
export const screenModules = {
  Settings: 'screens/account/SettingsScreen',
  Profile: 'screens/account/ProfileScreen',
  News: 'screens/home/NewsScreen',
  NewsArticle: 'screens/home/NewsArticleRoute',
  TipsList: 'screens/home/TipsListScreen',
  Tips: 'screens/home/TipsScreen',
  Search: 'screens/search/SearchScreen',
  SearchResults: 'screens/search/SearchResultsScreen',
  BusinessDetail: 'screens/detail/BusinessDetailRoute',
  Reviews: 'screens/detail/ReviewsRoute',
  SubmitReview: 'screens/detail/SubmitReviewScreen',
  Favourites: 'screens/search/FavouritesScreen',
  Onboarding: 'screens/account/OnboardingScreen',
  Login: 'screens/account/LoginScreen',
  Register: 'screens/account/RegisterScreen',
  ResetPassword: 'screens/account/ResetPasswordScreen',
  MissingInformation: 'screens/account/MissingInformationScreen',
  Location: 'screens/account/LocationScreen',
  // Screens for developers, which no control of the main flow reaches.
  KitchenSink: 'app/KitchenSinkScreen',
} as const;

export type ScreenName = keyof typeof screenModules;
