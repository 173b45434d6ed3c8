import { createNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';
import type React from 'react';
import { Linking } from 'react-native';

import { Analytics } from '../services/Analytics';
import { ControlsGalleryScreen } from './ControlsGalleryScreen.e2ebuild';
import type { RootSwitchParamList, ScreenIndexScreen } from './navigationTypes';

// The browser-test build only (metro.config.js picks this file for it in place
// of browserTestBuild.ts). The tests read from the page:
// - __vantleAnalytics: the recent usage events (`recent()`);
// - __vantleRoute(): the route on show, its name and its parameters (records included);
// - __vantleOpened: every address the app handed to the browser to open, in order
//   (a dial address navigates the page away, which a test cannot otherwise see).

type TestGlobals = {
  __vantleAnalytics?: typeof Analytics;
  __vantleRoute?: () => { name: string; params: unknown } | null;
  __vantleOpened?: string[];
};
const page = globalThis as TestGlobals;

page.__vantleAnalytics = Analytics;

const navigation = createNavigationContainerRef<RootSwitchParamList>();
page.__vantleRoute = () => {
  const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
  return route === undefined ? null : { name: route.name, params: route.params ?? null };
};

const opened: string[] = [];
page.__vantleOpened = opened;
const openURL = Linking.openURL.bind(Linking);
Linking.openURL = (url: string) => {
  opened.push(url);
  return openURL(url);
};

/** The shared controls, icons and pictures on one screen (/kitchen-sink/controls). */
export const browserTestRoutes: { Controls?: ScreenIndexScreen<'Controls'> } = {
  Controls: ControlsGalleryScreen,
};

export const browserTestNavigation: React.Ref<NavigationContainerRef<RootSwitchParamList>> = navigation;
