import { defineConfig } from '@playwright/test';

import { iPhone, phoneHeight, phoneWidth } from './phone';

// The tests share one demo server and its fault switches, so they run one at a time.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? './.out/results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : [['list']],
  use: {
    baseURL: process.env.E2E_APP_URL,
    viewport: { width: phoneWidth, height: phoneHeight },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: iPhone,
    locale: 'en-GB',
    timezoneId: 'Europe/Malta',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
