import { Strings } from '../app/resources/Strings';
import { paths } from '../service/src/paths';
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

test.describe('a flash message over the tabs', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  for (const [tab, firstRoute] of [['Roullete', 'Roullete'], ['Menu', 'Menu']] as const) {
    test(`floats above the tab bar, so ${tab} opens at the first tap`, async ({ page, standin }) => {
      await standin.fail(paths.DASHBOARD, 'http500');
      await seedSignedInUser(page, standin);
      await page.goto('/');

      const flash = page.getByRole('alert', { name: Strings.SOMETHIG_WENT_WRONG });
      await expect(flash).toBeVisible();
      const flashBox = (await flash.boundingBox())!;
      // the roulette stands out of the band, so the tabs and their pictures all count
      const tabParts = [page.getByRole('tablist'), ...(await page.getByRole('tab').all()), page.getByTestId('tab-bar-roulette')];
      for (const part of tabParts) expect(flashBox.y + flashBox.height).toBeLessThanOrEqual((await part.boundingBox())!.y);

      // a user's tap lands on whatever lies on top, and the flash is still up when it comes
      const target = (await page.getByRole('tab', { name: tab }).boundingBox())!;
      await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
      await expect(page.getByTestId(`screen-${firstRoute}`)).toBeVisible({ timeout: 1000 });
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('keeps its place at the bottom where no tab bar is drawn', async ({ page, standin }) => {
    await seedSignedInUser(page, standin);
    await page.goto('/');
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await expect(page.getByTestId('screen-Menu')).toBeVisible();
    await standin.fail(paths.CONTACT_US, 'http500');
    await page.getByTestId('screen-Menu').getByRole('button', { name: 'Contact Us', exact: true }).click();
    await expect(page.getByTestId('screen-ContactUs')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    const flashBox = (await page.getByRole('alert', { name: Strings.SOMETHIG_WENT_WRONG }).boundingBox())!;
    const window = page.viewportSize()!;
    expect(window.height - (flashBox.y + flashBox.height)).toBeLessThanOrEqual(12);
  });
});
