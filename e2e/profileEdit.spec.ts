import { resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { expect, seedStorage, test, type StandIn } from './support/fixtures';

const PORTRAIT = resolve(__dirname, 'support/portrait.png');

async function openHub(page: Page, standin: StandIn) {
  await seedStorage(page, {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITH_LOGIN_TOKEN]: JSON.stringify(await standin.userToken()),
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('screen-Events').getByRole('button', { name: 'Profile' }).click();
  const hub = page.getByTestId('screen-Profile');
  await expect(hub.getByText('Marisol Ferrer')).toBeVisible();
  return hub;
}

/** The number a hub counter shows, read from its label ("My Reviews: 4"). */
async function counter(hub: Locator, label: string): Promise<number> {
  const shown = await hub.getByLabel(new RegExp(`^${label}: \\d+$`)).getAttribute('aria-label');
  return Number(shown?.split(': ')[1]);
}

/** Wheels `list` down until it holds `count` rows: each page is asked for as the end comes near. */
async function scrollToCount(page: Page, list: Locator, rows: Locator, count: number) {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 800);
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass();
}

test("the hub's counters agree with the lists, and the profile saved unchanged is accepted", async ({ page, standin }) => {
  const hub = await openHub(page, standin);
  const lists = [
    { counter: 'My Reservations', screen: 'screen-MyReservation', list: 'reservation-list', row: 'reservation-row' },
    { counter: 'My Reviews', screen: 'screen-MyReviews', list: 'review-list', row: 'review-card' },
  ];
  for (const entry of lists) {
    const count = await counter(hub, entry.counter);
    expect(count).toBeGreaterThan(0);
    await hub.getByRole('button', { name: entry.counter, exact: true }).click();
    const screen = page.getByTestId(entry.screen);
    await expect(screen.getByTestId(entry.row).first()).toBeVisible();
    await scrollToCount(page, screen.getByTestId(entry.list), screen.getByTestId(entry.row), count);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(hub).toBeVisible();
  }

  await hub.getByRole('button', { name: 'Profile Settings' }).click();
  const editor = page.getByTestId('screen-EditProfile');
  await expect(editor.getByLabel('Phone')).toHaveValue(/^\+\d \(\d{3}\) \d{3} \d{4}$/);
  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect(editor.getByText('Please enter a valid phone number.')).toHaveCount(0);
});

test('a user edits the profile with a new photo, which the hub shows after a reload', async ({ page, standin }) => {
  const hub = await openHub(page, standin);
  const seededPhoto = await hub.getByTestId('profile-photo').locator('img').getAttribute('src');
  await hub.getByRole('button', { name: 'Profile Settings' }).click();
  const editor = page.getByTestId('screen-EditProfile');
  const phone = editor.getByLabel('Phone');
  await expect(editor.getByPlaceholder('Email')).toHaveValue('marisol.ferrer@example.com');

  await phone.fill('');
  await phone.pressSequentially('34822');
  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(editor.getByText('Please enter a valid phone number.')).toBeVisible();
  await expect(phone).toHaveValue('+3 (482) 2');

  // carry on typing where the text ends
  await phone.focus();
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(input.value.length, input.value.length));
  await phone.pressSequentially('5559001');
  await expect(phone).toHaveValue('+3 (482) 255 5900');
  await expect(editor.getByText('Please enter a valid phone number.')).toHaveCount(0);

  await editor.getByRole('button', { name: 'Change photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PORTRAIT);
  await expect(editor.getByTestId('edit-profile-photo').locator('img')).toHaveAttribute('src', /^(data|blob):/);

  await editor.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();

  await editor.getByRole('button', { name: 'Back' }).click();
  const newPhoto = hub.getByTestId('profile-photo').locator('img');
  await expect(newPhoto).toHaveAttribute('src', /\/images\/uploads\/[0-9a-f]{32}\.jpg$/);
  expect(await newPhoto.getAttribute('src')).not.toBe(seededPhoto);
  const served = await page.request.get((await newPhoto.getAttribute('src')) as string);
  expect(served.headers()['content-type']).toBe('image/jpeg');

  await page.reload();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('screen-Events').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('screen-Profile').getByTestId('profile-photo').locator('img')).toHaveAttribute('src', /\/images\/uploads\/[0-9a-f]{32}\.jpg$/);
});

test('the virtual card shows its offers, and a notification switch stays where its answer put it', async ({ page, standin }) => {
  const hub = await openHub(page, standin);
  await hub.getByRole('button', { name: 'Tastrel virtual discount card' }).click();
  const card = page.getByTestId('screen-MyVirtualCard');
  await expect(card.getByText('Show this card at any of the below restaurants to receive a discount!')).toBeVisible();
  await expect(card.getByTestId('card-offer')).toHaveCount(3);
  await expect(card.getByText('10% off the bill')).toBeVisible();
  await card.getByRole('button', { name: 'Back' }).click();

  await hub.getByRole('button', { name: 'Notification Settings' }).click();
  const settings = page.getByTestId('screen-NotificationSettings');
  const promotions = settings.getByRole('switch', { name: 'Promotions' });
  await expect(promotions).not.toBeChecked();
  await promotions.click();
  await expect(page.getByText('Setting updated.')).toBeVisible();
  await expect(promotions).toBeChecked();

  // the service refuses this one: it stays on
  const reservations = settings.getByRole('switch', { name: 'Reservations' });
  await reservations.click();
  await expect(page.getByText('This notification cannot be switched off.')).toBeVisible();
  await expect(reservations).toBeChecked();

  await settings.getByRole('button', { name: 'Back' }).click();
  await hub.getByRole('button', { name: 'Notification Settings' }).click();
  await expect(page.getByTestId('screen-NotificationSettings').getByRole('switch', { name: 'Promotions' })).toBeChecked();
});
