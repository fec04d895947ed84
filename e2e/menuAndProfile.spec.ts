import type { Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { expect, seedStorage, test } from './support/fixtures';
import { E2E_SERVICE_URL } from './support/ports';

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function backTo(page: Page, screen: string) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

test('a signed-in user opens the hub, walks the Menu and logs out from it', async ({ page, standin }) => {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
    [keypref.USER_IMAGE]: `${E2E_SERVICE_URL}/images/users/marisol-ferrer.png`,
  });
  await page.goto('/');

  // the hub, from the Events tab's avatar
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('screen-Events').getByRole('button', { name: 'Profile' }).click();
  const hub = page.getByTestId('screen-Profile');
  await expect(hub.getByText('Marisol Ferrer')).toBeVisible();
  await expect(hub.getByText('Member since Jan 2026')).toBeVisible();
  await expect(hub.getByLabel('My Reviews: 4')).toBeVisible();
  await expect(hub.getByLabel('My Reservations: 5')).toBeVisible();
  await backTo(page, 'Events');

  await page.getByRole('tab', { name: 'Menu' }).click();
  const menu = page.getByTestId('screen-Menu');

  // the terms page, as the server wrote it
  await menu.getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
  const terms = page.getByTestId('screen-CMSPage');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(terms.getByText(/By creating a Tastrel account/)).toBeVisible();
  await backTo(page, 'Menu');

  await menu.getByRole('button', { name: 'Contact Us', exact: true }).click();
  const contact = page.getByTestId('screen-ContactUs');
  await expect(contact.getByText('hello@tastrel.example')).toBeVisible();
  await expect(contact.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await backTo(page, 'Menu');

  await menu.getByRole('button', { name: 'Restaurants', exact: true }).click();
  await expect(page.getByTestId('screen-RestaurantList')).toBeVisible();
  await backTo(page, 'Menu');

  await menu.getByRole('button', { name: 'Vote, open', exact: true }).click();
  await menu.getByRole('button', { name: 'Best Seafood', exact: true }).click();
  await expect(page.getByTestId('screen-VoteForList')).toBeVisible();
  await backTo(page, 'Menu');

  // help: back on the home screen, which finds its help flag emptied and shows its help picture
  await menu.getByRole('button', { name: 'Help', exact: true }).click();
  // the tabs start afresh: the old ones fade out first
  await expect(page.getByTestId('screen-Dashboard')).toHaveCount(1);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  const help = page.getByTestId('home-help-overlay');
  // shown once: the home screen stores "false" again as it shows it
  await expect(help).toBeVisible();
  expect(await stored(page, keypref.DASHBOARD_BG_VISIBLE)).toBe('false');
  await help.click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByTestId('screen-Menu').getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('screen-AuthSelection')).toBeVisible();
  expect(await stored(page, keypref.WITH_LOGIN_TOKEN)).toBeNull();
  expect(await stored(page, keypref.USER_IMAGE)).toBeNull();
  expect((await standin.requests()).filter((entry) => entry.path.endsWith('visitoruser/logout'))).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('screen-AuthSelection')).toBeVisible();
});

test('a refused logout keeps the user signed in with the question open', async ({ page, standin }) => {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken(2)),
  });
  await standin.answerStatus('visitoruser/logout', 2, 'You cannot log out right now.');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('screen-Events').getByRole('button', { name: 'Profile' }).click();
  const hub = page.getByTestId('screen-Profile');
  // the second user's answer has no counters and no card
  await expect(hub.getByText('Tomas Rivero')).toBeVisible();
  await expect(hub.getByLabel('My Favorites: 0')).toBeVisible();

  await hub.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('You cannot log out right now.')).toBeVisible();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  expect(await stored(page, keypref.WITH_LOGIN_TOKEN)).not.toBeNull();
});
