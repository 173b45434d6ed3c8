/**
 * The routes of every navigator and the parameters each takes, so that a
 * route name or a parameter the navigator does not have fails the type check.
 *
 * A param list says what the app sends. A screen reads its params as they
 * truly arrive (`ReceivedParams`): opened from a web address (a reload, a
 * shared link) its params are the address's texts, and opened from the screen
 * index it has none, so every field is read as outside data.
 */
import type {
  CompositeNavigationProp,
  NavigationProp,
  RouteProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type React from 'react';

import type { ListingRecord } from '../models/ListingRecord';
import type { SampleArticle } from '../screens/home/sampleArticles';
import type { ArticleSummary } from '../models/wire';

/** The results screen's sort, tags and OPEN NOW, kept in its address as texts. */
export interface ResultsAddressParams {
  sort?: string;
  tags?: string;
  open?: string;
}

/** The main stack: Home first, then the screens of a search and the others. */
export type MainStackParamList = {
  Home: undefined;
  Settings: undefined;
  Profile: undefined;
  News: undefined;
  /**
   * An article of a business (with the business), one restored from its web
   * address as the directory sent it, or a sample article of the news list.
   */
  NewsArticle: {
    article: ArticleSummary | Readonly<Record<string, unknown>> | SampleArticle;
    listing?: ListingRecord;
  };
  TipsList: undefined;
  Tips: { article: SampleArticle };
  Search: undefined;
  SearchResults: { query: string } & ResultsAddressParams;
  /** `locations`: the advertiser's locations answer, when the record was restored from it. */
  BusinessDetail: { listing: ListingRecord; locations?: unknown[] };
  /** The reviews already loaded are handed over; without them the screen asks for them. */
  Reviews: { listing: ListingRecord; reviews?: readonly Record<string, unknown>[] };
  SubmitReview: undefined;
  Favourites: undefined;
};

/** The developers' screen index: its rows open routes without parameters. */
export type ScreenIndexParamList = {
  [Name in ScreenIndexMainRoute]: MainStackParamList[Name] | undefined;
} & {
  Sink: undefined;
  Splash: undefined;
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  NewsList: undefined;
  MissingInformation: undefined;
  Location: undefined;
  ResetPassword: undefined;
  Controls: undefined;
};

/** The main-stack screens the screen index routes to under their own names. */
type ScreenIndexMainRoute = Exclude<keyof MainStackParamList, 'News'>;

/** The sign-in stack, with the screen index as a stack of its own. */
export type SignInStackParamList = {
  KitchenSink: NavigatorScreenParams<ScreenIndexParamList> | undefined;
  Onboarding: undefined;
  Login: undefined;
  Register: undefined;
  ResetPassword: undefined;
  MissingInformation: undefined;
  Location: undefined;
};

/** The root switch: the splash, then the main stack; the sign-in stack beside them. */
export type RootSwitchParamList = {
  Splash: undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
  Auth: NavigatorScreenParams<SignInStackParamList> | undefined;
};

export type MainRoute = keyof MainStackParamList;
export type SignInRoute = keyof SignInStackParamList;

/** The params a web address can give a route beside the ones the app sends: the identifiers of its records. */
interface AddressParamNames {
  BusinessDetail: 'aid' | 'id';
  Reviews: 'aid' | 'id';
  NewsArticle: 'contentid' | 'aid' | 'id';
}

type SentParamName<Params> = Params extends object ? keyof Params : never;
type AddressParamName<Name> = Name extends keyof AddressParamNames ? AddressParamNames[Name] : never;

/**
 * A route's params as its screen finds them: what the app sent, the texts of
 * a restored web address, or nothing (the screen index). Each field is
 * unknown until a reader has checked it.
 */
export type ReceivedParams<Name extends MainRoute> =
  | { readonly [Key in SentParamName<MainStackParamList[Name]> | AddressParamName<Name>]?: unknown }
  | undefined;

/** The navigation a main-stack screen is given. */
export type ScreenNavigation<Name extends MainRoute> = StackNavigationProp<MainStackParamList, Name>;

/** The route a main-stack screen is given, its params read as they arrive. */
export interface ScreenRoute<Name extends MainRoute> {
  params?: ReceivedParams<Name>;
}

/** The props React Navigation hands a main-stack screen, e.g. `ScreenProps<'BusinessDetail'>`. */
export interface ScreenProps<Name extends MainRoute> {
  navigation: ScreenNavigation<Name>;
  route: ScreenRoute<Name>;
}

/** The navigation a sign-in screen is given: its own stack, and the root switch's `App` beyond it. */
export type SignInNavigation<Name extends SignInRoute> = CompositeNavigationProp<
  StackNavigationProp<SignInStackParamList, Name>,
  NavigationProp<RootSwitchParamList>
>;

/** The props of a sign-in screen, e.g. `SignInScreenProps<'Login'>`. */
export interface SignInScreenProps<Name extends SignInRoute> {
  navigation: SignInNavigation<Name>;
}

/** The navigation of the screen index's own list. */
export type ScreenIndexNavigation = StackNavigationProp<ScreenIndexParamList, 'Sink'>;

/** A screen of the screen index stack: the navigation and route that stack gives it. */
export type ScreenIndexScreen<Name extends keyof ScreenIndexParamList> = React.JSXElementConstructor<{
  navigation: StackNavigationProp<ScreenIndexParamList, Name>;
  route: RouteProp<ScreenIndexParamList, Name>;
}>;

/** The navigation of the splash screen, a child of the root switch. */
export type SplashNavigation = NavigationProp<RootSwitchParamList, 'Splash'>;
