import { settings } from '../app/settings';

/** The settings service tests run with. */
export const TEST_BASE = 'https://dir.example.mt';
export const TEST_DIRECTORY_KEY = 'a7c21d08b3e6f4';
export const TEST_CONTENT_KEY = 'c40e7a2bd91f8';

export function useTestSettings(): void {
  settings.serverBaseUrl = TEST_BASE;
  settings.directoryApiKey = TEST_DIRECTORY_KEY;
  settings.contentApiKey = TEST_CONTENT_KEY;
}
