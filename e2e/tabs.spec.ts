import { expect, seedSignedInUser, test } from './support/fixtures';

// tab as the bar names it → the first route of its stack
const TABS = [
  ['Search', 'Search'],
  ['Roullete', 'Roullete'],
  ['Events', 'Events'],
  ['Menu', 'Menu'],
  ['Home', 'Dashboard'],
] as const;

test('a signed-in user walks the five tabs through the tab bar', async ({ page, standin }) => {
  await seedSignedInUser(page, standin);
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
