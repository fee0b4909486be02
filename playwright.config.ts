import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromiumSync, RESOLVED_CHROMIUM_ENV } from './e2e/support/chromium';

// Several checkouts can run their browser tests side by side, each on its own port.
const E2E_PORT = Number(process.env.E2E_PORT) || 4180;

// CHROMIUM_PATH and PATH resolve here; the packaged fallback is unpacked by the global setup, which
// sets the variable before any worker loads this file.
const executablePath = process.env[RESOLVED_CHROMIUM_ENV] || findChromiumSync()?.executablePath;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'off',
    // The service worker would answer requests from its cache, out of the tests' request routing;
    // the offline tests allow it.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        isMobile: false,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      // The app on E2E_PORT, the web view's pages on the next port.
      command: `node scripts/serve.mjs --dir dist-e2e --port ${E2E_PORT}`,
      url: `http://127.0.0.1:${E2E_PORT}/`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // A host that answers folders with their index page, two ports up (its pages on the port after).
      command: `node e2e/support/indexing-host.mjs --dir dist-e2e --port ${E2E_PORT + 2}`,
      url: `http://127.0.0.1:${E2E_PORT + 2}/`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
