import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e/tests',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  workers: Math.min(4, Math.max(2, Math.floor(os.cpus().length / 4))),
  fullyParallel: true,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    // Throws, naming the install command, when there is no Chromium.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    // A phone-sized window in the light scheme, as the screenshots show it.
    viewport: { width: 412, height: 915 },
    colorScheme: 'light',
    locale: 'en-US',
    screenshot: 'only-on-failure',
  },
});
