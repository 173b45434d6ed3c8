import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import React from 'react';
import { Easing } from 'react-native';

import { contentIdOf, listingAddressOf } from '../models/PageAddress';
import { titleHeading } from '../ui/controls/HeaderTitle';
import { browserTestNavigation, browserTestRoutes } from './browserTestBuild';
import { hidePageSplash } from './hidePageSplash';
import { preloadWhenIdle } from './lazyScreen';
import type {
  MainRoute,
  MainStackParamList,
  RootSwitchParamList,
  ScreenIndexParamList,
  SignInNavigation,
  SignInRoute,
  SignInStackParamList,
} from './navigationTypes';
import { routeHeaders } from './routeHeaders';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screenOffFirstPath, screens } from './screens';
import { SplashScreen } from './SplashScreen';
import { createSwitchNavigator } from './SwitchNavigator';

// Screens for developers, which no control of the main flow reaches.
const KitchenSinkScreen: StackScreens<ScreenIndexParamList>['Sink'] = screenOffFirstPath('KitchenSink');

/**
 * Once the first screen is drawn: the page's own splash goes, and the other
 * screens' code loads while the page is idle, the next steps of a search first.
 */
function handleReady(): void {
  hidePageSplash();
  preloadWhenIdle([
    screens.Search,
    screens.SearchResults,
    screens.BusinessDetail,
    screens.Favourites,
    screens.Reviews,
    screens.NewsArticle,
    ...Object.values(screens),
  ]);
}

const RootSwitch = createSwitchNavigator<RootSwitchParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const AuthStack = createStackNavigator<SignInStackParamList>();
const SinkStack = createStackNavigator<ScreenIndexParamList>();

/**
 * The screen behind each route of a stack: it takes the navigation and the
 * route the stack gives it (`Navigation`, when it reaches the parents' routes too).
 */
type StackScreens<
  ParamList extends Record<string, object | undefined>,
  Navigation extends { [Name in keyof ParamList]: object } = {
    [Name in keyof ParamList]: StackNavigationProp<ParamList, Name>;
  },
> = {
  [Name in keyof ParamList]: React.JSXElementConstructor<{
    navigation: Navigation[Name];
    route: RouteProp<ParamList, Name>;
  }>;
};

const slide = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
} as const;

/** Main stack: left-aligned titles; pushes and pops slide in over 300 ms, ease-out quartic. */
export const mainStackOptions: StackNavigationOptions = {
  headerTitleAlign: 'left',
  // A plain title is the screen's level-one heading.
  headerTitle: titleHeading,
  // Every screen gets a bounded height (lists page by their end-near signal).
  cardStyle: { flex: 1 },
  animation: 'slide_from_right',
  transitionSpec: { open: slide, close: slide },
};

const instant = { animation: 'timing', config: { duration: 0 } } as const;

/** Sign-in stack: no headers, screens change at once. */
export const authStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
  animation: 'none',
  transitionSpec: { open: instant, close: instant },
};

/** Options of the routes whose header is set by the navigator rather than by the screen once mounted. */
const routeOptions = routeHeaders;

const mainRoutes: readonly MainRoute[] = [
  'Home',
  'Settings',
  'Profile',
  'News',
  'NewsArticle',
  'TipsList',
  'Tips',
  'Search',
  'SearchResults',
  'BusinessDetail',
  'Reviews',
  'SubmitReview',
  'Favourites',
];

const authRoutes: readonly Exclude<SignInRoute, 'KitchenSink'>[] = [
  'Onboarding',
  'Login',
  'Register',
  'ResetPassword',
  'MissingInformation',
  'Location',
];

const mainScreens: StackScreens<MainStackParamList> = screens;
const authScreens: Omit<
  StackScreens<SignInStackParamList, { [Name in SignInRoute]: SignInNavigation<Name> }>,
  'KitchenSink'
> = screens;

// Routes of the screen index, with the screen behind each.
const sinkRoutes: Omit<StackScreens<ScreenIndexParamList>, 'Sink' | 'Controls'> = {
  Splash: SplashScreen,
  Onboarding: screens.Onboarding,
  Login: screens.Login,
  Register: screens.Register,
  Home: screens.Home,
  Settings: screens.Settings,
  Profile: screens.Profile,
  Search: screens.Search,
  SearchResults: screens.SearchResults,
  NewsList: screens.News,
  NewsArticle: screens.NewsArticle,
  TipsList: screens.TipsList,
  Tips: screens.Tips,
  BusinessDetail: screens.BusinessDetail,
  Reviews: screens.Reviews,
  SubmitReview: screens.SubmitReview,
  MissingInformation: screens.MissingInformation,
  Location: screens.Location,
  ResetPassword: screens.ResetPassword,
  // Not listed in the index: a screen the listed ones lead to (Home's heart). The
  // browser-test build adds the shared controls (Controls) as well.
  Favourites: screens.Favourites,
};

type SinkRoute = Exclude<keyof ScreenIndexParamList, 'Sink' | 'Controls'>;
const sinkRouteNames = Object.keys(sinkRoutes) as SinkRoute[];

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

function pathsOf(names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, kebab(name)]));
}

