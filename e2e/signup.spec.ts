import type { Page } from '@playwright/test';

import { Messages } from '../app/resources/Messages';
import { Strings } from '../app/resources/Strings';
import { keypref } from '../app/services/keypref';
// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, test } from './support/fixtures';

const ANA = {
  name: ' Ana Suarez ',
  email: 'ana.suarez@example.com',
  phoneTyped: '13455550142',
  phone: '+1 (345) 555 0142',
  password: 'Abcde1',
};

const signUp = (page: Page) => page.getByTestId('screen-SignUp');
const field = (page: Page, label: string) => signUp(page).getByLabel(label, { exact: true });

async function expectFormAsFilled(page: Page) {
  await expect(field(page, Strings.FULL_NAME)).toHaveValue(ANA.name);
  await expect(field(page, Strings.EMAIL)).toHaveValue(ANA.email);
  await expect(field(page, 'Phone')).toHaveValue(ANA.phone);
  await expect(field(page, Strings.PASSWORD)).toHaveValue(ANA.password);
  await expect(field(page, Strings.CONFIRM_PASSWORD)).toHaveValue(ANA.password);
  await expect(signUp(page).getByRole('checkbox')).toBeChecked();
}

test.describe('the way in for a new user', () => {
  // the failed registration is logged by the browser
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('the introduction, the choice and the benefits lead to sign-up; a failed send keeps the form; the confirmation follows', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Intro');
    await page.getByRole('button', { name: Strings.SKIP }).click();
    await expect(page).toHaveTitle('AuthSelection');
    await page.getByRole('link', { name: Strings.SIGN_UP_BENEFITS }).click();
    await expect(page).toHaveTitle('SignUpBenifits');
    await expect(page.getByText('Why Should I Register?')).toBeVisible();
    await page.getByTestId('screen-SignUpBenifits').getByRole('button', { name: Strings.SIGN_UP }).click();
    await expect(page).toHaveTitle('SignUp');

    const send = signUp(page).getByRole('button', { name: Strings.SIGN_UP, exact: true });
    await send.click();
    for (const message of [
      Messages.EMPTY_FULL_NAME,
      Messages.EMPTY_EMAIL,
      Messages.EMPTY_PHONE,
      Messages.EMPTY_PASSWORD,
      Messages.EMPTY_CONFIRM_PASSWORD,
      Messages.PLEASE_CHECKED_TERMS,
    ]) {
      await expect(signUp(page).getByText(message)).toBeVisible();
    }

    await field(page, Strings.FULL_NAME).fill(ANA.name);
    await field(page, Strings.EMAIL).fill('Ana.Suarez@Example.com');
    await field(page, 'Phone').fill(ANA.phoneTyped);
    await field(page, Strings.PASSWORD).fill(ANA.password);
    await field(page, Strings.CONFIRM_PASSWORD).fill(ANA.password);
    await signUp(page).getByRole('checkbox').click();
    await expectFormAsFilled(page);

    await standin.fail(paths.REGISTRATION, 'http500');
    await send.click();
    await expect(page.getByText(Strings.SOMETHIG_WENT_WRONG, { exact: true })).toBeVisible();
    await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
    await expectFormAsFilled(page);

    await send.click();
    await expect(page).toHaveTitle('VerifySignUp');
    await expect(page.getByText(Strings.THANKYOU_FOR_SIGN_UP)).toBeVisible();
    expect((await standin.outbox()).map((mail) => mail.to)).toEqual([ANA.email]);
    const registrations = (await standin.requests()).filter((request) => request.path.endsWith(paths.REGISTRATION));
    expect(registrations.map((request) => request.status)).toEqual([500, 200]);

    await page.getByTestId('screen-VerifySignUp').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveTitle('SignUp');
    await expectFormAsFilled(page);

    // the introduction was left once: a relaunch goes past it
    expect(await page.evaluate((key) => localStorage.getItem(key), keypref.INTRO_KEY)).toBe('done');
    await page.reload();
    await expect(page).toHaveTitle('AuthSelection');
  });
});

test.describe('the sign-up form and the sign-in choice', () => {
  test('the terms open in a sheet from the sign-up form and close again', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/');
    await page.getByTestId('screen-AuthSelection').getByRole('button', { name: Strings.SIGN_UP }).click();
    await signUp(page).getByRole('link', { name: Strings.TERMS_CONDITION_LATEST }).click();
    const sheet = page.getByTestId('terms-sheet');
    await expect(sheet.getByText('Terms & Conditions', { exact: true })).toBeVisible();
    await expect(sheet.getByText(/By creating a Tastrel account/)).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the choice leads to sign-in, and a signed-in user lands on the home tab', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/');
    await expect(page).toHaveTitle('AuthSelection');
    await page.getByTestId('screen-AuthSelection').getByRole('button', { name: Strings.SIGN_IN }).click();
    await expect(page).toHaveTitle('SignIn');
    await page.getByLabel('Email', { exact: true }).fill('marisol.ferrer@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Tastrel#2026');
    await page.getByTestId('screen-SignIn').getByRole('button', { name: Strings.SIGN_IN, exact: true }).click();
    await expect(page).toHaveTitle('Dashboard');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });
});
