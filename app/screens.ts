import type React from 'react';

import { BusinessDetailScreen } from '../screens/detail/BusinessDetailScreen';
import { ReviewsScreen } from '../screens/detail/ReviewsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NewsArticleScreen } from '../screens/home/NewsArticleScreen';
import { NewsScreen } from '../screens/home/NewsScreen';
import { TipsListScreen } from '../screens/home/TipsListScreen';
import { TipsScreen } from '../screens/home/TipsScreen';
import { FavouritesScreen } from '../screens/search/FavouritesScreen';
import { SearchResultsScreen } from '../screens/search/SearchResultsScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { routePlaceholder } from './RoutePlaceholder';

// The component behind every route name. Screens that are not built yet show
// their route name; each screen replaces its own line when it lands.
type Screen = React.ComponentType<any>;

export const screens = {
  Home: HomeScreen,
  Settings: routePlaceholder('Settings'),
  Profile: routePlaceholder('Profile'),
  News: NewsScreen as Screen,
  NewsArticle: NewsArticleScreen,
  TipsList: TipsListScreen as Screen,
  Tips: TipsScreen as Screen,
  Search: SearchScreen,
  SearchResults: SearchResultsScreen,
  BusinessDetail: BusinessDetailScreen,
  Reviews: ReviewsScreen as Screen,
  SubmitReview: routePlaceholder('SubmitReview'),
  Favourites: FavouritesScreen,
  Onboarding: routePlaceholder('Onboarding'),
  Login: routePlaceholder('Login'),
  Register: routePlaceholder('Register'),
  ResetPassword: routePlaceholder('ResetPassword'),
  MissingInformation: routePlaceholder('MissingInformation'),
  Location: routePlaceholder('Location'),
} satisfies Record<string, Screen>;
