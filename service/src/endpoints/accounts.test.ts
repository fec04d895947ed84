/*
 * Exercises sign-in, activation, sign-up, content pages and preferences over HTTP, through one
 * shared test server and its `call` helper. Expected texts come from the message tables exported
 * beside the handlers, so rewording a message there does not break a test. Mails are observed
 * through the server's outbox route, which also supplies the tokens for the activation tests.
 * Exact outbox contents and fixed user ids mean that the tests count on starting from the seeded
 * state. Within a test the order of calls matters, because sign-ups, links and saved preferences
 * change what later calls answer.
 */
import { paths } from '../paths';
import { activationMessages, loginMessages, preferenceMessages, registrationMessages, resendMessages } from './accounts';
import { useTestServer } from './endpointTestKit';

const server = useTestServer();
/**
 * Taken off its object, so `call` has to work without `this`. It is given a path, a body and, for
 * endpoints that need a user, a token.
 */
const post = server.call;

// what the app sends, an e-mail sign-in unless told otherwise
function loginBody(fields: Record<string, string>): Record<string, string> {
  // The overrides are spread last so that they win, and a test names just the fields it is about.
  // Flags and the id list are sent as strings, the list as JSON text.
  return {
    email: '', password: '', isLogin: '', social_login: 'N', social_token: '', firstname: '', lastname: '',
    fkBusinessId: '[]', loginYes: 'N', platform: 'A', fcmtoken: '', notificationStatus: 'N', ...fields,
  };
}

async function login(fields: Record<string, string>) {
  return post(paths.LOGIN, loginBody(fields));
}

/**
 * Has no `email`, so `loginBody` leaves it blank, and that is what leads to status 8 in the table
 * below.
 */
const facebook = { social_login: 'F', isLogin: 'N', social_token: 'fb-5001', provider_token: 'fb-access-token-5001' };
/**
 * Brings its address along, so it signs in directly. The table reuses it with a replaced
 * `provider_token` to show that the user id and address alone are not enough.
 */
const google = { social_login: 'G', isLogin: 'N', social_token: 'g-6001', email: 'dario.quintana@example.com', provider_token: 'g-id-token-6001' };

