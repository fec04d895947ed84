// Exports the web build against the browser tests' stand-in port, then runs Playwright.
import { spawnSync } from 'node:child_process';

import chromium from './chromium.js';
const { findChromium } = chromium;
import { exportWeb } from './export-web.mjs';
import { standInBuildSettings } from './standin-settings.mjs';

const servicePort = process.env.E2E_SERVICE_PORT ?? '4110';
findChromium({ install: true });
if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb('e2e/.artifacts/web', {
    ...standInBuildSettings(servicePort),
    // a stalled answer gives up within a test's time
    TASTREL_REQUEST_TIMEOUT_MS: '4000',
  });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
