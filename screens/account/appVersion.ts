import Constants from 'expo-constants';

/** The app's version as its build config names it, or "Unknown" when the config has none. */
export function appVersion(): string {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version.trim() !== '' ? version.trim() : 'Unknown';
}
