import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // A worker a core but one (as Jest's), by the cores this process may use: most of a test's time its
  // page waits on the app's timers or on the network. The stress run uses more than that.
  workers: Math.max(1, availableParallelism() - 1),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
    // A worker answering from its copy would hide requests from the tests' routes; the
    // tests of the offline copy (offline.e2e.ts) allow it.
    serviceWorkers: 'block',
  },
});
