import { Strings } from '../app/resources/Strings';
import { paths } from '../service/src/paths';
import { expect, test } from './support/fixtures';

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
    expect(scripts).toHaveLength(1);
    expect(requested.filter((path) => /lottie|\.wasm$|HtmlContent/i.test(path))).toEqual([]);
    // only the preloaded faces are asked for before any text needs them
    expect(requested.filter((path) => path.startsWith('/fonts/'))).toEqual(['/fonts/Rubik-Regular.woff2']);
  });
});

test.describe('a dialog', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('fades in over the screen and fades out after OK', async ({ page, standin }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __dialogAnimations: string[] }).__dialogAnimations = seen;
      document.addEventListener('animationend', (event) => {
        const text = (event.target as HTMLElement).innerText ?? '';
        if (text.includes('Alert!')) seen.push(getComputedStyle(event.target as HTMLElement).opacity);
      });
    });
    const animations = () => page.evaluate(() => (window as unknown as { __dialogAnimations: string[] }).__dialogAnimations);
    await standin.fail(paths.ACCESS_TOKEN, 'http500');
    await page.goto('/');

    await expect(page.getByText(Strings.ALERT)).toBeVisible();
    // the fade-in ran to its end with the card fully shown
    await expect.poll(animations).toEqual(['1']);

    await page.getByRole('button', { name: Strings.OK }).click();
    await expect(page.getByText(Strings.ALERT)).toBeHidden();
    expect(await animations()).toHaveLength(2);
  });
});
