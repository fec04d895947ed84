// The bench's timed page loads: each load in a fresh headless Chromium context, timed from navigation to the
// moment a probe's mark is first in the page (a MutationObserver, so before the paint that shows it).
import { spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import chromiumFinder from './chromium.js';

const { CHROMIUM_ARGS, findChromium } = chromiumFinder;
const LOAD_TIMEOUT_MS = 60_000;

// Lighthouse's mobile profile as DevTools applies it: slow 4G and a CPU four times slower.
const THROTTLED = {
  network: { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  cpuRate: 4,
};

/**
 * What each probe waits for, run in the page: the root's first element, the home's first featured restaurant
 * with its name drawn, the introduction's "Skip".
 */
function markScript({ seed, mark }) {
  if (window.top !== window) return;
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const marks = {
    root: () => document.querySelector('[data-testid="app-root"]'),
    // by test id, not by the card's accessible name, so the mark does not move when the names do
    home: () => {
      const row = document.querySelector('[data-testid="home-featured"] [data-testid="card-name-row"]');
      return Boolean(row?.textContent?.trim());
    },
    intro: () => [...document.querySelectorAll('[aria-label="Skip"]')].some((node) => node.textContent.includes('Skip')),
  };
  new MutationObserver((_changes, observer) => {
    if (marks[mark]()) {
      window.__marked = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** One load of `probe` (`{ url, mark, seed?: () => Promise<object> }`); gives the milliseconds to its mark. */
async function timeLoad(browser, probe, throttled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
    }
    await page.addInitScript(markScript, { seed: probe.seed ? await probe.seed() : {}, mark: probe.mark });
    await page.goto(probe.url, { timeout: LOAD_TIMEOUT_MS, waitUntil: 'commit' });
    await page.waitForFunction(() => window.__marked !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS, polling: 100 });
    return await page.evaluate(() => window.__marked);
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The median time of each probe over `loads` loads, the probes' loads interleaved and their order turned every
 * round, so drift on the machine hits all alike. `probes` is `{ name: probe }`.
 */
export async function medianLoadTimes(probes, { loads, throttled }) {
  const browser = await chromium.launch({ executablePath: findChromium({ install: true }), args: CHROMIUM_ARGS });
  const names = Object.keys(probes);
  const times = Object.fromEntries(names.map((name) => [name, []]));
  try {
    for (let load = 0; load < loads; load += 1) {
      for (let i = 0; i < names.length; i += 1) {
        const name = names[(load + i) % names.length];
        times[name].push(await timeLoad(browser, probes[name], throttled));
      }
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])]));
}

/** The stand-in in test mode on `port`, for the loads that need answers; `stop()` ends it. */
export async function startStandIn(port) {
  const child = spawn('npx', ['tsx', 'service/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TASTREL_SERVICE_PORT: String(port), TASTREL_SERVICE_MODE: 'test' },
    detached: true,
  });
  await new Promise((ready, failed) => {
    child.once('exit', (code) => failed(new Error(`the stand-in stopped (exit ${code}): is port ${port} free?`)));
    child.stdout.on('data', (text) => {
      if (String(text).includes('listening')) ready();
    });
  });
  child.stdout.resume();
  const base = `http://127.0.0.1:${port}`;
  const control = async (path) => {
    const response = await fetch(`${base}/test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    if (!response.ok) throw new Error(`stand-in control ${path}: HTTP ${response.status}`);
    return response.json();
  };
  return {
    /** a token of the first seeded user */
    userToken: async () => (await control('user-token')).token,
    stop: () => {
      child.removeAllListeners('exit');
      // its own process group: npx and the service under it
      if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
}
