/*
 * Points the app's shared settings at a fixed test address and the demo server's two keys,
 * changing that object in place for its importers.
 */
import { settings } from '../app/settings';
import demoKeys from '../demo-server/src/keys.json';

/** The settings service tests run with. */
export const TEST_BASE = 'https://dir.example.mt';
export const TEST_DIRECTORY_KEY = demoKeys.directoryKey;
export const TEST_CONTENT_KEY = demoKeys.contentKey;

export function useTestSettings(): void {
  settings.serverBaseUrl = TEST_BASE;
  settings.directoryApiKey = TEST_DIRECTORY_KEY;
  settings.contentApiKey = TEST_CONTENT_KEY;
}
