import type { Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { expect, seedReturningGuest, test, type StandIn } from './support/fixtures';

const MARISOL = { email: 'marisol.ferrer@example.com', password: 'Tastrel#2026' };
const NEW_PASSWORD = 'Fresh#Start9';

/** A returning guest on the home tab presses the avatar, which asks a guest to sign in. */
async function guestAsksToSignIn(page: Page) {
  await page.goto('/restaurant/101');
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveTitle('Dashboard');
  await page.getByTestId('screen-Dashboard').getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveTitle('SignIn');
}

async function recoveryCode(standin: StandIn, to: string): Promise<string> {
  const mail = (await standin.outbox()).filter((sent) => sent.kind === 'recovery' && sent.to === to).at(-1);
  return mail?.kind === 'recovery' ? mail.code : '';
}

// screens further down the stack stay in the page: each step is looked up inside its own screen
const step = (page: Page, route: string) => page.getByTestId(`screen-${route}`);
const cell = (page: Page, n: number) => step(page, 'ForgotPasswordVerifyOTP').getByLabel(`Code character ${n} of 4`);
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), keypref.WITH_LOGIN_TOKEN);

test('a forgotten password is recovered with the mailed code, and only the new one signs in afterwards', async ({ page, standin }) => {
  await seedReturningGuest(page, standin);
  await guestAsksToSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveTitle('ForgotPasswordEmail');

  const emailStep = step(page, 'ForgotPasswordEmail');
  const email = emailStep.getByLabel('Email', { exact: true });
  await email.fill('marisol.ferrer@example');
  await emailStep.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter valid email.')).toBeVisible();
  await expect(email).toHaveValue('marisol.ferrer@example');
  await email.fill(MARISOL.email);
  await emailStep.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveTitle('ForgotPasswordVerifyOTP');
  const code = await recoveryCode(standin, MARISOL.email);
  expect(code).toMatch(/^\d{4}$/);

  // a wrong code typed into the cells, then taken back key by key
  await cell(page, 1).click();
  await page.keyboard.type(code === '0000' ? '1111' : '0000');
  const verify = step(page, 'ForgotPasswordVerifyOTP').getByRole('button', { name: 'Verify' });
  await verify.click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await cell(page, 4).click();
  // the caret after the cell's character, wherever the click put it
  await page.keyboard.press('End');
  for (let key = 0; key < 4; key += 1) await page.keyboard.press('Backspace');
  await expect(page.getByText('Invalid OTP')).toHaveCount(0);
  for (const n of [1, 2, 3, 4]) await expect(cell(page, n)).toHaveValue('');
  await page.keyboard.type(code);
  for (const n of [1, 2, 3, 4]) await expect(cell(page, n)).toHaveValue(code[n - 1]!);
  await verify.click();
  await expect(page).toHaveTitle('ForgotPasswordChange');
  await expect(step(page, 'ForgotPasswordChange').getByLabel('Old Password', { exact: true })).toHaveCount(0);

  const changeStep = step(page, 'ForgotPasswordChange');
  const newPassword = changeStep.getByLabel('New Password', { exact: true });
  const confirm = changeStep.getByLabel('Confirm Password', { exact: true });
  const submit = changeStep.getByRole('button', { name: 'Submit' });
  await newPassword.fill('Abcdef1');
  await confirm.fill('Abcdef1');
  await submit.click();
  await expect(page.getByText('one of the special characters ! @ # $ % ^ & *', { exact: false })).toBeVisible();
  await newPassword.fill(NEW_PASSWORD);
  await confirm.fill(NEW_PASSWORD);
  await submit.click();
  await expect(page).toHaveTitle('Dashboard');
  await expect(page.getByText('Your password has been changed successfully.')).toBeVisible();
  expect(JSON.parse((await storedToken(page)) ?? '""')).toMatch(/^\S{20,}$/);
  const recovery = (await standin.requests()).filter((r) => r.path.includes('getForgotpassword')).map((r) => [r.path, r.status]);
  expect(recovery).toEqual([
    ['visitoruser/getForgotpassword', 200],
    ['visitoruser/getForgotpasswordverify', 200],
    ['visitoruser/getForgotpasswordverify', 200],
    ['visitoruser/getForgotpasswordchange', 200],
  ]);

  // signed out again: the old password is refused, the new one signs in
  await page.evaluate((key) => localStorage.removeItem(key), keypref.WITH_LOGIN_TOKEN);
  await guestAsksToSignIn(page);
  const signIn = step(page, 'SignIn');
  await signIn.getByLabel('Email', { exact: true }).fill(MARISOL.email);
  await signIn.getByLabel('Password', { exact: true }).fill(MARISOL.password);
  await signIn.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByText('The email address or password you entered is incorrect.')).toBeVisible();
  await signIn.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await signIn.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveTitle('Dashboard');
  expect(await storedToken(page)).not.toBeNull();
});
