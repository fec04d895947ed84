import type { Page } from '@playwright/test';

import { Messages } from '../app/resources/Messages';
import { Strings } from '../app/resources/Strings';
import { keypref } from '../app/services/keypref';
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, seedSignedInUser, seedStorage, test, type StandIn } from './support/fixtures';

// a later launch of a guest who finished the introduction: the only launch that follows a link
const returningGuest = {
  [keypref.ACCESS_TOKEN_CALLED]: 'true',
  [keypref.INTRO_KEY]: 'done',
  [keypref.DASHBOARD_BG_VISIBLE]: 'false',
};
// Wednesday 7 January 2026: 13:00 in the islands is lunch; 16:00 is no meal at all. The browser's clock is
// set there and runs on (a frozen clock would also freeze every animation).
const LUNCH_TIME = new Date('2026-01-07T13:00:00Z');
const AFTERNOON = new Date('2026-01-07T16:00:00Z');

const SECTION_TITLES = [
  Strings.FEELING_FOR,
  Strings.FEATURED_RESTAURANTS,
  Strings.EXPLORE_BY_LOCATION,
  Strings.PLAN_YOUR_WEEK,
  Strings.PROMOTIONS,
  Strings.LATEST_NEWS,
];

/**
 * Reads the log anew on each call, so it can be polled until a count is reached.
 */
async function countOf(standin: StandIn, path: string) {
  return (await standin.requests()).filter((request) => request.path === path).length;
}

/** Every picture answer of the stand-in, so a test can see that none failed. */
function watchPictures(page: Page) {
  // The listeners go on filling this array after it is returned, so it must be set up before the
  // first navigation to catch every picture.
  const pictures: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/images/')) pictures.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/images/')) pictures.push({ url: request.url(), status: 0 });
  });
  return pictures;
}

/** A guest comes in through a restaurant link, then goes back to the home screen it passed. */
async function guestAtHome(page: Page, standin: StandIn) {
  await seedReturningGuest(page, standin);
  await page.goto('/restaurant/101');
  // the home shows only until the link is handled, too briefly to wait for on a busy machine
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveTitle('Dashboard');
  // The title can change before the restaurant page is gone; waiting for its removal keeps later
  // lookups from finding its elements.
  await expect(page.getByTestId('restaurant-details')).toHaveCount(0);
}

async function pullDown(page: Page) {
  const scroller = page.getByTestId('home-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the home screen does not scroll');
  // the wheel counts only at the top and while nothing is loading; a busy machine may still be getting there
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBe(0);
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  await expect(page.getByTestId('refresh-control')).toHaveCount(0);
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(0, -400);
}

