import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.journey\.ts$/,
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  workers: 2,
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