describe('the login endpoint', () => {
  // Each row holds a title, the fields, the expected status and, for a success, the expected
  // `chrPreference`. The wrong password differs from the right one only in the case of its first
  // letter, so the comparison must be case-sensitive. Status 7 asks for a confirmation, and the
  // next row repeats the same sign-in with `loginYes` set to get through.
  it.each([
    ['the active user with preferences', { email: 'marisol.ferrer@example.com', password: 'Tastrel#2026' }, 1, 'Y'],
    ['the active user without preferences', { email: 'tomas.rivero@example.com', password: 'Corvessa#7' }, 1, 'N'],
    ['a wrong password', { email: 'marisol.ferrer@example.com', password: 'tastrel#2026' }, 0, undefined],
    ['an account not activated', { email: 'lucia.navarro@example.com', password: 'Activate#3' }, 6, undefined],
    ['an account that asks to confirm', { email: 'bruno.castell@example.com', password: 'Confirm#4' }, 7, undefined],
    ['that account, confirmed', { email: 'bruno.castell@example.com', password: 'Confirm#4', loginYes: 'Y' }, 1, 'Y'],
    ['a Facebook identity without an address', facebook, 8, undefined],
    ['Google with its token', google, 1, 'Y'],
    ['Google with a made-up token', { ...google, provider_token: 'forged' }, 0, undefined],
    ['Google by the user id alone', { ...google, provider_token: '' }, 0, undefined],
  ])('answers %s', async (_case, fields, status, chrPreference) => {
    const answer = await login(fields);
    expect(answer.status).toBe(status);
    expect(answer.message).toEqual(expect.any(String));
    if (status === 1) {
      // The token changes from run to run, so only its form is checked: at least 20 characters,
      // none of them blank.
      expect(answer.token).toEqual(expect.stringMatching(/^\S{20,}$/));
      expect(answer.userdata.chrPreference).toBe(chrPreference);
    } else {
      // A refusal must not hand out a token, whichever status it carries.
      expect(answer).not.toHaveProperty('token');
    }
  });

  it('gives a token that opens the other endpoints as that user, with the picture served here', async () => {
    // The address is typed with capitals here and in lower case in the table above; both must find
    // the same account.
    const answer = await login({ email: 'Marisol.Ferrer@example.com', password: 'Tastrel#2026' });
    expect(answer.userdata.varImage).toBe(`${server.url}/images/users/marisol-ferrer.png`);
    // The picture is really fetched, so an address that is well formed but serves no file fails
    // here.
    expect((await fetch(answer.userdata.varImage)).status).toBe(200);
    const renewal = await post(paths.REFRESH_TOKEN, { isLogin: 'Y' }, answer.token);
    expect(renewal.status).toBe(1);
  });

  it('makes the guest favourites it brings the user\'s own', async () => {
    // The list mixes a number, a numeric string and an id that does not exist. The first two must
    // become favourites, and the third must not spoil the sign-in.
    const answer = await login({ email: 'tomas.rivero@example.com', password: 'Corvessa#7', fkBusinessId: '[102,"103",99999]' });
    const isFavourite = async (id: number) => {
      const details = await post(paths.GET_BUSINESS_DETAILS, { intGlCode: String(id), isLogin: 'Y' }, answer.token);
      return details.data.details.isfavorite;
    };
    // Business 101 was not in the list and serves as the control: it shows that the answer is not
    // simply Y for everything.
    expect([await isFavourite(102), await isFavourite(103), await isFavourite(101)]).toEqual(['Y', 'Y', 'N']);
  });

  it('takes the address for a Facebook identity only from the prompt, and keeps it as typed', async () => {
    // The refusals have to come before the successful link, since afterwards the identity has an
    // address. With `loginYes` N the address is ignored and the answer is still 8. With a blank
    // `loginYes` it is considered, so a malformed one gives 8 again and one belonging to another
    // account is reported as taken.
    expect((await login({ ...facebook, email: 'Ab@X.com', loginYes: 'N' })).status).toBe(8);
    expect((await login({ ...facebook, email: 'not an address', loginYes: '' })).status).toBe(8);
    expect((await login({ ...facebook, email: 'dario.quintana@example.com', loginYes: '' })).message).toBe(loginMessages.emailTaken);

    const linked = await login({ ...facebook, email: 'Ab@X.com', loginYes: '' });
    expect(linked.status).toBe(1);
    expect(linked.userdata.varEmailId).toBe('Ab@X.com');
    // from now on the identity has its address
    expect((await login({ ...facebook, email: '' })).status).toBe(1);
  });

  it('refuses a body that is not the app\'s', async () => {
    // The credentials are right in both calls, so only the altered field can cause the refusal.
    // The text 12 is valid JSON but not a list, and X is not a known kind of social sign-in.
    expect((await login({ email: 'marisol.ferrer@example.com', password: 'Tastrel#2026', fkBusinessId: '12' })).status).toBe(0);
    expect((await login({ email: 'marisol.ferrer@example.com', password: 'Tastrel#2026', social_login: 'X' })).status).toBe(0);
  });
});

describe('the activation resend', () => {
  // A function and not a stored value, so each use reads the mails sent up to that moment.
  const outbox = async () => (await fetch(`${server.url}/test/outbox`)).json();

  it('mails a new activation link to an account not activated yet', async () => {
    // A resend goes to the registration endpoint and needs only the address and the flag, not the
    // whole form.
    const answer = await post(paths.REGISTRATION, { email: 'lucia.navarro@example.com', resendemail: 'Y' });
    expect(answer).toMatchObject({ status: 1, message: resendMessages.sent });
    expect(await outbox()).toEqual([
      { kind: 'activation', to: 'lucia.navarro@example.com', fkUserId: 3, token: expect.stringMatching(/^[\w-]{20,}$/) },
    ]);

    // Resetting the server must clear the mails too, or they would leak into tests that expect an
    // empty outbox.
    await server.control('reset');
    expect(await outbox()).toEqual([]);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', resendMessages.unknown],
    ['an active account', 'marisol.ferrer@example.com', resendMessages.alreadyActive],
  ])('refuses %s and sends nothing', async (_case, email, message) => {
    const answer = await post(paths.REGISTRATION, { email, resendemail: 'Y' });
    expect(answer).toMatchObject({ status: 0, message });
    // The message alone would not prove that nothing was mailed, so the outbox is checked as well.
    expect(await outbox()).toEqual([]);
  });
});