test.describe('the home screen', () => {
  test('a guest from a link sees every section, the pictures load, and pulling down reloads', async ({ page, standin }) => {
    await page.clock.setSystemTime(LUNCH_TIME);
    const pictures = watchPictures(page);
    await guestAtHome(page, standin);

    const home = page.getByTestId('screen-Dashboard');
    for (const title of SECTION_TITLES) await expect(home.getByText(title, { exact: true })).toBeVisible();
    await expect(home.getByText("Let's go for Lunch!")).toBeVisible();
    await expect(home.getByTestId('home-advert')).toBeVisible();
    await expect(home.getByText('Good Afternoon')).toBeVisible();
    // the last section is reached by scrolling the home itself
    const news = home.getByText(Strings.LATEST_NEWS, { exact: true });
    await news.scrollIntoViewIfNeeded();
    await expect(news).toBeInViewport();
    await page.getByTestId('home-scroll').evaluate((node) => {
      node.scrollTop = 0;
    });
    // one dashboard load; the meal-time suggestion at the opening and again at the return from details
    expect(await countOf(standin, paths.DASHBOARD)).toBe(1);
    expect(await countOf(standin, paths.DASHBOARD_BASED_ON_TIME)).toBe(2);

    await pullDown(page);
    await expect.poll(() => countOf(standin, paths.DASHBOARD)).toBe(2);
    await expect(home.getByText(Strings.FEATURED_RESTAURANTS, { exact: true })).toBeVisible();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expect(page.getByTestId('refresh-control')).toHaveCount(0);

    await expect.poll(() => pictures.length).toBeGreaterThan(10);
    await page.waitForLoadState('networkidle');
    expect(pictures.filter((picture) => picture.status !== 200)).toEqual([]);
  });

  test("a guest's heart on a featured card and on the restaurant's page agree", async ({ page, standin }) => {
    await page.clock.setSystemTime(AFTERNOON);
    await guestAtHome(page, standin);

    const card = page
      .getByTestId('home-featured')
      .getByTestId('restaurant-card')
      .filter({ has: page.getByRole('button', { name: 'Casa Brava', exact: true }) });
    await expect(card.getByTestId('heart-empty')).toBeVisible();
    await card.getByTestId('card-heart').click();
    await expect(card.getByTestId('heart-full')).toBeVisible();
    // the guest list is kept on the device
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), 'persist:root')).toContain('101');

    await card.click();
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByTestId('details-heart-full')).toBeVisible();
    await page.getByTestId('details-heart-full').click();
    await expect(page.getByTestId('details-heart-empty')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveTitle('Dashboard');
    await expect(card.getByTestId('heart-empty')).toBeVisible();
    expect((await standin.requests()).filter((request) => request.path === paths.ADD_REMOVE_FAV)).toEqual([]);
  });

  test('at the first use the help picture shows, and nothing is asked until it is touched', async ({ page, standin }) => {
    await page.clock.setSystemTime(AFTERNOON);
    await seedStorage(page, {
      [keypref.ACCESS_TOKEN_CALLED]: 'true',
      [keypref.INTRO_KEY]: 'done',
      [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
    });
    await page.goto('/');
    const help = page.getByTestId('home-help-overlay');
    await expect(help).toBeVisible();
    await page.waitForTimeout(500);
    expect(await countOf(standin, paths.DASHBOARD)).toBe(0);

    await help.click();
    await expect(page.getByText(Strings.FEATURED_RESTAURANTS, { exact: true })).toBeVisible();
    expect(await countOf(standin, paths.DASHBOARD)).toBe(1);
    // no meal window at 16:00
    expect(await countOf(standin, paths.DASHBOARD_BASED_ON_TIME)).toBe(0);
  });

  test('a newer version served with forceUpdate shows the update alert that cannot be closed', async ({ page, standin }) => {
    await page.clock.setSystemTime(AFTERNOON);
    await standin.home({ androidVersion: '9.0.0', iOSVersion: '9.0.0', forceUpdate: 'Y' });
    await seedStorage(page, {
      ...returningGuest,
      [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
      // rate-us is due as well: the forced update comes first
      [keypref.FIRST_INSTALL_DATE]: '2025-01-01',
      [keypref.RATE_US_COUNT]: '0',
    });
    await page.goto('/');
    await expect(page.getByText(Messages.APP_UPDATE_TITLE)).toBeVisible();
    await expect(page.getByRole('button', { name: Strings.UPDATE_NOW })).toBeVisible();
    await expect(page.getByRole('button', { name: Strings.CANCEL })).toHaveCount(0);
    await expect(page.getByText('Rate us')).toHaveCount(0);
  });

  test.describe('when the dashboard fails', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    for (const mode of ['http500', 'non-json'] as const) {
      test(`(${mode}) a red flash says so and no spinner stays`, async ({ page, standin }) => {
        await page.clock.setSystemTime(AFTERNOON);
        await standin.fail(paths.DASHBOARD, mode);
        await seedSignedInUser(page, standin);
        await page.goto('/');
        await expect(page.getByText(Strings.SOMETHIG_WENT_WRONG, { exact: true })).toBeVisible();
        await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
      });
    }
  });
});
