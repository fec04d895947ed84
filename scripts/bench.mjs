// Prints the app's size and start-up figures, one `name: value unit` line each.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import chromiumFinder from './chromium.js';
import { benchLists } from './bench-lists.mjs';
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { standInBuildSettings } from './standin-settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumFinder;
const OUT = 'e2e/.artifacts/bench';
const LOADS = 5;

function filesUnder(dir, ending) {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, ending));
    else if (path.endsWith(ending)) found.push(path);
  }
  return found;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const quiet = { stdio: 'ignore' };
// the builds measured are those of the local stand-in's settings, as `npm run web` makes them
const settings = standInBuildSettings();
exportWeb(`${OUT}/web`, settings, quiet);
const js = filesUnder(`${OUT}/web/_expo`, '.js').map((file) => readFileSync(file));
const raw = js.reduce((sum, bytes) => sum + bytes.length, 0);
const gzip = js.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0);

const android = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', `${OUT}/android`, '--clear'],
  { stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings } },
);
if (android.status !== 0) throw new Error('android export failed');
const hermes = filesUnder(`${OUT}/android/_expo`, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

// Time from navigation to the root's first drawn element, in a fresh browser context each load.
const server = await serveWeb(`${OUT}/web`, 0);
const { port } = server.address();
const browser = await chromium.launch({ executablePath: findChromium({ install: true }), args: CHROMIUM_ARGS });
const times = [];
try {
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="app-root"]')) {
          window.__firstRender = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__firstRender !== undefined, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstRender));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

console.log(`web_js_raw: ${raw} bytes`);
console.log(`web_js_gzip: ${gzip} bytes`);
console.log(`android_hermes_bytecode: ${hermes} bytes`);
console.log(`web_first_render_median: ${median(times).toFixed(1)} ms`);
for (const line of benchLists()) console.log(line);
