import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { Colors } from '../../resources/Colors';
import { Messages } from '../../resources/Messages';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { getItemPreference, setItemPreference } from '../../services/settingsStore';
import { selectRestaurentFavIds, setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateTo, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { frontPath, renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { screenHandles } from '../../shell/navigation/statefulScreenDouble';
import { freshDevice, homeStack, leaveDevice, sentBodies, wait } from '../accountTestKit';
import { DECISION_ALERT_DELAY_MS } from '../useLoginFlow';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('../../personal/screens/ProfileScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Profile'),
);

const EMAIL = 'ana@x.com';
const STRONG = 'Abc#123';

const refused = (message: string, status = 0): Reply => ({ body: { status, message, data: {} } });
const signedIn = () => ok({ message: 'Login successfully.', token: 'user-jwt', userdata: { varImage: '', chrPreference: 'N' } });

let flashes: [string, string][];
let service: FakeService;

beforeEach(async () => {
  flashes = await freshDevice();
  store.dispatch(setrestaurentFavIdsList('', '', true));
  store.dispatch(setrestaurentFavIdsList([], { intGlCode: 3 }));
  service = fakeService();
});

afterEach(leaveDevice);

async function openHome() {
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  await wait();
}

/** Reset mode, as the code step leaves it: over the e-mail step of the Home stack. */
async function openReset(otp: string | undefined = '4821') {
  await openHome();
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'SignIn');
  });
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'ForgotPasswordEmail');
  });
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'ForgotPasswordChange', { Email: EMAIL, from: 'ResetPassword', otp });
  });
  await wait();
}

/** Change mode, as the profile editor opens it. */
async function openChange() {
  await openHome();
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'Profile');
  });
  await wait();
  act(() => {
    navigateTo(screenHandles.Profile!, 'ForgotPasswordChange', { Email: EMAIL, from: 'Profile' });
  });
  await wait();
}

type Field = 'Old Password' | 'New Password' | 'Confirm Password';
const field = (name: Field) => screen.getByLabelText(name);
const type = (name: Field, text: string) => fireEvent.changeText(field(name), text);

async function press(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await wait();
}

async function fill(texts: Partial<Record<Field, string>>) {
  for (const [name, text] of Object.entries(texts)) type(name as Field, text);
  await press('Submit');
}

const shownErrors = () =>
  [
    Messages.EMPTY_OLD_PASS, Messages.EMPTY_NEW_PASS, Messages.STRONG_PASSWORD_LENGTH, Messages.STRONG_NEW_PASSWORD_HINT,
    Messages.EMPTY_CONFIRM_PASS, Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME,
  ].filter((message) => screen.queryByText(message) !== null);

describe('the new-password checks', () => {
  it.each<[string, 'reset' | 'change', Partial<Record<Field, string>>, string[]]>([
    ['change mode, all empty', 'change', {}, [Messages.EMPTY_OLD_PASS, Messages.EMPTY_NEW_PASS, Messages.EMPTY_CONFIRM_PASS]],
    ['five characters', 'reset', { 'New Password': 'Ab#1c', 'Confirm Password': 'Ab#1c' }, [Messages.STRONG_PASSWORD_LENGTH]],
    ['no special character', 'reset', { 'New Password': 'Abcdef1', 'Confirm Password': 'Abcdef1' }, [Messages.STRONG_NEW_PASSWORD_HINT]],
    [
      'a differing confirmation beside a refused password',
      'change',
      { 'Old Password': 'Old#pass1', 'New Password': 'abc', 'Confirm Password': 'abd' },
      [Messages.STRONG_PASSWORD_LENGTH, Messages.PASSWORD_REPEAT_PASSWORD_NOT_SAME],
    ],
  ])('%s', async (_case, mode, texts, messages) => {
    await (mode === 'reset' ? openReset() : openChange());
    await fill(texts);
    expect(shownErrors()).toEqual(messages);
    expect(service.sent).toEqual([]);
  });

  it('names the special characters in its hint, and keeps blanks and a 21st character out', async () => {
    expect(Messages.STRONG_NEW_PASSWORD_HINT).toContain('! @ # $ % ^ & *');
    await openReset();
    type('New Password', ' Ab c#1 ');
    expect(field('New Password')).toHaveDisplayValue('Abc#1');
    expect(field('New Password').props.maxLength).toBe(20);
    await press('Submit');
    type('New Password', 'Abc#12');
    expect(screen.queryByText(Messages.STRONG_PASSWORD_LENGTH)).toBeNull();
  });
});