describe('the sign-up', () => {
  const outbox = async () => (await fetch(`${server.url}/test/outbox`)).json();
  const form = (fields: Record<string, string> = {}) => ({
    name: ' Ana Suarez ',
    email: 'ana.suarez@example.com',
    phone: '+1 (345) 555 0142',
    password: 'Abcde1',
    newsletter: 'Y',
    resendemail: 'N',
    ...fields,
  });
  // Without arguments this sends a form that is accepted, even with blanks around the name, so a
  // refusal can be traced to the overridden field.
  const register = async (fields: Record<string, string> = {}) => post(paths.REGISTRATION, form(fields));

  it('registers a new address, mails its link, and keeps it from signing in until activated', async () => {
    expect(await register()).toMatchObject({ status: 1, message: registrationMessages.sent });
    // Comparing the whole array also proves that exactly one mail went out. The new user's id is
    // pinned to 8.
    expect(await outbox()).toEqual([{ kind: 'activation', to: 'ana.suarez@example.com', fkUserId: 8, token: expect.any(String) }]);
    // The password is correct, so status 6 shows that the missing activation is what blocks the
    // sign-in.
    expect(await login({ email: 'ana.suarez@example.com', password: 'Abcde1' })).toMatchObject({ status: 6 });

    // the same address again: not activated, so the app offers the resend, which sends a second link
    expect(await register()).toMatchObject({ status: 6, message: registrationMessages.notActivated });
    expect(await register({ resendemail: 'Y' })).toMatchObject({ status: 1, message: resendMessages.sent });
    expect(await outbox()).toHaveLength(2);
  });

  it.each([
    ['an active account', { email: 'marisol.ferrer@example.com' }, registrationMessages.alreadyActive],
    ['terms not accepted', { newsletter: 'N' }, registrationMessages.invalid],
    ['a phone outside the mask', { phone: '3455550142' }, registrationMessages.invalid],
    ['a name of blanks', { name: '   ' }, registrationMessages.invalid],
  ])('refuses %s and sends nothing', async (_case, fields, message) => {
    // Each row spoils one field of the valid form. Bare digits are refused although the same
    // digits pass in the masked form.
    expect(await register(fields)).toMatchObject({ status: 0, message });
    expect(await outbox()).toEqual([]);
  });
});

describe('the content pages', () => {
  const page = async (intGlCode: string) => post(paths.GET_CMSDATA, { intGlCode });

  it('serves the terms with a safe and a script link, the privacy policy, and an empty page for other codes', async () => {
    const terms = await page('188');
    expect(terms).toMatchObject({ status: 1, data: { title: 'Terms & Conditions' } });
    // Both kinds of link must arrive in the details, so whoever displays this HTML cannot assume
    // that each link is an https one.
    expect(terms.data.details).toContain('href="https://');
    expect(terms.data.details).toContain('href="javascript:');
    expect(await page('127')).toMatchObject({ status: 1, data: { title: 'Privacy Policy' } });
    // An unknown code is no failure: the status is still 1, with a blank title and blank details.
    expect(await page('999')).toMatchObject({ status: 1, data: { title: '', details: '' } });
  });
});

