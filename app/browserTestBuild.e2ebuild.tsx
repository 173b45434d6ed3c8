import type React from 'react';

import { Analytics } from '../services/Analytics';
import { ControlsGalleryScreen } from './ControlsGalleryScreen.e2ebuild';

// The browser-test build only (metro.config.js picks this file for it in place
// of browserTestBuild.ts): the tests read the recent usage events from the page.
(globalThis as { __vantleAnalytics?: typeof Analytics }).__vantleAnalytics = Analytics;

/** The shared controls, icons and pictures on one screen (/kitchen-sink/controls). */
export const browserTestRoutes: Partial<Record<'Controls', React.ComponentType<any>>> = {
  Controls: ControlsGalleryScreen,
};