// Route parameters that are whole records (a listing, an article) are passed
// in memory and kept out of the address bar; texts such as `query` stay in it.
// A business page and an article page name their records by identifiers
// instead, so the address survives a reload and can be shared.
interface AddressState {
  routes: readonly { name: string; params?: object; state?: AddressState }[];
}

function withoutRecordParams<State extends AddressState | undefined>(state: State): State {
  if (state === undefined || state === null) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params === undefined
          ? undefined
          : {
              ...Object.fromEntries(
                Object.entries(route.params).filter(
                  ([, value]) => value === null || typeof value !== 'object',
                ),
              ),
              ...recordAddressParams(route.name, route.params),
            };
      return { ...route, params, state: withoutRecordParams(route.state) };
    }),
  } as State;
}

/** The identifiers that stand for a route's records in its address. */
function recordAddressParams(name: string, params: { listing?: unknown; article?: unknown }): object {
  const listing = listingAddressOf(params.listing);
  if (name === 'BusinessDetail' || name === 'Reviews') return listing ?? {};
  if (name === 'NewsArticle') {
    const contentid = contentIdOf(params.article);
    return contentid !== undefined && listing !== undefined ? { contentid, ...listing } : {};
  }
  return {};
}

/** Every route has an address on the web, so any screen can be opened directly. */
export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Splash',
    screens: {
      Splash: '',
      App: { screens: { ...pathsOf(mainRoutes), Home: 'home' } },
      Auth: {
        screens: {
          ...pathsOf(authRoutes),
          KitchenSink: {
            path: 'kitchen-sink',
            screens: { ...pathsOf([...sinkRouteNames, ...Object.keys(browserTestRoutes)]), Sink: '' },
          },
        },
      },
    },
  } as LinkingOptions<RootSwitchParamList>['config'],
  getPathFromState: (state, options) => defaultGetPathFromState(withoutRecordParams(state), options),
};

interface LayoutArgs {
  route: { name: string };
  navigation: { navigate: (name: string, params?: object) => void };
  options: { title?: string; headerShown?: boolean };
  children: React.ReactElement;
}

/**
 * Wraps every route's screen: its main landmark and its error boundary. A
 * screen that fails to draw offers the way back to Home of the main stack
 * (the name bubbles up to the root switch from any stack).
 */
export function screenLayout({ route, navigation, options, children }: LayoutArgs): React.ReactElement {
  return (
    <ScreenErrorBoundary
      routeName={route.name}
      title={options.title}
      headerless={options.headerShown === false}
      onGoHome={() => navigation.navigate('App', { screen: 'Home' })}
    >
      {children}
    </ScreenErrorBoundary>
  );
}

// One route of each stack, with the screen its table has for that name.
function mainScreen<Name extends MainRoute>(name: Name) {
  return (
    <MainStack.Screen key={name} name={name} component={mainScreens[name]} options={routeOptions[name]} />
  );
}

function sinkScreen<Name extends SinkRoute>(name: Name) {
  return (
    <SinkStack.Screen key={name} name={name} component={sinkRoutes[name]} options={routeOptions[name]} />
  );
}

function authScreen<Name extends Exclude<SignInRoute, 'KitchenSink'>>(name: Name) {
  return <AuthStack.Screen key={name} name={name} component={authScreens[name]} />;
}

function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="Home" screenOptions={mainStackOptions} screenLayout={screenLayout}>
      {mainRoutes.map(mainScreen)}
    </MainStack.Navigator>
  );
}

function KitchenSinkNavigator() {
  return (
    <SinkStack.Navigator initialRouteName="Sink" screenOptions={mainStackOptions} screenLayout={screenLayout}>
      <SinkStack.Screen name="Sink" component={KitchenSinkScreen} options={{ title: 'Kitchen Sink' }} />
      {sinkRouteNames.map(sinkScreen)}
      {browserTestRoutes.Controls === undefined ? null : (
        <SinkStack.Screen name="Controls" component={browserTestRoutes.Controls} />
      )}
    </SinkStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName="Onboarding"
      screenOptions={authStackOptions}
      screenLayout={screenLayout}
    >
      {/* A stack of its own: its screens have their own layout. */}
      <AuthStack.Screen
        name="KitchenSink"
        component={KitchenSinkNavigator}
        layout={({ children }) => children}
      />
      {authRoutes.map(authScreen)}
    </AuthStack.Navigator>
  );
}

/** The browser tab (and a bookmark or a shared page) names the business on its page, else the app. */
function documentTitle(options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const title = options?.title;
  return route?.name === 'BusinessDetail' && typeof title === 'string' && title !== ''
    ? `${title} | Vantle`
    : 'Vantle';
}

/** The root switch: splash first, then the main stack; the sign-in stack beside them. */
export function AppNavigation() {
  return (
    <NavigationContainer
      ref={browserTestNavigation}
      linking={linking}
      documentTitle={{ formatter: documentTitle }}
      onReady={handleReady}
    >
      <RootSwitch.Navigator initialRouteName="Splash">
        <RootSwitch.Screen name="Splash" component={SplashScreen} layout={screenLayout as never} />
        <RootSwitch.Screen name="App" component={MainNavigator} />
        <RootSwitch.Screen name="Auth" component={AuthNavigator} />
      </RootSwitch.Navigator>
    </NavigationContainer>
  );
}
