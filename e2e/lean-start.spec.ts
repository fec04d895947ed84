import { Strings } from '../app/resources/Strings';
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, test } from './support/fixtures';

// what index.html loads, and the chunks of the screens the splash can hand over to, fetched while it shows
const START_SCRIPTS = /\/(__expo-metro-runtime|__common|index|IntroScreen|AuthSelectionScreen|DashboardScreen|MainTabNavigator)-\w+\.js$/;

test.describe('a lean start-up', () => {
  test('draws the app without waiting for fonts, and fetches no animation player or HTML renderer', async ({
    page,
    standin,
  }) => {
    void standin;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // faces that never arrive must not hold the first screen
    await page.route('**/fonts/*.woff2', () => new Promise(() => undefined));

    // the held faces also hold the page's load event, which the app never waits for
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page).toHaveTitle('Intro');

    const scripts = requested.filter((path) => path.endsWith('.js'));
    expect(scripts.filter((path) => !START_SCRIPTS.test(path))).toEqual([]);
    expect(requested.filter((path) => /lottie|\.wasm$|HtmlContent|badWordList/i.test(path))).toEqual([]);
    // the introduction's faces are the preloaded ones, and no other face is fetched for it
    expect(requested.filter((path) => path.startsWith('/fonts/')).sort()).toEqual([
      '/fonts/Poppins-SemiBold.woff2',
      '/fonts/Rubik-Medium.woff2',
      '/fonts/Rubik-Regular.woff2',
    ]);
  });
});

test.describe('a dialog', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('fades in over the screen, and goes after OK', async ({ page, standin }) => {
    // every opacity the dialog host is drawn with, as the page sees it
    await page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { __dialogOpacity: number[] }).__dialogOpacity = seen;
      new MutationObserver(() => {
        const host = document.querySelector<HTMLElement>('[data-testid="dialog-host"]');
        if (host && seen[seen.length - 1] !== Number(getComputedStyle(host).opacity)) {
          seen.push(Number(getComputedStyle(host).opacity));
        }
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    });
    const opacities = () => page.evaluate(() => (window as unknown as { __dialogOpacity: number[] }).__dialogOpacity);
    await standin.fail(paths.ACCESS_TOKEN, 'http500');
    await page.goto('/');

    await expect(page.getByText(Strings.ALERT)).toBeVisible();
    await expect.poll(async () => (await opacities()).at(-1)).toBe(1);
    const seen = await opacities();
    expect(seen[0]).toBeLessThan(0.5);
    expect(seen.length).toBeGreaterThan(2);

    await page.getByRole('button', { name: Strings.OK }).click();
    await expect(page.getByTestId('dialog-host')).toBeHidden();
  });
});

test.describe('screens fetched on first use', () => {
  // the browser reports the refused chunk, and React the failure its boundary caught
  test.use({ allowedConsoleErrors: [/Failed to load resource|Loading module .* failed/] });

  test('a screen whose code cannot be fetched says so, and comes on retry', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/');
    await expect(page.getByTestId('screen-AuthSelection')).toBeVisible();

    await page.route('**/accountScreens-*.js', (route) => route.abort());
    await page.getByRole('button', { name: Strings.SIGN_IN, exact: true }).click();
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText(Strings.SOMETHIG_WENT_WRONG)).toBeVisible();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);

    await page.unroute('**/accountScreens-*.js');
    await failed.getByRole('button', { name: Strings.TRY_AGAIN }).click();
    await expect(page.getByTestId('screen-SignIn')).toBeVisible();
    await expect(page).toHaveTitle('SignIn');
  });

  test('the word list comes with the forms that check words, and they refuse a listed word', async ({ page, standin }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await seedReturningGuest(page, standin);
    await page.goto('/');
    await expect(page.getByTestId('screen-AuthSelection')).toBeVisible();
    expect(requested.filter((path) => path.includes('badWordList'))).toEqual([]);

    await page.getByRole('button', { name: Strings.SIGN_UP, exact: true }).click();
    const name = page.getByTestId('screen-SignUp').getByLabel(Strings.FULL_NAME, { exact: true });
    await name.fill('Ana ');
    await expect(name).toHaveValue('Ana ');
    await name.fill('Ana shit ');
    await expect(name).toHaveValue('');
    expect(requested.filter((path) => path.includes('badWordList'))).toHaveLength(1);
  });
});
