import { keypref } from '../app/services/keypref';
import { expect, seedStorage, test } from './support/fixtures';

// a later launch of a guest who finished the introduction: the only launch that follows a link
const returningGuest = { [keypref.ACCESS_TOKEN_CALLED]: 'true', [keypref.INTRO_KEY]: 'done' };

test.describe('a page address opened as a link', () => {
  test('a restaurant link takes a guest through the home tab to that restaurant', async ({ page, standin }) => {
    void standin;
    await seedStorage(page, returningGuest);
    await page.goto('/restaurant/25?utm_source=mail#reviews');

    await expect(page).toHaveTitle('AuthSelection');
    await expect(page).toHaveTitle('Dashboard');
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByTestId('params-RestaurantDetails')).toContainText('"businessId": "25"');
  });

  test('a link whose id is not a number leaves the guest on the sign-in choice', async ({ page, standin }) => {
    void standin;
    await seedStorage(page, returningGuest);
    await page.goto('/restaurant/25abc');

    await expect(page).toHaveTitle('AuthSelection');
    // past the moment a good link would have moved the guest on
    await page.waitForTimeout(2800);
    await expect(page).toHaveTitle('AuthSelection');
  });
});
