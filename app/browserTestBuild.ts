import type { NavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

import type { RootSwitchParamList, ScreenIndexScreen } from './navigationTypes';

/**
 * What the browser-test build adds to the app: routes for development and
 * browser tests, and a handle on the navigation the tests read the route on
 * show through. The app as shipped adds none; the browser-test build takes
 * browserTestBuild.e2ebuild.tsx in place of this file (metro.config.js).
 */
export const browserTestRoutes: { Controls?: ScreenIndexScreen<'Controls'> } = {};

export const browserTestNavigation: React.Ref<NavigationContainerRef<RootSwitchParamList>> = null;
