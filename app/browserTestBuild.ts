import type React from 'react';

/**
 * What the browser-test build adds to the app: routes for development and
 * browser tests. The app as shipped adds none; the browser-test build takes
 * browserTestBuild.e2ebuild.tsx in place of this file (metro.config.js).
 */
export const browserTestRoutes: Partial<Record<'Controls', React.ComponentType<any>>> = {};
