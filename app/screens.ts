import type React from 'react';

import { LocationScreen } from '../screens/account/LocationScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { MissingInformationScreen } from '../screens/account/MissingInformationScreen';
import { OnboardingScreen } from '../screens/account/OnboardingScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { BusinessDetailRoute } from '../screens/detail/BusinessDetailRoute';
import { ReviewsRoute } from '../screens/detail/ReviewsRoute';
import { SubmitReviewScreen } from '../screens/detail/SubmitReviewScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NewsArticleRoute } from '../screens/home/NewsArticleRoute';
import { NewsScreen } from '../screens/home/NewsScreen';
import { TipsListScreen } from '../screens/home/TipsListScreen';
import { TipsScreen } from '../screens/home/TipsScreen';
import { FavouritesScreen } from '../screens/search/FavouritesScreen';
import { SearchResultsScreen } from '../screens/search/SearchResultsScreen';
import { SearchScreen } from '../screens/search/SearchScreen';

// The component behind every route name.
type Screen = React.ComponentType<any>;

export const screens = {
  Home: HomeScreen,
  Settings: SettingsScreen as Screen,
  Profile: ProfileScreen as Screen,
  News: NewsScreen as Screen,
  NewsArticle: NewsArticleRoute,
  TipsList: TipsListScreen as Screen,
  Tips: TipsScreen as Screen,
  Search: SearchScreen,
  SearchResults: SearchResultsScreen,
  BusinessDetail: BusinessDetailRoute,
  Reviews: ReviewsRoute,
  SubmitReview: SubmitReviewScreen as Screen,
  Favourites: FavouritesScreen,
  Onboarding: OnboardingScreen as Screen,
  Login: LoginScreen as Screen,
  Register: RegisterScreen as Screen,
  ResetPassword: ResetPasswordScreen as Screen,
  MissingInformation: MissingInformationScreen as Screen,
  Location: LocationScreen as Screen,
} satisfies Record<string, Screen>;
