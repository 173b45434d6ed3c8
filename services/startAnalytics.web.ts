import { settings } from '../app/settings';
import { type AnalyticsSink, setAnalyticsSink } from './Analytics';
import type { FirebaseSettings } from './FirebaseSink';

type Pending = { screen: [string, string] } | { event: [string, Record<string, string>] };

function firebaseSettings(): FirebaseSettings | undefined {
  const config = {
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    measurementId: settings.firebaseMeasurementId,
  };
  return Object.values(config).every((value) => value !== '') ? config : undefined;
}

function loadFirebaseSink(): Promise<typeof import('./FirebaseSink')> {
  return import('./FirebaseSink');
}

let started: Promise<void> | undefined;

/**
 * On the web, with Firebase settings given, loads the Firebase client as a
 * separate chunk and sends events through it. Events of the first moments are
 * queued and sent once it is there; without settings nothing is loaded.
 * Only the first call starts anything: the app root may mount again (a
 * remount in development, say), and a second Firebase app of the same name
 * would fail and send every later event to the console only.
 */
export function startAnalytics(): Promise<void> {
  started ??= startFirebase();
  return started;
}

async function startFirebase(): Promise<void> {
  const config = firebaseSettings();
  if (config === undefined) return;
  const pending: Pending[] = [];
  const queue: AnalyticsSink = {
    logScreenView: (screenName, screenClass) => pending.push({ screen: [screenName, screenClass] }),
    logEvent: (name, params) => pending.push({ event: [name, params] }),
  };
  setAnalyticsSink(queue);
  try {
    const sink = (await loadFirebaseSink()).createFirebaseSink(config);
    for (const item of pending) {
      if ('screen' in item) sink.logScreenView(...item.screen);
      else sink.logEvent(...item.event);
    }
    setAnalyticsSink(sink);
  } catch (error) {
    console.warn('Analytics: Firebase could not be started', error);
    setAnalyticsSink(null);
  }
}
