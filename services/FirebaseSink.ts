/*
 * Adapts Firebase Analytics to the sink interface; both returned methods share one analytics
 * handle.
 */
import { getAnalytics, logEvent, type Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';

import type { AnalyticsSink } from './Analytics';

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  measurementId: string;
}

/** Sends usage events to Firebase Analytics (web). */
export function createFirebaseSink(config: FirebaseSettings): AnalyticsSink {
  // The named app stays apart from Firebase's default app; calling again with a different config
  // under this name throws.
  const analytics: FirebaseAnalytics = getAnalytics(initializeApp(config, 'vantle'));
  return {
    logScreenView(screenName, screenClass) {
      logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
    },
    logEvent(name, params) {
      logEvent(analytics, name, params);
    },
  };
}
