/*
 * Opens restaurant addresses directly, as a returning guest would from a link, and follows the
 * page title to see where the app ends up. A known id leads to its restaurant, an unknown one to
 * an alert, and a malformed one nowhere.
 */
import { expect, seedReturningGuest, test } from './support/fixtures';

test.describe('a page address opened as a link', () => {
  test('a restaurant link takes a guest through the home tab to that restaurant', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/102?utm_source=mail#reviews');

    // Each expectation retries until its title appears, so these three lines trace the route in
    // order: sign-in choice, home, restaurant.
    await expect(page).toHaveTitle('AuthSelection');
    await expect(page).toHaveTitle('Dashboard');
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByRole('heading', { name: 'La Red Azul' })).toBeVisible();
  });

  test('a link to a restaurant the service does not know ends in its alert, and OK goes back', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/25');

    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByText('Alert!')).toBeVisible();
    await expect(page.getByText('This restaurant is not available.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Going back lands on the home tab because the link passed through it.
    await expect(page).toHaveTitle('Dashboard');
    await expect(page.getByText('Alert!')).toBeHidden();
  });

  test('a link whose id is not a number leaves the guest on the sign-in choice', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/25abc');

    await expect(page).toHaveTitle('AuthSelection');
    // past the moment a good link would have moved the guest on
    await page.waitForTimeout(2800);
    // The same check before the pause passes at once; this one shows that the guest was not moved
    // on later.
    await expect(page).toHaveTitle('AuthSelection');
  });
});
