import type { Locator, Page } from '@playwright/test';

// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, seedSignedInUser, test, type StandIn } from './support/fixtures';

// 16:00 in the islands is no meal time, so the home shows no meal-time cards beside the featured ones
const AFTERNOON = new Date('2026-01-07T16:00:00Z');

async function requestsTo(standin: StandIn, path: string) {
  return (await standin.requests()).filter((request) => request.path === path);
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Wheels the list down until `target` shows: each page is asked for as the end comes near. */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator) {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 800);
    await expect(target).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The guest favourites the device keeps (redux-persist writes each slice as JSON inside JSON). */
async function guestFavourites(page: Page): Promise<unknown> {
  const root = await page.evaluate(() => localStorage.getItem('persist:root'));
  if (!root) return null;
  const slices = JSON.parse(root) as { RestaurentFavReducer?: string };
  return slices.RestaurentFavReducer ? (JSON.parse(slices.RestaurentFavReducer) as { restaurentfavIds?: unknown }).restaurentfavIds : null;
}

const rowWith = (area: Locator, testId: string, title: string) =>
  area.getByTestId(testId).filter({ has: area.page().getByText(title, { exact: true }) });

test.describe('the personal area', () => {
  test('a signed-in user works through the inbox from the Events bell, and the bell follows', async ({ page, standin }) => {
    await seedSignedInUser(page, standin);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Events' }).click();
    const events = page.getByTestId('screen-Events');
    await events.getByRole('button', { name: 'Notifications, new', exact: true }).click();

    const inbox = page.getByTestId('screen-Notifications');
    await expect(rowWith(inbox, 'notification-row', 'New event')).toBeVisible();
    // the second page's rows
    await scrollUntilVisible(page, inbox.getByTestId('notification-list'), inbox.getByText('Event reminder', { exact: true }));
    const pages = await requestsTo(standin, paths.NOTIFICATION_LIST);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.every((request) => request.isLogin === 'Y' && request.status === 200)).toBe(true);

    await standin.clearRequests();
    await rowWith(inbox, 'notification-row', 'New event').getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByText('Are you sure you wish to remove this notification?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Notification removed.')).toBeVisible();
    await expect(rowWith(inbox, 'notification-row', 'New event')).toHaveCount(0);
    await expect(rowWith(inbox, 'notification-row', 'Event reminder')).toBeVisible();

    await inbox.getByRole('button', { name: 'Mark all as read', exact: true }).click();
    await expect(page.getByText('Notification marked as read.')).toBeVisible();
    await expect(inbox.getByRole('button', { name: 'Mark all as read', exact: true })).toHaveCount(0);
    await expect(inbox.getByRole('button', { name: 'Read', exact: true })).toHaveCount(0);
    // one request per action, and no page asked again
    expect(await requestsTo(standin, paths.NOTIFICATION_READ)).toEqual([
      expect.objectContaining({ isLogin: 'Y', status: 200 }),
      expect.objectContaining({ isLogin: 'Y', status: 200 }),
    ]);
    expect(await requestsTo(standin, paths.NOTIFICATION_LIST)).toEqual([]);

    await back(page);
    await expect(events).toBeVisible();
    await expect(events.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(events.getByRole('button', { name: 'Notifications, new', exact: true })).toHaveCount(0);
  });

  test('a signed-in user replies under a review of their own, and the reply is still there on the next visit', async ({ page, standin }) => {
    await seedSignedInUser(page, standin);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByTestId('screen-Events').getByRole('button', { name: 'Profile', exact: true }).click();
    const hub = page.getByTestId('screen-Profile');
    await hub.getByRole('button', { name: 'My Reviews', exact: true }).click();

    const reviews = page.getByTestId('screen-MyReviews');
    const card = rowWith(reviews, 'review-card', 'Lovely dinner');
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: 'Review Detail' })).toHaveCount(0);
    await card.getByRole('button', { name: 'Add Comment' }).click();
    await expect(page.getByText('Reply of Lovely dinner')).toBeVisible();
    await page.getByPlaceholder('Please enter comment').fill('Still my favourite');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('Your reply is posted.')).toBeVisible();
    await expect(page.getByPlaceholder('Please enter comment')).toHaveCount(0);

    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.toLocaleString('en-US', { month: 'short' })} ${String(now.getDate()).padStart(2, '0')}, ${now.getFullYear()}`;
    });
    await card.getByRole('button', { name: 'Review Detail' }).click();
    await expect(page.getByText('Review of: Lovely dinner')).toBeVisible();
    await expect(page.getByTestId('review-reply').getByText('Still my favourite', { exact: true })).toBeVisible();
    await expect(page.getByTestId('review-reply').getByText(`Posted on: ${today}`)).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    expect(await requestsTo(standin, paths.GET_USER_SUB_REVIEW)).toEqual([expect.objectContaining({ isLogin: 'Y', status: 200 })]);

    // the service kept it: a new visit lists it under the reply author's name
    await back(page);
    await expect(hub).toBeVisible();
    await hub.getByRole('button', { name: 'My Reviews', exact: true }).click();
    await rowWith(page.getByTestId('screen-MyReviews'), 'review-card', 'Lovely dinner').getByRole('button', { name: 'Review Detail' }).click();
    const kept = page.getByTestId('review-reply');
    await expect(kept.getByText('Marisol Ferrer', { exact: true })).toBeVisible();
    await expect(kept.getByText('Still my favourite', { exact: true })).toBeVisible();
    await expect(kept.getByText(`Posted on: ${today}`)).toBeVisible();
  });

  test("a guest's favourite from the details leaves the Menu's favourites, and the home card's heart goes off", async ({ page, standin }) => {
    await page.clock.setSystemTime(AFTERNOON);
    await seedReturningGuest(page, standin);
    await page.goto('/restaurant/101');
    await expect(page).toHaveTitle('RestaurantDetails');
    await page.getByTestId('details-heart-empty').click();
    await expect(page.getByTestId('details-heart-full')).toBeVisible();
    await back(page);
    await expect(page).toHaveTitle('Dashboard');
    const card = page
      .getByTestId('home-featured')
      .getByTestId('restaurant-card')
      .filter({ has: page.getByRole('button', { name: 'Casa Brava', exact: true }) });
    await expect(card.getByTestId('heart-full')).toBeVisible();
    await expect.poll(() => guestFavourites(page)).toEqual([101]);

    await standin.clearRequests();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByTestId('screen-Menu').getByRole('button', { name: 'My Favourites', exact: true }).click();
    const favourites = page.getByTestId('screen-MyFavourites');
    const row = rowWith(favourites, 'restaurant-row', 'Casa Brava');
    await expect(row).toBeVisible();
    await row.getByTestId('row-heart').click();
    await expect(favourites.getByTestId('favourites-empty')).toBeVisible();
    await expect(favourites.getByText(/You haven't added any restaurants yet/)).toBeVisible();
    // the guest's list is asked for with its ids; the removal stays on the device
    expect(await requestsTo(standin, paths.FAVORITE_LISTING)).toEqual([expect.objectContaining({ isLogin: 'N', status: 200 })]);
    expect(await requestsTo(standin, paths.ADD_REMOVE_FAV)).toEqual([]);
    await expect.poll(() => guestFavourites(page)).toEqual([]);

    await back(page);
    await expect(page.getByTestId('screen-Menu')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(card.getByTestId('heart-empty')).toBeVisible();
  });
});
