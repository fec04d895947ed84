// Prints the app's size and start-up figures beside two baselines made from the same node_modules:
// a blank Expo app (scripts/bench/blank) and blank plus the navigation and state stack (scripts/bench/stack).
// Everything runs on this machine: the builds are served on 127.0.0.1 and loaded in headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import chromiumFinder from './chromium.js';
import { benchLists } from './bench-lists.mjs';
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { standInBuildSettings } from './standin-settings.mjs';

const { CHROMIUM_ARGS, findChromium } = chromiumFinder;
const OUT = resolve('e2e/.artifacts/bench');
const LOADS = Math.max(15, Number(process.env.BENCH_LOADS ?? 15));
const LOAD_TIMEOUT_MS = 60_000;
// the whole run stays bounded even if a page never draws
setTimeout(() => {
  console.error('bench: gave up after 30 minutes');
  process.exit(1);
}, 30 * 60_000).unref();

// Lighthouse's mobile profile as DevTools applies it: slow 4G and a CPU four times slower.
const THROTTLED = {
  network: { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  cpuRate: 4,
};

// The baselines are exported as Expo exports a blank app (no tree shaking); `stack-shaken` is the stack
// baseline with the app's own export settings, printed for comparison.
// The app is measured as `npm run web` builds it, with the local stand-in's settings.
const BUILDS = [
  { name: 'app', title: 'app', cwd: undefined, treeShaking: true, env: standInBuildSettings() },
  { name: 'blank', title: 'blank', cwd: resolve('scripts/bench/blank'), treeShaking: false, env: {} },
  { name: 'stack', title: 'blank+stack', cwd: resolve('scripts/bench/stack'), treeShaking: false, env: {} },
];
const SHAKEN_STACK = { name: 'stack-shaken', cwd: resolve('scripts/bench/stack'), treeShaking: true, env: {} };

/** Further figures, each `{ name, run }`: `run()` gives `name: value unit` lines, printed after the table. */
const EXTRA_STEPS = [{ name: 'long lists', run: async () => benchLists() }];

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

function sizes(files) {
  const bytes = files.map((file) => readFileSync(file));
  return {
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
  };
}

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'ignore', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
}

/** Web export: what index.html loads at start (its script tags) and every chunk. */
function webFigures(build) {
  const dir = join(OUT, build.name, 'web');
  exportWeb(dir, build.env, { stdio: 'ignore', cwd: build.cwd, treeShaking: build.treeShaking });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map(([, src]) => join(dir, src));
  const fonts = filesUnder(dir, '.woff2').reduce((sum, file) => sum + statSync(file).size, 0);
  return { dir, startup: sizes(startup), total: sizes(filesUnder(join(dir, '_expo'), '.js')), fonts };
}

/**
 * Hermes bytecode of the Android bundle as `expo export` writes it (debug tables inside), and as a release
 * build compiles it: with source maps asked for, Expo runs hermesc with `-output-source-map`, which moves
 * those tables out of the bytecode.
 */
function hermesFigures(build) {
  const bytecode = (name, extra) => {
    const dir = join(OUT, build.name, name);
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir, ...extra], {
      cwd: build.cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...build.env },
    });
    return filesUnder(join(dir, '_expo'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  };
  // the second export reuses the first one's transforms
  return { exported: bytecode('android', ['--clear']), release: bytecode('android-release', ['--source-maps']) };
}

/** Time from navigation to the root's first drawn element, each load in a fresh browser context. */
async function firstRender(browser, url, throttled) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
    }
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="app-root"]')) {
          window.__firstRender = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url, { timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__firstRender !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS });
    return await page.evaluate(() => window.__firstRender);
  } finally {
    await context.close();
  }
}

/** The builds' loads interleaved, the order turned every round, so drift on the machine hits all alike. */
async function renderTimes(served, throttled) {
  const browser = await chromium.launch({ executablePath: findChromium({ install: true }), args: CHROMIUM_ARGS });
  const times = Object.fromEntries(served.map(({ name }) => [name, []]));
  try {
    for (let load = 0; load < LOADS; load += 1) {
      for (let i = 0; i < served.length; i += 1) {
        const { name, url } = served[(load + i) % served.length];
        times[name].push(await firstRender(browser, url, throttled));
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const figures = {};
for (const build of BUILDS) {
  const web = webFigures(build);
  const hermes = hermesFigures(build);
  figures[build.name] = {
    dir: web.dir,
    rows: {
      web_startup_js_raw: web.startup.raw,
      web_startup_js_gzip: web.startup.gzip,
      web_total_js_raw: web.total.raw,
      web_total_js_gzip: web.total.gzip,
      hermes_export: hermes.exported,
      hermes_release: hermes.release,
    },
    fonts: web.fonts,
  };
}
const shakenStack = webFigures(SHAKEN_STACK);

const servers = [];
try {
  const served = [];
  for (const build of BUILDS) {
    const server = await serveWeb(figures[build.name].dir, 0);
    servers.push(server);
    served.push({ name: build.name, url: `http://127.0.0.1:${server.address().port}/` });
  }
  for (const [row, throttled] of [['first_render_ms', false], ['first_render_throttled_ms', true]]) {
    const medians = await renderTimes(served, throttled);
    for (const build of BUILDS) figures[build.name].rows[row] = medians[build.name];
  }
} finally {
  for (const server of servers) server.close();
}

const UNITS = {
  web_startup_js_raw: 'B', web_startup_js_gzip: 'B', web_total_js_raw: 'B', web_total_js_gzip: 'B',
  hermes_export: 'B', hermes_release: 'B', first_render_ms: 'ms', first_render_throttled_ms: 'ms',
};
const cell = (value, unit) => (unit === 'ms' ? value.toFixed(1) : String(value));
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const header = ['figure', 'unit', ...BUILDS.map((b) => b.title), 'app/blank', 'app/(blank+stack)'];
const lines = Object.keys(UNITS).map((row) => {
  const [app, blank, stack] = BUILDS.map((b) => figures[b.name].rows[row]);
  return [row, UNITS[row], ...[app, blank, stack].map((v) => cell(v, UNITS[row])), ratio(app, blank), ratio(app, stack)];
});
const widths = header.map((_, col) => Math.max(...[header, ...lines].map((line) => line[col].length)));
for (const line of [header, ...lines]) console.log(line.map((text, col) => text.padEnd(widths[col])).join('  ').trimEnd());
console.log('');
console.log(`web_fonts: ${figures.app.fonts} B (every face the page can fetch)`);
console.log(
  `web_startup_js_gzip of blank+stack exported like the app (tree-shaken): ${shakenStack.startup.gzip} B ` +
    `(app ${ratio(figures.app.rows.web_startup_js_gzip, shakenStack.startup.gzip)})`,
);
console.log(`first render: median of ${LOADS} loads per build, interleaved; throttled = slow 4G and 4x CPU slowdown`);
for (const step of EXTRA_STEPS) {
  for (const line of await step.run()) console.log(line);
}
