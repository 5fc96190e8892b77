/*
 * Runs the browser tests in a phone-sized Chromium against a sandbox server that Playwright starts
 * for the run.
 */
import { defineConfig } from '@playwright/test';
import { takeRunLock } from './e2e/support/runLock';
import { sandboxPort } from './sandbox/port';

// Runs while the config loads, so before the web server below is started.
takeRunLock();

/**
 * Only an unset variable falls back to the default path; an empty one is used as it is.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One worker, because the tests share a single server and its state. With reuse off, a server
 * already answering at the health address stops the run instead of being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${sandboxPort}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // Near the demo shop, as a phone reports it (WGS-84); the app converts it.
    geolocation: { latitude: 30.2724, longitude: 120.1954 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts --memory',
    url: `http://localhost:${sandboxPort}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