describe('the activation link and the preferences', () => {
  const outbox = async (): Promise<{ token: string }[]> => (await fetch(`${server.url}/test/outbox`)).json();
  const activation = (passcode: string, fields: Record<string, string> = {}) => ({
    fkBusinessId: '[]', platform: 'A', fcmtoken: '', passcode, notificationStatus: 'N', ...fields,
  });
  const activate = async (passcode: string, fields: Record<string, string> = {}) =>
    post(paths.AUTO_LOGIN, activation(passcode, fields));
  const signUp = async () => {
    const fields = { name: 'Ana Suarez', email: 'ana.suarez@example.com', phone: '+1 (345) 555 0142', password: 'Abcde1', newsletter: 'Y', resendemail: 'N' };
    await post(paths.REGISTRATION, fields);
    return fields;
  };
  const load = async (token: string) => post(paths.GET_PREFERENCES, {}, token);
  // The preferences travel as JSON text inside the body. Passing text and not an object lets a
  // test control the order of keys and the exact spelling.
  const save = async (token: string, preferencesdata: string) => post(paths.PREFERENCES_UPDATE, { preferencesdata }, token);

  it('activates and signs in once per link; a replaced link is revoked, an unknown one refused', async () => {
    await signUp();
    const [first] = await outbox();
    await post(paths.REGISTRATION, { email: 'ana.suarez@example.com', resendemail: 'Y' });
    // The outbox keeps the order of sending, so the second entry is the link from the resend,
    // which replaces the first.
    const [, latest] = await outbox();

    // A replaced link answers 401, while an unknown or used one answers 0. The two refusals are
    // tried first to show that they do not use up the latest link.
    expect(await activate(first!.token)).toMatchObject({ status: 401, message: activationMessages.revoked });
    expect(await activate('no-such-token')).toMatchObject({ status: 0, message: activationMessages.unknown });
    const answer = await activate(latest!.token, { fkBusinessId: '[102]' });
    expect(answer).toMatchObject({ status: 1, userdata: { varName: 'Ana Suarez', varImage: '', chrPreference: 'N' } });
    // The share link contains an ampersand with a hash sign somewhere after it, so code that
    // passes it on has to cope with both characters.
    expect(answer.userdata.shareLink).toMatch(/&.*#/);
    expect(await activate(latest!.token)).toMatchObject({ status: 0, message: activationMessages.used });
    // The same credentials give status 6 before activation, so this shows that the account itself
    // was activated and not just signed in once.
    expect(await login({ email: 'ana.suarez@example.com', password: 'Abcde1' })).toMatchObject({ status: 1 });
    const details = await post(paths.GET_BUSINESS_DETAILS, { intGlCode: '102', isLogin: 'Y' }, answer.token);
    expect(details.data.details.isfavorite).toBe('Y');
  });

  it('loads the options with an unknown field and a repeated id, and saves only a change of `Selected`', async () => {
    const { token } = await login({ email: 'tomas.rivero@example.com', password: 'Corvessa#7' });
    const loaded = await load(token);
    expect(loaded.status).toBe(1);
    const { LocationData, PreferencesData, GroupData } = loaded.preferencesdata;
    expect(Object.keys(loaded.preferencesdata)).toEqual(['LocationData', 'PreferencesData', 'GroupData']);
    expect(LocationData[0]).toEqual({ intGlCode: 1, varTitle: 'Puerto Alvar', Selected: false, Image: `${server.url}/images/locations/puerto-alvar.png`, intDisplayOrder: 1 });
    // The first preference id occurs twice, so an id alone does not identify an entry.
    expect(PreferencesData.filter((entry: { intGlCode: number }) => entry.intGlCode === PreferencesData[0].intGlCode)).toHaveLength(2);
    expect(GroupData.map((group: { Selected: boolean }) => group.Selected)).toEqual([false, false]);

    const text = JSON.stringify(loaded.preferencesdata);
    // Each variant breaks one thing: a title, a missing key, the type of `Selected`, and the order
    // of the top-level groups. `replace` alters the first match only; if a pattern stopped
    // matching, the text would be unchanged and the refusal expected below would not come.
    const tampered = [
      text.replace('"Puerto Alvar"', '"Elsewhere"'),
      text.replace(',"intDisplayOrder":1', ''),
      text.replace('"Selected":false', '"Selected":"Y"'),
      JSON.stringify({ PreferencesData, LocationData, GroupData }),
    ];
    for (const body of tampered) expect(await save(token, body)).toMatchObject({ status: 0, message: preferenceMessages.malformed });

    // The variants above are already text, so changing the loaded objects now does not touch them.
    LocationData[1].Selected = true;
    GroupData[1].Selected = true;
    GroupData[1].data[0].details[0].Selected = true;
    // The keys are written in the order they were loaded, since the reordered variant was refused.
    expect(await save(token, JSON.stringify({ LocationData, PreferencesData, GroupData }))).toMatchObject({ status: 1, message: preferenceMessages.saved });
    const again = (await load(token)).preferencesdata;
    expect([again.LocationData[1].Selected, again.GroupData[1].Selected, again.GroupData[1].data[0].details[0].Selected]).toEqual([true, true, true]);
    // The flag was N for this user before anything was saved. A new sign-in must report Y.
    expect((await login({ email: 'tomas.rivero@example.com', password: 'Corvessa#7' })).userdata.chrPreference).toBe('Y');
  });

  it('gives a user with nothing to choose empty preferences, and a guest 401', async () => {
    const { token } = await login({ email: 'elena.soler@example.com', password: 'Nothing#7' });
    expect(await load(token)).toMatchObject({ status: 1, preferencesdata: {} });
    // Three empty lists count as a proper save for a user who has no options, not as a malformed
    // one.
    expect(await save(token, '{"LocationData":[],"PreferencesData":[],"GroupData":[]}')).toMatchObject({ status: 1 });
    expect(await load(server.guest)).toMatchObject({ status: 401, message: preferenceMessages.guest });
    expect(await save(server.guest, '{}')).toMatchObject({ status: 401 });
  });
});
