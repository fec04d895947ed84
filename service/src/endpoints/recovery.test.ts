/*
 * Takes a password change through its two roads on a running test server: a mailed code for
 * someone signed out, and the old password for someone signed in. Both end at
 * `paths.RESET_PASSWORD`; which of `otp` and `old_password` is filled tells them apart. The mailed
 * road runs askForCode, lastCode, verify, reset, in that order, and `login` then shows which
 * password counts. The tests take OLD as the password at their start although some of them change
 * it, so they depend on fresh accounts each time.
 */
import { paths } from '../paths';
import { recoveryMessages } from './accounts';
import { useTestServer } from './endpointTestKit';

const MARISOL = 'marisol.ferrer@example.com';
const OLD = 'Tastrel#2026';
const NEW = 'Fresh#Start9';

const server = useTestServer();
const call = server.call;

const login = (password: string, email = MARISOL) =>
  call(paths.LOGIN, {
    email, password, isLogin: 'N', social_login: 'N', social_token: '', firstname: '', lastname: '',
    fkBusinessId: '[]', loginYes: 'N', platform: 'A', fcmtoken: '', notificationStatus: 'N',
  });

/**
 * Reads the code from the test outbox, since the answer to the request is not used for it. Mails
 * of other kinds are skipped and the last recovery mail wins; with none, the result is an empty
 * string.
 */
async function lastCode(): Promise<string> {
  const mails = (await (await fetch(`${server.url}/test/outbox`)).json()) as { kind: string; code?: string }[];
  return mails.filter((mail) => mail.kind === 'recovery').at(-1)?.code ?? '';
}

const askForCode = (email = MARISOL) => call(paths.EMAIL_VERIFICATION, { email });
const verify = (otp: string, email = MARISOL) => call(paths.OTP_VERIFICATION, { email, otp });
const reset = (otp: string, password = NEW, email = MARISOL) =>
  call(paths.RESET_PASSWORD, { email, old_password: '', password, otp });

describe('password recovery', () => {
  it('mails a code, verifies it, resets once with it, and the new password signs in where the old one no longer does', async () => {
    expect(await askForCode()).toMatchObject({ status: 1, message: recoveryMessages.codeSent });
    const code = await lastCode();
    expect(code).toMatch(/^\d{4}$/);
    // A guess that surely differs from the mailed code: "1111" when that is "0000", otherwise
    // "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await verify(wrong)).toMatchObject({ status: 0, message: 'Invalid OTP' });
    expect(await verify(code)).toMatchObject({ status: 1 });

    expect(await reset(code)).toMatchObject({ status: 1, message: recoveryMessages.changed });
    // The second try carries another password, so the sign-in with NEW below also shows that it
    // changed nothing.
    expect((await reset(code, 'Again#Twice1')).status).toBe(0);
    expect((await login(NEW)).status).toBe(1);
    expect((await login(OLD)).status).toBe(0);
  });

  // Each attempt receives the mailed code and spoils one step of the road. The comma expressions
  // wait for `verify` first, then return the answer of the reset.
  it.each([
    ['a code never verified', async (code: string) => reset(code)],
    ['another code than the verified one', async (code: string) => (await verify(code), reset(code === '0000' ? '1111' : '0000'))],
    ['no code at all', async (code: string) => (await verify(code), call(paths.RESET_PASSWORD, { email: MARISOL, old_password: '', password: NEW }))],
    ['the code verified for another address', async (code: string) => (await verify(code), reset(code, NEW, 'tomas.rivero@example.com'))],
  ])('refuses a reset with %s', async (_case, attempt) => {
    await askForCode();
    const answer = await attempt(await lastCode());
    expect(answer.status).toBe(0);
    // The old password still signing in proves that the refused reset left the account alone.
    expect((await login(OLD)).status).toBe(1);
  });

  it('refuses an unknown address, and a new request replaces the code', async () => {
    expect(await askForCode('nobody@example.com')).toMatchObject({ status: 0, message: recoveryMessages.unknown });
    await askForCode();
    const first = await lastCode();
    await askForCode();
    const second = await lastCode();
    // Codes have four digits, so two requests can draw the same one; the first would then verify,
    // and the check is skipped.
    if (first !== second) expect((await verify(first)).status).toBe(0);
    expect((await verify(second)).status).toBe(1);
  });
});

describe('changing the password while signed in', () => {
  const change = (oldPassword: string, token: string, email = MARISOL) =>
    call(paths.RESET_PASSWORD, { email, old_password: oldPassword, password: NEW }, token);

  it('takes the right old password from the signed-in user only', async () => {
    const { token } = await login(OLD);
    // The old password is right here, so the guest token alone causes the refusal.
    expect(await change(OLD, server.guest)).toMatchObject({ status: 0, message: recoveryMessages.notSignedIn });
    expect(await change('Wrong#Pass1', token)).toMatchObject({ status: 0, message: recoveryMessages.wrongOldPassword });
    // The token belongs to MARISOL while the address is another user's: the two must match.
    expect((await change(OLD, token, 'tomas.rivero@example.com')).status).toBe(0);
    expect(await change(OLD, token)).toMatchObject({ status: 1 });
    expect((await login(NEW)).status).toBe(1);
  });
});