describe('reset mode', () => {
  it('shows two fields, sends the verified code, signs in with the new password and opens the home tab', async () => {
    resetAnalytics();
    await setItemPreference(keypref.FCM_TOKEN, 'push-token');
    await openReset();
    expect(screen.queryByLabelText('Old Password')).toBeNull();
    expect(recordedScreenViews()).toEqual(['Signin Screen', 'Forgot Password Email Screen', 'Forgot Password Change Screen']);
    service.script(ApiList.RESET_PASSWORD, ok({ message: 'Password changed.' }));
    service.script(ApiList.LOGIN, signedIn());
    await fill({ 'New Password': STRONG, 'Confirm Password': STRONG });

    expect(sentBodies(service, ApiList.RESET_PASSWORD)).toEqual([{ email: EMAIL, old_password: '', password: STRONG, otp: '4821' }]);
    expect(sentBodies(service)).toEqual([
      {
        email: EMAIL, password: STRONG, isLogin: 'N', social_login: 'N', social_token: '', firstname: '', lastname: '',
        fkBusinessId: '[3]', loginYes: 'N', platform: 'I', fcmtoken: 'push-token', notificationStatus: 'N',
      },
    ]);
    expect(flashes).toEqual([['Password changed.', Colors.COLOR_SUCCESS]]);
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe('"user-jwt"');
    expect(selectRestaurentFavIds(store.getState())).toEqual([]);
    expect(homeStack()).toEqual(['Dashboard']);
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);
  });

  it('asks "Alert!" 500 ms after the spinner hides on login status 7, and repeats the login with loginYes "Y"', async () => {
    await openReset();
    service.script(ApiList.RESET_PASSWORD, ok({ message: 'Password changed.' }));
    service.script(ApiList.LOGIN, refused('Signed in elsewhere. Continue here?', 7), signedIn());
    await fill({ 'New Password': STRONG, 'Confirm Password': STRONG });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await wait(DECISION_ALERT_DELAY_MS - 1);
    expect(screen.queryByText('Alert!')).toBeNull();
    await wait(1);
    expect(screen.getByText('Signed in elsewhere. Continue here?')).toBeOnTheScreen();

    await press('Sign In');
    expect(sentBodies(service).map((body) => body.loginYes)).toEqual(['N', 'Y']);
    expect(sentBodies(service, ApiList.RESET_PASSWORD)).toHaveLength(1);
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(homeStack()).toEqual(['Dashboard']);
  });

  it.each<[string, Reply, string]>([
    ['a refused automatic sign-in', refused('Your account is not activated yet.', 6), 'Your account is not activated yet.'],
    ['a sign-in answer without a token', ok({ userdata: {} }), 'Something Went Wrong'],
  ])('stays open after %s, signed out', async (_case, reply, message) => {
    await openReset();
    service.script(ApiList.RESET_PASSWORD, ok({ message: 'Password changed.' }));
    service.script(ApiList.LOGIN, reply);
    await fill({ 'New Password': STRONG, 'Confirm Password': STRONG });
    await wait(DECISION_ALERT_DELAY_MS);
    expect(flashes.at(-1)).toEqual([message, Colors.COLOR_FAIL]);
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(homeStack().at(-1)).toBe('ForgotPasswordChange');
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBeNull();
  });
});

describe('change mode', () => {
  it('shows three fields and sends the old password without a code, then goes back without signing in', async () => {
    await openChange();
    service.script(ApiList.RESET_PASSWORD, ok({ message: 'Password changed.' }));
    await fill({ 'Old Password': 'Old#pass1', 'New Password': STRONG, 'Confirm Password': STRONG });
    expect(sentBodies(service, ApiList.RESET_PASSWORD)).toEqual([{ email: EMAIL, old_password: 'Old#pass1', password: STRONG }]);
    expect(flashes).toEqual([['Password changed.', Colors.COLOR_SUCCESS]]);
    expect(service.paths()).toEqual([ApiList.RESET_PASSWORD]);
    expect(frontPath().at(-1)).toBe('Profile');
  });

  it.each<[string, Reply, string]>([
    ['a refusal', refused('Your old password is incorrect.'), 'Your old password is incorrect.'],
    ['HTTP 500', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a dropped connection', { network: 'down' }, 'Something Went Wrong'],
  ])('keeps the three texts after %s', async (_case, reply, message) => {
    await openChange();
    service.script(ApiList.RESET_PASSWORD, reply);
    await fill({ 'Old Password': 'Old#pass1', 'New Password': STRONG, 'Confirm Password': STRONG });
    expect(flashes).toEqual([[message, Colors.COLOR_FAIL]]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect([field('Old Password'), field('New Password'), field('Confirm Password')].map((input) => input.props.value)).toEqual([
      'Old#pass1', STRONG, STRONG,
    ]);
  });
});
