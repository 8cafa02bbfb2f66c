import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.journey\.ts$/,
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  // Journeys count only their own page's requests, so more than two can share the one mock-backend.
  workers: 4,
  fullyParallel: true,
  reporter: [['list'], ['json', { outputFile: '.jest-reports/playwright.json' }]],
  use: {
    headless: true,
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
