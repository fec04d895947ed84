import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { keypref } from '../../app/services/keypref';
import { THIRD_PARTY_WARNINGS } from '../../thirdPartyWarnings';
import { E2E_SERVICE_URL } from './ports';

export type FailureMode = 'http500' | 'non-json' | 'no-data' | 'stall';

export interface RequestLogEntry {
  path: string;
  headers: string[];
  platform?: string;
  isLogin?: string;
  /** the HTTP status answered; absent while unanswered */
  status?: number;
}

export type SentMail =
  | { kind: 'activation'; to: string; fkUserId: number; token: string }
  | { kind: 'recovery'; to: string; fkUserId: number; code: string };

/** The stand-in's test controls (they exist only in its test mode). */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  private async post(path: string, data?: object) {
    const response = await this.request.post(`${E2E_SERVICE_URL}/test/${path}`, { data: data ?? {} });
    expect(response.ok(), `stand-in control ${path}`).toBe(true);
    return response;
  }

  async reset() {
    await this.post('reset');
  }

  async fail(path: string, mode: FailureMode, count = 1) {
    await this.post('fail', { path, mode, count });
  }

  /** The next `count` answers of `path` carry this `status` and `message` inside HTTP 200. */
  async answerStatus(path: string, status: number, message: string, count = 1) {
    await this.post('fail', { path, mode: 'status', status, message, count });
  }

  async expireUserTokens() {
    await this.post('expire-user-tokens');
  }

  /** A guest token the stand-in knows, as a launch after the first one has stored it. */
  async guestToken(): Promise<string> {
    const body = (await (await this.post('guest-token')).json()) as { token: string };
    return body.token;
  }

  /** A token of the first seeded user, or of the one `user` names. */
  async userToken(user?: number): Promise<string> {
    const body = (await (await this.post('user-token', user === undefined ? {} : { user })).json()) as { token: string };
    return body.token;
  }

  /** What the home endpoints serve beside the data: versions, `forceUpdate`, refusals, empty sections. */
  async home(settings: Record<string, unknown>) {
    await this.post('home', settings);
  }

  /** The mails the stand-in sent since the reset, oldest first. */
  async outbox(): Promise<SentMail[]> {
    const response = await this.request.get(`${E2E_SERVICE_URL}/test/outbox`);
    return (await response.json()) as SentMail[];
  }

  /** The wheel the spin list serves (3 to 12 choices, or "duplicates", "empty", "refused") and the recommendations. */
  async roulette(settings: { wheel?: number | 'duplicates' | 'empty' | 'refused'; recommendations?: 'normal' | 'empty' | 'refused' }) {
    await this.post('roulette', settings);
  }

  async clearRequests() {
    await this.post('requests/clear');
  }

  async requests(): Promise<RequestLogEntry[]> {
    const response = await this.request.get(`${E2E_SERVICE_URL}/test/requests`);
    return (await response.json()) as RequestLogEntry[];
  }
}

/** Writes device-storage entries (AsyncStorage is localStorage on web) before the app's scripts run. */
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((seed) => {
    // the app's page only: a video player's frame comes from another site, whose storage is not ours
    if (window.top !== window) return;
    // only on the first load of the test, so a reload sees what the app itself stored
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** A guest who finished the introduction on an earlier launch: the only launch that follows a link. */
export async function seedReturningGuest(page: Page, standin: StandIn) {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    // the home's help picture was seen on that earlier launch
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITHOUT_LOGIN_TOKEN]: JSON.stringify(await standin.guestToken()),
  });
}

/** A user who finished the introduction and signed in on an earlier launch, with a token the stand-in knows. */
export async function seedSignedInUser(page: Page, standin: StandIn) {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    // the home's help picture was seen on an earlier launch
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
  });
}

interface Fixtures {
  standin: StandIn;
  /** Console errors a test expects; anything else fails the test. */
  allowedConsoleErrors: RegExp[];
  /** Console warnings a test expects; anything else, bar the third-party ones of thirdPartyWarnings.ts, fails the test. */
  allowedConsoleWarnings: RegExp[];
  consoleGuard: void;
}

const BROWSER_WARNINGS = THIRD_PARTY_WARNINGS.filter((known) => known.where === 'browser');

/** Every stand-in picture the page asks for from now on, with its HTTP status, and the pictures that failed to load. */
export function watchPictures(page: Page) {
  const pictures: { url: string; status: number }[] = [];
  const broken: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/images/')) pictures.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') broken.push(request.url());
  });
  return {
    /** the paths asked for so far */
    paths: () => pictures.map((picture) => new URL(picture.url).pathname),
    /** once the page is idle: some pictures came, each with HTTP 200 (or 304), and none failed */
    async expectAllLoaded() {
      await page.waitForLoadState('networkidle');
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.filter((picture) => picture.status !== 200 && picture.status !== 304)).toEqual([]);
      expect(broken).toEqual([]);
    },
  };
}

export const test = base.extend<Fixtures>({
  standin: async ({ request }, use) => {
    const standin = new StandIn(request);
    await standin.reset();
    await use(standin);
  },
  allowedConsoleErrors: [[], { option: true }],
  allowedConsoleWarnings: [[], { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors, allowedConsoleWarnings }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const kind = message.type();
        if (kind !== 'error' && kind !== 'warning') return;
        const text = message.text();
        const allowed = kind === 'error' ? allowedConsoleErrors : allowedConsoleWarnings;
        if (allowed.some((pattern) => pattern.test(text))) return;
        const known = kind === 'error' ? 'error' : 'warn';
        if (BROWSER_WARNINGS.some((warning) => warning.kind === known && warning.text.test(text))) return;
        problems.push(`console ${known}: ${text}`);
      });
      await use();
      expect(
        problems,
        'the browser console got errors or warnings; a test that expects one names it in test.use({ allowedConsoleErrors }) or ' +
          '({ allowedConsoleWarnings }); a third-party one that cannot be mended goes in thirdPartyWarnings.ts',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
