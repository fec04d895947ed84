import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

/** The two phones every screen is looked at on. */
export const PHONE_SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;

export type PhoneSize = (typeof PHONE_SIZES)[number];

export const SCREENSHOT_DIR = 'e2e/.artifacts/screens';

/** How long a flash message stays by default. */
const FLASH_DURATION_MS = 3000;

/** One screen as a test reached it, handed to every check. */
export interface ScreenVisit {
  page: Page;
  /** the route, with a word for the state it is in when a route is looked at more than once */
  name: string;
  size: PhoneSize;
  /** texts a screen may cut with an ellipsis because its design asks for it */
  cutAllowed: readonly string[];
}

/** A look at one screen; it reports what it finds with soft assertions, so every screen of a road is seen. */
export type ScreenCheck = (visit: ScreenVisit) => Promise<void>;

const checks: ScreenCheck[] = [];

/** Adds a check that runs on every screen a test visits from now on. */
export function addScreenCheck(check: ScreenCheck) {
  checks.push(check);
}

export interface SeeOptions {
  /** the route whose title the page must show; the name's first word by default */
  route?: string;
  cutAllowed?: readonly string[];
  /** false while the screen in front waits on a request held on purpose */
  waitForNetwork?: boolean;
}

/** Waits until the screen in front has settled: its route is in front, no spinner, no request under way. */
export async function settle(page: Page, route: string, waitForNetwork = true) {
  await expect(page).toHaveTitle(route);
  if (!waitForNetwork) return page.waitForTimeout(500);
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  // a flash message that reports the step just taken goes by itself; the screen is looked at without it
  const flash = page.getByRole('alert').filter({ hasNot: page.getByRole('button') });
  await expect(flash).toHaveCount(0, { timeout: FLASH_DURATION_MS + 1000 }).catch(() => undefined);
  // pictures and videos from other hosts may keep the network busy; a settled screen does not wait for them
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  // the stack's fade and the screens' own entry animations
  await page.waitForTimeout(500);
}

/** Settles the screen in front, saves its screenshot and runs every check on it. */
export async function seeScreen(page: Page, size: PhoneSize, name: string, options: SeeOptions = {}) {
  const route = options.route ?? name.split('-')[0]!;
  await settle(page, route, options.waitForNetwork);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}-${size.name}.png`) });
  const visit: ScreenVisit = { page, name, size, cutAllowed: options.cutAllowed ?? [] };
  for (const check of checks) await check(visit);
}
