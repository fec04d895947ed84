import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';
import { E2E_SERVICE_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from './e2e/support/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // one stand-in holds the data, so tests run one at a time
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: './e2e/.artifacts/results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'npx tsx service/src/main.ts',
      port: E2E_SERVICE_PORT,
      reuseExistingServer: false,
      env: { TASTREL_SERVICE_PORT: String(E2E_SERVICE_PORT), TASTREL_SERVICE_MODE: 'test' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node scripts/serve-web.mjs ${E2E_WEB_DIR} ${E2E_WEB_PORT}`,
      port: E2E_WEB_PORT,
      reuseExistingServer: false,
    },
  ],
});
