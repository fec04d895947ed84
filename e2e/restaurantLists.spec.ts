import type { Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { expect, seedSignedInUser, seedStorage, test, watchPictures, type StandIn } from './support/fixtures';

const LIST = 'category/getResturantData';
const SEARCH = 'category/getSearchData';
const CHIPS = 'category/getSearchCategory';

/** A guest on the home tab: the first launch gets the guest token, a restaurant link then opens the tabs. */
async function guestOnSearch(page: Page) {
  // the home's help picture was seen before; it would cover the restaurant opened over it
  await seedStorage(page, { [keypref.INTRO_KEY]: 'done', [keypref.DASHBOARD_BG_VISIBLE]: 'false' });
  await page.goto('/');
  await expect(page).toHaveTitle('AuthSelection');
  await page.goto('/restaurant/101');
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveTitle('Dashboard');
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
}

/** The paths the stand-in was asked for since `from` requests had been logged. */
async function pathsSince(standin: StandIn, from: number): Promise<string[]> {
  return (await standin.requests()).slice(from).map((entry) => entry.path.replace(/^\/?(api\/)?/, ''));
}

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

async function scrollListToEnd(page: Page, rows: number) {
  const list = page.getByTestId('restaurant-list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('restaurant-row')).toHaveCount(rows, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

test('a guest searches, opens a result and a chip, pages, filters, and sees the heart from details', async ({ page, standin }) => {
  const pictures = watchPictures(page);

  const beforeSearch = (await standin.requests()).length;
  await guestOnSearch(page);
  await expect(page.getByRole('button', { name: 'Restaurants' })).toBeVisible();
  expect(count(await pathsSince(standin, beforeSearch), CHIPS)).toBe(1);

  // a text search, and one of its results
  await page.getByTestId('search-input').fill('pizz');
  await expect(page.getByRole('button', { name: 'Pizzería Ola' })).toBeVisible();
  await expect(page.getByText('Wood-fired Wednesdays')).toBeVisible();
  await page.getByRole('button', { name: 'Pizzería Ola' }).click();
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('search-input')).toHaveValue('pizz');

  // a quick-search chip opens its list
  await page.getByRole('button', { name: 'Clear the search' }).click();
  const beforeList = (await standin.requests()).length;
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await expect(page).toHaveTitle('RestaurantList');
  await expect(page.getByText('25  Restaurants in the Corvessa Islands')).toBeVisible();
  expect(count(await pathsSince(standin, beforeList), LIST)).toBe(1);

  // to the last page
  await scrollListToEnd(page, 25);
  expect(count(await pathsSince(standin, beforeList), LIST)).toBe(3);
  // a restaurant without ratings comes with the number 0: no badge, where a rated one has its own
  await expect(page.getByTestId('restaurant-row').filter({ hasText: 'La Red Azul' }).getByText('4.8', { exact: true })).toBeVisible();
  await expect(page.getByTestId('restaurant-row').filter({ hasText: 'Tasca La Nueva' }).getByText(/^\d/)).toHaveCount(0);

  // a location from the filter: the filter itself asks for nothing
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page).toHaveTitle('RestaurantFilter');
  const inFilter = (await standin.requests()).length;
  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByRole('checkbox', { name: 'Puerto Alvar' }).click();
  await expect(page.getByRole('checkbox', { name: 'Puerto Alvar' })).toBeChecked();
  expect(await pathsSince(standin, inFilter)).toEqual([]);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page).toHaveTitle('RestaurantList');
  const chip = page.getByRole('button', { name: 'Remove filter Puerto Alvar' });
  await expect(chip).toBeVisible();
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  expect(count(await pathsSince(standin, inFilter), LIST)).toBe(1);

  const beforeChip = (await standin.requests()).length;
  await chip.click();
  await expect(chip).toHaveCount(0);
  await expect(page.getByText('25  Restaurants in the Corvessa Islands')).toBeVisible();
  expect(count(await pathsSince(standin, beforeChip), LIST)).toBe(1);

  // a heart changed on details shows on the list
  const row = page.getByTestId('restaurant-row').filter({ hasText: 'Casa Brava' });
  await expect(row.getByTestId('heart-empty')).toBeVisible();
  await row.click();
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByTestId('details-heart-empty').click();
  await expect(page.getByTestId('details-heart-full')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveTitle('RestaurantList');
  await expect(row.getByTestId('heart-full')).toBeVisible();

  await pictures.expectAllLoaded();
});

test('a list covered by details, fetched on first use, asks for no further page, there or back', async ({ page, standin }) => {
  await seedSignedInUser(page, standin);
  await page.goto('/');
  await expect(page).toHaveTitle('Dashboard');
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Restaurants' }).click();
  await expect(page).toHaveTitle('RestaurantList');
  await expect(page.getByText('25  Restaurants in the Corvessa Islands')).toBeVisible();
  const before = (await standin.requests()).length;

  await page.getByTestId('restaurant-row').first().click();
  await expect(page).toHaveTitle('RestaurantDetails');
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveTitle('RestaurantList');
  await expect(page.getByTestId('restaurant-row')).toHaveCount(10);
  expect(count(await pathsSince(standin, before), LIST)).toBe(0);
});

test.describe('failures', () => {
  // the browser reports each refused request itself
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('a failing search or list page flashes and leaves no loader behind', async ({ page, standin }) => {
    await guestOnSearch(page);

    await standin.fail(SEARCH, 'http500');
    await page.getByTestId('search-input').fill('pizz');
    await expect(page.getByText('Something Went Wrong').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('search-input')).toHaveValue('pizz');

    const flash = page.getByText('Something Went Wrong');
    await expect(flash).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear the search' }).click();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    await expect(page).toHaveTitle('RestaurantList');
    await expect(page.getByTestId('restaurant-row')).toHaveCount(10);

    // a first page that fails takes the overlay away
    await standin.fail(LIST, 'non-json');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page).toHaveTitle('RestaurantList');
    await expect(flash.first()).toBeVisible();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expect(flash).toHaveCount(0);

    // a later page that fails keeps the rows and takes its footer loader away
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('restaurant-row')).toHaveCount(10);
    await standin.fail(LIST, 'http500');
    await page.getByTestId('restaurant-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(flash.first()).toBeVisible();
    await expect(page.getByTestId('list-footer-loader')).toHaveCount(0);
    await expect(page.getByTestId('restaurant-row').first()).toContainText('Casa Brava');
  });
});
