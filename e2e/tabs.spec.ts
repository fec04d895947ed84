import { keypref } from '../app/services/keypref';
import { expect, seedStorage, test } from './support/fixtures';

// tab as the bar names it → the first route of its stack
const TABS = [
  ['Search', 'Search'],
  ['Roullete', 'Roullete'],
  ['Events', 'Events'],
  ['Menu', 'Menu'],
  ['Home', 'Dashboard'],
] as const;

test('a signed-in user walks the five tabs through the tab bar', async ({ page, standin }) => {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    // the home's help picture was seen before; it would cover the tab bar
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
  });
  await page.goto('/');

  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  for (const [tab, firstRoute] of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(`screen-${firstRoute}`)).toBeVisible();
    await expect(page).toHaveTitle(firstRoute);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  }
});
