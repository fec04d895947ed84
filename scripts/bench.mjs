// Prints the app's size and start-up figures beside two baselines made from the same node_modules:
// a blank Expo app (scripts/bench/blank) and blank plus the navigation and state stack (scripts/bench/stack).
// Everything runs on this machine: the builds are served on 127.0.0.1 and loaded in headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchLists } from './bench-lists.mjs';
import { medianLoadTimes, startStandIn } from './bench-loads.mjs';
import { breakdownLines, startupFiles } from './bundle-breakdown.mjs';
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { standInBuildSettings } from './standin-settings.mjs';

const OUT = resolve('e2e/.artifacts/bench');
const LOADS = Math.max(15, Number(process.env.BENCH_LOADS ?? 15));
// the stand-in that answers the app's loads; a port of its own, so the bench can run beside other work
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 4140);
// the whole run stays bounded even if a page never draws
const GIVE_UP_MINUTES = 60;
setTimeout(() => {
  console.error(`bench: gave up after ${GIVE_UP_MINUTES} minutes`);
  process.exit(1);
}, GIVE_UP_MINUTES * 60_000).unref();

// The baselines are exported as Expo exports a blank app (no tree shaking); `stack-shaken` is the stack
// baseline with the app's own export settings, printed for comparison.
// The app is measured as `npm run web` builds it, with the local stand-in's settings; its source maps give
// the breakdown of its start-up files.
const BUILDS = [
  { name: 'app', title: 'app', cwd: undefined, treeShaking: true, sourceMaps: true, env: standInBuildSettings(String(SERVICE_PORT)) },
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

/** A file as it ships: the source-map comments, which only the bench's export has, left out. */
const shipped = (file) => Buffer.from(readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, ''));

function sizes(files) {
  const bytes = files.map(shipped);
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
  exportWeb(dir, build.env, { stdio: 'ignore', cwd: build.cwd, treeShaking: build.treeShaking, sourceMaps: build.sourceMaps });
  const startup = startupFiles(dir);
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

// What the app's user waits for: a returning signed-in user (stored tokens, introduction and the home's help
// seen) until the home's first featured restaurant is drawn with its name, and a first launch until the
// introduction's "Skip". Their loads are interleaved with the first renders of all three builds.
const waits = {};
const servers = [];
const standIn = await startStandIn(SERVICE_PORT);
try {
  const urls = {};
  for (const build of BUILDS) {
    const server = await serveWeb(figures[build.name].dir, 0);
    servers.push(server);
    urls[build.name] = `http://127.0.0.1:${server.address().port}/`;
  }
  const probes = Object.fromEntries(BUILDS.map(({ name }) => [name, { url: urls[name], mark: 'root' }]));
  probes.home = {
    url: urls.app,
    mark: 'home',
    // keys of app/services/keypref.ts
    seed: async () => ({
      accessTokenCalled: 'true',
      introKey: 'done',
      DashboardBG: 'false',
      withLoginToken: JSON.stringify(await standIn.userToken()),
    }),
  };
  probes.intro = { url: urls.app, mark: 'intro' };
  for (const [row, throttled] of [['first_render_ms', false], ['first_render_throttled_ms', true]]) {
    const medians = await medianLoadTimes(probes, { loads: LOADS, throttled });
    for (const build of BUILDS) figures[build.name].rows[row] = medians[build.name];
    waits[row] = medians;
  }
} finally {
  for (const server of servers) server.close();
  standIn.stop();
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
for (const [name, what] of [['home_ready', 'home\'s first featured name, signed in'], ['intro_ready', 'introduction\'s "Skip", first launch']]) {
  for (const [row, suffix] of [['first_render_ms', '_ms'], ['first_render_throttled_ms', '_throttled_ms']]) {
    const app = waits[row][name.replace('_ready', '')];
    const stack = figures.stack.rows[row];
    console.log(
      `${name}${suffix}: ${app.toFixed(1)} ms (${what}; blank+stack first render ${stack.toFixed(1)} ms, ${ratio(app, stack)})`,
    );
  }
}
for (const line of breakdownLines(figures.app.dir)) console.log(line);
for (const step of EXTRA_STEPS) {
  for (const line of await step.run()) console.log(line);
}
