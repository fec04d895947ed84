/*
 * Checks that the start page loads and shows the app root.
 */
import { expect, test } from './support/fixtures';

test('the web build loads and draws the app', async ({ page, standin }) => {
  // Naming standin in the parameters is what makes Playwright set it up.
  void standin;
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
