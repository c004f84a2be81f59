import { defineConfig } from '@playwright/test';
import suite from '../../playwright.config';

/**
 * `npm run screenshots`: the pictures of every screen at 412 × 915, for a
 * person to look at (nothing compares them), written to `screenshots/`. It
 * runs on the browser tests' set-up: the same export, server, Chromium and
 * routing of outside hosts.
 */
export default defineConfig({
  ...suite,
  testDir: '.',
  testMatch: '*.shots.ts',
  globalSetup: '../../e2e/global-setup.ts',
  outputDir: '../../test-results/screenshots',
});
