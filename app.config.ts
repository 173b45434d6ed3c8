import type { ExpoConfig } from 'expo/config';
// The demo server's keys, the one place they are written.
import demoKeys from './demo-server/src/keys.json';

// Installation-specific values. They are read from VANTLE_* variables when the
// bundle is built and handed to the app through `extra.settings`; the defaults
// point at the demo directory server that lives in demo-server/.
const DEMO_SERVER = 'http://127.0.0.1:8787';

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const serverBaseUrl = env('VANTLE_SERVER_BASE_URL', DEMO_SERVER).replace(/\/+$/, '');

const settings = {
  serverBaseUrl,
  directoryApiKey: env('VANTLE_DIRECTORY_API_KEY', demoKeys.directoryKey),
  contentApiKey: env('VANTLE_CONTENT_API_KEY', demoKeys.contentKey),
  bookingWidgetUrl: env('VANTLE_BOOKING_WIDGET_URL', `${serverBaseUrl}/booking/?partner=vantle-`),
  youtubeThumbnailUrl: env('VANTLE_YOUTUBE_THUMBNAIL_URL', 'https://img.youtube.com'),
  youtubePlayerUrl: env('VANTLE_YOUTUBE_PLAYER_URL', 'https://www.youtube.com'),
  vzaarUrl: env('VANTLE_VZAAR_URL', 'https://view.vzaar.com'),
  messengerBaseUrl: env('VANTLE_MESSENGER_BASE_URL', 'https://m.me/'),
  // Web analytics through Firebase, only when all of these are given.
  firebaseApiKey: env('VANTLE_FIREBASE_API_KEY', ''),
  firebaseProjectId: env('VANTLE_FIREBASE_PROJECT_ID', ''),
  firebaseAppId: env('VANTLE_FIREBASE_APP_ID', ''),
  firebaseMeasurementId: env('VANTLE_FIREBASE_MEASUREMENT_ID', ''),
};

const config: ExpoConfig = {
  name: 'Vantle',
  slug: 'vantle',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  ios: { supportsTablet: true, bundleIdentifier: 'mt.vantle.app' },
  android: { package: 'mt.vantle.app' },
  web: { name: 'Vantle', shortName: 'Vantle', bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-sqlite', 'expo-screen-orientation', 'expo-location', 'expo-status-bar'],
  extra: { settings },
};

export default config;
