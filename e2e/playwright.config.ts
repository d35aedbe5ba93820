/*
 * Runs the `.e2e.ts` files of this folder in headless Chromium with a handset-sized viewport.
 * Tests within a file run in order, while up to three files run at once in separate workers. When
 * findChromium finds nothing, Playwright falls back to its own browser.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './support/findChromium';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 3,
  retries: 0,
  reporter: process.env.TEST_RESULTS_DIR
    ? [['list'], ['json', { outputFile: `${process.env.TEST_RESULTS_DIR}/playwright.json` }]]
    : [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
