import Constants from 'expo-constants';
import { joinPath } from '../models/PageAddress';

export interface Settings {
  serverBaseUrl: string;
  directoryApiKey: string;
  contentApiKey: string;
  bookingWidgetUrl: string;
  youtubeThumbnailUrl: string;
  youtubePlayerUrl: string;
  vzaarUrl: string;
  messengerBaseUrl: string;
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseMeasurementId: string;
}

const built = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The installation's settings, taken from the app config at start. A plain
 * mutable object: services read it at call time, so tests may change it.
 */
export const settings: Settings = {
  serverBaseUrl: text(built.serverBaseUrl),
  directoryApiKey: text(built.directoryApiKey),
  contentApiKey: text(built.contentApiKey),
  bookingWidgetUrl: text(built.bookingWidgetUrl),
  youtubeThumbnailUrl: text(built.youtubeThumbnailUrl),
  youtubePlayerUrl: text(built.youtubePlayerUrl),
  vzaarUrl: text(built.vzaarUrl),
  messengerBaseUrl: text(built.messengerBaseUrl),
  firebaseApiKey: text(built.firebaseApiKey),
  firebaseProjectId: text(built.firebaseProjectId),
  firebaseAppId: text(built.firebaseAppId),
  firebaseMeasurementId: text(built.firebaseMeasurementId),
};

/** An address on the directory server: its base and the paths, one "/" at each joint. */
export function serverAddress(...paths: string[]): string {
  return joinPath(settings.serverBaseUrl, ...paths);
}
