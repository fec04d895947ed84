import { Strings } from '../app/resources/Strings';
import { keypref } from '../app/services/keypref';
// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedStorage, test } from './support/fixtures';

const FIRST_LAUNCH_KEYS = [
  keypref.WITHOUT_LOGIN_TOKEN,
  keypref.ACCESS_TOKEN_CALLED,
  keypref.FIRST_INSTALL_DATE,
  keypref.RATE_US_COUNT,
  keypref.BIRTHDATE_COUNT,
  keypref.SIGN_UP_POPUP_COUNT,
];

const launchedBefore = { [keypref.ACCESS_TOKEN_CALLED]: 'true', [keypref.WITHOUT_LOGIN_TOKEN]: '"seeded-guest"' };

test.describe('start-up', () => {
  test('a first launch obtains the guest token, stores the first-launch values and opens the introduction', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Intro');

    const stored = await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), FIRST_LAUNCH_KEYS);
    const today = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    const [guestToken, ...rest] = stored;
    expect(JSON.parse(guestToken ?? 'null')).toEqual(expect.stringMatching(/\S+/));
    expect(rest).toEqual(['true', today, '0', '0', '0']);

    const tokenRequests = (await standin.requests()).filter((request) => request.path.endsWith(paths.ACCESS_TOKEN));
    expect(tokenRequests).toHaveLength(1);
    expect(tokenRequests[0]).toMatchObject({ isLogin: 'N', platform: 'A', status: 200 });
    // the web build keeps its screen views on the page
    const views = await page.evaluate(
      () => (window as { __tastrelAnalytics?: { views: { screen_name: string }[] } }).__tastrelAnalytics?.views,
    );
    expect(views?.map((view) => view.screen_name)).toContain('Splash Screen');
  });

  test('a relaunch after the introduction opens the sign-in choice without asking for a token', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, { ...launchedBefore, [keypref.INTRO_KEY]: 'done' });
    await page.goto('/');
    await expect(page).toHaveTitle('AuthSelection');
    expect((await standin.requests()).filter((request) => request.path.endsWith(paths.ACCESS_TOKEN))).toEqual([]);
  });

  test('a relaunch of a signed-in user opens the home tab', async ({ page, standin }) => {
    await seedStorage(page, {
      ...launchedBefore,
      [keypref.INTRO_KEY]: 'done',
      // the home's help picture was seen on an earlier launch; it would hide the tab bar
      [keypref.DASHBOARD_BG_VISIBLE]: 'false',
      [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a failed guest-token request', () => {
  // the browser reports the refused request itself
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  for (const mode of ['http500', 'no-data'] as const) {
    test(`(${mode}) shows the alert, stores nothing, and OK asks again`, async ({ page, standin }) => {
      await standin.fail(paths.ACCESS_TOKEN, mode);
      await page.goto('/');

      const alert = page.getByText(Strings.SOMETHIG_WENT_WRONG_TRY_AGAIN);
      await expect(page.getByText(Strings.ALERT)).toBeVisible();
      await expect(alert).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), keypref.ACCESS_TOKEN_CALLED)).toBeNull();
      await expect(page).toHaveTitle('Splash');

      await page.getByRole('button', { name: Strings.OK }).click();
      await expect(page).toHaveTitle('Intro');
      await expect(alert).toBeHidden();
    });
  }
});
