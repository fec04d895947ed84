import { E2E_SERVICE_URL, E2E_WEB_PORT } from './support/ports';
import { expect, seedSignedInUser, test } from './support/fixtures';

test('reachability is asked of the service itself: with every other host blocked, the tabs still show', async ({
  page,
  standin,
}) => {
  const serviceOrigin = new URL(E2E_SERVICE_URL).origin;
  const answering = new Set([serviceOrigin, `http://127.0.0.1:${E2E_WEB_PORT}`]);
  const probes: string[] = [];
  // only the page's own server and the service answer; any other host is as good as blocked
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (route.request().method() === 'HEAD') probes.push(url.href);
    return answering.has(url.origin) ? route.fallback() : route.abort();
  });
  await seedSignedInUser(page, standin);
  await page.goto('/');

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  expect(probes).toContain(`${serviceOrigin}/api/`);
});
