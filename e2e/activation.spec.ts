import { Strings } from '../app/resources/Strings';
import { keypref } from '../app/services/keypref';
// the app's endpoint table reads the app's settings, which need the app's runtime; the stand-in's has the same keys
import { paths } from '../service/src/paths';
import { expect, seedReturningGuest, test } from './support/fixtures';
import { NEW_MEMBER, signUpAs } from './support/signUpForm';

test.describe('the activation link', () => {
  test('a new address signs up, follows its link, sets its preferences and lands signed in on the home tab', async ({ page, standin }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/');
    await page.getByTestId('screen-AuthSelection').getByRole('button', { name: Strings.SIGN_UP }).click();
    await signUpAs(page.getByTestId('screen-SignUp'), NEW_MEMBER);
    await expect(page).toHaveTitle('VerifySignUp');

    const [token] = (await standin.outbox()).flatMap((sent) =>
      sent.kind === 'activation' && sent.to === 'nora.delgado@example.com' ? [sent.token] : [],
    );
    expect(token).toBeDefined();
    await page.goto(`/auth/${token}`);
    await expect(page).toHaveTitle('Congratulations');
    await expect(page.getByText('Hi Nora Delgado,')).toBeVisible();
    await page.getByRole('button', { name: Strings.CONTINUE }).click();

    await expect(page).toHaveTitle('PreferencesSelection');
    const wizard = page.getByTestId('screen-PreferencesSelection');
    for (const location of ['Puerto Alvar', 'Cala Serena']) await wizard.getByRole('checkbox', { name: location }).click();
    await wizard.getByRole('button', { name: Strings.NEXT }).click();
    await wizard.getByRole('checkbox', { name: Strings.SELECT_ALL_OPTION }).click();
    await expect(wizard.getByRole('checkbox', { name: 'Tapas' })).toBeChecked();
    await wizard.getByRole('button', { name: Strings.NEXT }).click();
    await wizard.getByRole('radio', { name: "I'm a Resident" }).click();
    await wizard.getByRole('checkbox', { name: 'Live music' }).click();

    await wizard.getByRole('button', { name: Strings.BACK }).click();
    await expect(wizard.getByRole('checkbox', { name: Strings.SELECT_ALL_OPTION })).toBeChecked();
    await wizard.getByRole('button', { name: Strings.BACK }).click();
    await expect(wizard.getByRole('checkbox', { name: 'Cala Serena' })).toBeChecked();
    await expect(wizard.getByRole('checkbox', { name: 'Valdeluna' })).not.toBeChecked();
    await wizard.getByRole('button', { name: Strings.NEXT }).click();
    await wizard.getByRole('button', { name: Strings.NEXT }).click();
    await expect(wizard.getByRole('checkbox', { name: 'Live music' })).toBeChecked();

    await standin.clearRequests();
    await wizard.getByRole('button', { name: Strings.LETS_GO }).click();
    await expect(page).toHaveTitle('Dashboard');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const updates = (await standin.requests()).filter((request) => request.path.endsWith(paths.PREFERENCES_UPDATE));
    expect(updates.map((request) => [request.status, request.isLogin])).toEqual([[200, 'Y']]);
    expect(await page.evaluate((key) => localStorage.getItem(key), keypref.WITH_LOGIN_TOKEN)).not.toBeNull();
  });

  test('a guest opening a link the service does not know sees its message, and "Continue" leads to the sign-in choice', async ({
    page,
    standin,
  }) => {
    await seedReturningGuest(page, standin);
    await page.goto('/auth/no-such-token');
    await expect(page).toHaveTitle('Congratulations');
    await expect(page.getByText('This activation link is not valid.')).toBeVisible();
    await expect(page.getByText('Hi ,')).toBeVisible();
    await page.getByRole('button', { name: Strings.CONTINUE }).click();
    await expect(page).toHaveTitle('AuthSelection');
    expect(await page.evaluate((key) => localStorage.getItem(key), keypref.WITH_LOGIN_TOKEN)).toBeNull();
  });
});
