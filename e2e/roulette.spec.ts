import type { Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { paths } from '../service/src/paths';
import { expect, seedStorage, test, watchPictures, type StandIn } from './support/fixtures';

const WINNER = '#F59A28';

async function startSignedIn(page: Page, standin: StandIn) {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    // the home's help picture was seen on an earlier launch; it would cover the tab bar
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
  });
}

test('a spin lands on a highlighted choice, its recommendation, another one and its details', async ({ page, standin }) => {
  await standin.roulette({ wheel: 6 });
  await startSignedIn(page, standin);
  const pictures = watchPictures(page);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Roullete' }).click();
  await expect(page.getByTestId('screen-Roullete')).toBeVisible();
  const wheel = page.getByTestId('roulette-wheel');
  await expect(wheel.locator('path')).toHaveCount(6);
  const spin = page.getByRole('button', { name: 'Spin the Wheel' });
  await expect(spin).toBeEnabled();

  await spin.click();
  // the rebuilt wheel has the winner first, in orange, and the button stays off for a moment
  await expect(wheel.locator(`path[fill="${WINNER}"]`)).toHaveCount(1, { timeout: 6000 });
  // This has to follow the colour check directly, because the button is off only briefly before
  // the recommendation opens.
  await expect(spin).toBeDisabled();
  // The label lists the choices in wheel order, so "Roulette wheel: A, B, C" gives A. A missing
  // label gives undefined, which the next line refuses.
  const winner = (await wheel.getAttribute('aria-label'))?.replace('Roulette wheel: ', '').split(', ')[0];
  expect(winner).toBeTruthy();

  await expect(page.getByTestId('screen-RoulleteDetail')).toBeVisible();
  await expect(page.getByText('Voila!')).toBeVisible();
  const name = page.getByTestId('spin-restaurant-name');
  await expect(name).not.toHaveText('');
  const first = await name.textContent();

  await page.getByRole('button', { name: 'Recommend Another Restaurant' }).click();
  // This waits until the name differs from the one read before, so the second recommendation has
  // arrived when the log is read.
  await expect(name).not.toHaveText(first ?? '');

  const log = await standin.requests();
  expect(log.filter((entry) => entry.path === paths.rouletteList)).toHaveLength(1);
  // One request belongs to the spin and one to the second recommendation, while the wheel's list
  // is fetched once for both.
  expect(log.filter((entry) => entry.path === paths.roulleteDetail)).toHaveLength(2);

  await page.getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByTestId('screen-RestaurantDetails')).toBeVisible();

  await pictures.expectAllLoaded();
});

test.describe('a failing service', () => {
  // the browser reports the refused request itself
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('a failed spin list leaves the empty wheel switched off, with the failure said', async ({ page, standin }) => {
    await standin.fail(paths.rouletteList, 'http500');
    await startSignedIn(page, standin);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Roullete' }).click();
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(page.getByTestId('roulette-wheel')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spin the Wheel' })).toBeDisabled();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  });
});
