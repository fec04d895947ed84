import type { Page } from '@playwright/test';

import { keypref } from '../app/services/keypref';
import { expect, seedStorage, test, type StandIn } from './support/fixtures';

// a later launch of a guest who finished the introduction
async function returningGuest(standin: StandIn) {
  return {
    [keypref.ACCESS_TOKEN_CALLED]: 'true',
    [keypref.INTRO_KEY]: 'done',
    // the home's help picture was seen on that earlier launch; it would cover the screens opened over it
    [keypref.DASHBOARD_BG_VISIBLE]: 'false',
    [keypref.WITHOUT_LOGIN_TOKEN]: JSON.stringify(await standin.guestToken()),
  };
}
const RESTAURANT = 101;
const MARISOL = { email: 'marisol.ferrer@example.com', password: 'Tastrel#2026' };
const DARIO_ON_GOOGLE = {
  email: 'dario.quintana@example.com',
  userId: 'g-6001',
  givenName: 'Dario',
  familyName: 'Quintana',
  providerToken: 'g-id-token-6001',
};

/** A guest opens a restaurant from a link and asks to reserve there, which asks them to sign in first. */
async function askToReserveAsGuest(page: Page) {
  await page.goto(`/restaurant/${RESTAURANT}`);
  await expect(page).toHaveTitle('RestaurantDetails');
  await page.getByTestId('tab-reservation').click();
  await expect(page).toHaveTitle('RestaurantTabDetails');
  await expect(page.getByText('Login in to Make The Reservation')).toBeVisible();
  await page.getByTestId('screen-RestaurantTabDetails').getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveTitle('SignIn');
  await expect(page.getByText('Sign In to Your Account')).toBeVisible();
}

const emailField = (page: Page) => page.getByLabel('Email', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const rememberMe = (page: Page) => page.getByRole('checkbox', { name: 'Remember Me' });
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), keypref.WITH_LOGIN_TOKEN);

test.describe('signing in from a restaurant', () => {
  test('a wrong password keeps the form; the right one with "Remember Me" reopens the details signed in, and fills in the next form\'s e-mail', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, await returningGuest(standin));
    await askToReserveAsGuest(page);

    await emailField(page).fill('  Marisol.Ferrer@example.com');
    await expect(emailField(page)).toHaveValue(MARISOL.email);
    await passwordField(page).fill('tastrel#2026');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('The email address or password you entered is incorrect.')).toBeVisible();
    await expect(emailField(page)).toHaveValue(MARISOL.email);
    await expect(passwordField(page)).toHaveValue('tastrel#2026');
    await expect(page.getByTestId('screen-SignIn').getByTestId('spinner-overlay')).toHaveCount(0);

    // the browser's password manager, not the page, keeps the password
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await passwordField(page).fill(MARISOL.password);
    await rememberMe(page).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page).toHaveTitle('RestaurantDetails');
    await expect(page.getByText('Sign In to Your Account')).toHaveCount(0);
    expect(JSON.parse((await storedToken(page)) ?? '""')).toMatch(/^\S{20,}$/);
    const log = await standin.requests();
    expect(log.filter((r) => r.path === 'visitoruser/login').map((r) => r.status)).toEqual([200, 200]);
    // the details opened afresh ask as the signed-in user
    await expect
      .poll(async () => (await standin.requests()).filter((r) => r.path === 'category/getResturantDetails').at(-1)?.isLogin)
      .toBe('Y');

    // nothing the page's scripts can read holds the password
    const stored = await page.evaluate(() => Object.entries(localStorage));
    expect(stored.filter(([key, value]) => key === keypref.USER_REMEMBER_PASSWORD || value.includes(MARISOL.password))).toEqual([]);

    // the user token gone, the same road finds the remembered address alone
    await page.evaluate((key) => localStorage.removeItem(key), keypref.WITH_LOGIN_TOKEN);
    await askToReserveAsGuest(page);
    await expect(emailField(page)).toHaveValue(MARISOL.email);
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberMe(page)).toBeChecked();
  });

  test('a guest signs in through the web Google provider, which switches remember-me off', async ({ page, standin }) => {
    await seedStorage(page, { ...(await returningGuest(standin)), [keypref.USER_REMEMBER_STATUS]: 'Y', [keypref.USER_REMEMBER_EMAIL]: MARISOL.email });
    await page.addInitScript((identity) => {
      (globalThis as unknown as { __tastrelProviders: object }).__tastrelProviders = { G: identity };
    }, DARIO_ON_GOOGLE);
    await askToReserveAsGuest(page);
    await expect(emailField(page)).toHaveValue(MARISOL.email);

    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page).toHaveTitle('RestaurantDetails');
    expect(await storedToken(page)).not.toBeNull();
    expect(await page.evaluate((key) => localStorage.getItem(key), keypref.USER_REMEMBER_STATUS)).toBe('N');
    expect(await page.evaluate((key) => localStorage.getItem(key), keypref.USER_REMEMBER_EMAIL)).toBeNull();
  });

  test('an account not yet activated is offered the activation mail again, which lands in the outbox', async ({ page, standin }) => {
    await seedStorage(page, await returningGuest(standin));
    await askToReserveAsGuest(page);
    await emailField(page).fill('lucia.navarro@example.com');
    await passwordField(page).fill('Activate#3');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.getByText('Your account is not activated yet.', { exact: false })).toBeVisible();
    // the first resend is held back by the service, which asks again at once
    await standin.answerStatus('visitoruser/Registration', 6, 'Please ask for the mail once more.');
    await page.getByRole('button', { name: 'Resend Email' }).click();
    await expect(page.getByText('Please ask for the mail once more.')).toBeVisible();
    await page.getByRole('button', { name: 'Resend Email' }).click();
    await expect(page.getByText('The activation link has been sent to your email address.')).toBeVisible();
    await expect(page).toHaveTitle('VerifySignUp');
    expect(await storedToken(page)).toBeNull();
    expect(await standin.outbox()).toEqual([
      { kind: 'activation', to: 'lucia.navarro@example.com', fkUserId: 3, token: expect.any(String) },
    ]);
  });

  test('a 401 inside the login answer is a refusal like any other: its message, the form kept, no sign-out', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, await returningGuest(standin));
    await askToReserveAsGuest(page);
    await standin.answerStatus('visitoruser/login', 401, 'Please sign in again.');
    await emailField(page).fill(MARISOL.email);
    await passwordField(page).fill(MARISOL.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await expect(page.getByText('Please sign in again.')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByText('Alert!')).toHaveCount(0);
    await expect(page).toHaveTitle('SignIn');
    await expect(passwordField(page)).toHaveValue(MARISOL.password);
  });

  test('the provider row of the web build holds Facebook and Google, and a provider without an identity does nothing', async ({
    page,
    standin,
  }) => {
    await seedStorage(page, await returningGuest(standin));
    await askToReserveAsGuest(page);
    await expect(page.getByRole('button', { name: /^Sign in with / })).toHaveCount(2);
    await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
    await page.waitForTimeout(300);
    expect((await standin.requests()).filter((r) => r.path === 'visitoruser/login')).toEqual([]);
    await expect(page).toHaveTitle('SignIn');
  });
});
