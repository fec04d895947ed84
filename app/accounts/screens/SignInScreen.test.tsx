import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { secureEntries } from '../../platform/secureStore.double';
import { scriptProvider, socialSignInCalls } from '../../platform/socialSignIn.double';
import { Colors } from '../../resources/Colors';
import { ApiList } from '../../services/ApiList';
import { config } from '../../services/config';
import { keypref } from '../../services/keypref';
import { getItemPreference, setItemPreference } from '../../services/settingsStore';
import { selectRestaurentFavIds, setrestaurentFavIdsList, store } from '../../services/store';
import { fakeService, ok, type FakeService, type Reply } from '../../services/webServiceTestKit';
import { navigateFromOutside, navigateTo, navigationRef, replaceRootRoute } from '../../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../../shell/navigation/navigationTestKit';
import { screenHandles } from '../../shell/navigation/statefulScreenDouble';
import { freshDevice, homeStack, leaveDevice, sentBodies, wait } from '../accountTestKit';
import { DECISION_ALERT_DELAY_MS } from '../useLoginFlow';

jest.mock('../../discovery/home/DashboardScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'),
);
jest.mock('../../discovery/details/RestaurantDetailsScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantDetails'),
);
jest.mock('../../discovery/restaurantTab/RestaurantTabDetailsScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('RestaurantTabDetails'),
);
jest.mock('./VerifySignUpScreen', () => require('../../shell/navigation/statefulScreenDouble').statefulScreen('VerifySignUp'));
jest.mock('./PreferencesSelectionScreen', () =>
  require('../../shell/navigation/statefulScreenDouble').statefulScreen('PreferencesSelection'),
);

const USER = 'marisol.ferrer@example.com';
const PASSWORD = 'Tastrel#2026';
const PICTURE = 'http://127.0.0.1:4010/images/users/marisol-ferrer.png';

const signedIn = (chrPreference = 'Y') =>
  ok({ message: 'Login successfully.', token: 'user-jwt', userdata: { varImage: PICTURE, chrPreference } });
const refused = (status: number, message: string): Reply => ({ body: { status, message, data: {} } });

let flashes: [string, string][];
let service: FakeService;

/** A guest on restaurant 57's tab screen asked to sign in: the stack the sign-in routing works on. */
async function openSignIn(params: object = { from: 'firstLogin', intGlCode: 57 }) {
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  act(() => {
    navigateFromOutside('RestaurantDetails', { businessId: 57 });
  });
  act(() => {
    navigateTo(screenHandles.RestaurantDetails!, 'RestaurantTabDetails', {} as never);
  });
  act(() => {
    navigateTo(screenHandles.RestaurantTabDetails!, 'SignIn', params);
  });
  await wait();
}

function type(label: 'Email' | 'Password', text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label)[0]!, text);
}

async function press(name: string) {
  // an open alert's buttons are drawn after the form's
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await wait();
}

async function signInWith(email = USER, password = PASSWORD) {
  type('Email', email);
  type('Password', password);
  await press('Sign In');
}

const loginBodies = () => sentBodies(service);

async function storedSession() {
  return {
    token: await getItemPreference(keypref.WITH_LOGIN_TOKEN),
    picture: await getItemPreference(keypref.USER_IMAGE),
    favourites: selectRestaurentFavIds(store.getState()),
  };
}

const NOTHING_STORED = { token: null, picture: null, favourites: [3, '12'] };

beforeEach(async () => {
  flashes = await freshDevice();
  store.dispatch(setrestaurentFavIdsList('', '', true));
  store.dispatch(setrestaurentFavIdsList([], { intGlCode: 3 }));
  store.dispatch(setrestaurentFavIdsList([], { intGlCode: '12' }));
  await setItemPreference(keypref.FCM_TOKEN, 'push-token');
  service = fakeService();
});

afterEach(leaveDevice);

describe('the sign-in form', () => {
  it('holds the address lower-cased without blanks, and checks both fields before sending anything', async () => {
    await openSignIn();
    await press('Sign In');
    expect(screen.getByText('Please enter email.')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your password.')).toBeOnTheScreen();

    type('Email', ' A B@X.com ');
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue('ab@x.com');
    expect(screen.queryByText('Please enter email.')).toBeNull();
    type('Email', 'ab@x');
    await press('Sign In');
    expect(screen.getByText('Please enter valid email address.')).toBeOnTheScreen();
    expect(service.sent).toEqual([]);
  });

  it('sends the e-mail login with the guest favourites and the push state, once for a double tap', async () => {
    service.script(ApiList.LOGIN, signedIn());
    await openSignIn();
    type('Email', USER);
    type('Password', PASSWORD);
    // the second tap lands before the overlay is drawn
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.press(button);
    fireEvent.press(button);
    await wait();

    expect(loginBodies()).toEqual([
      {
        email: USER, password: PASSWORD, isLogin: '', social_login: 'N', social_token: '', firstname: '', lastname: '',
        fkBusinessId: '[3,"12"]', loginYes: 'N', platform: 'I', fcmtoken: 'push-token', notificationStatus: 'N',
      },
    ]);
  });

  it.each([
    ['android', 'A', 'A'],
    ['ios', 'I', 'I'],
    ['web', 'I', 'A'],
  ] as const)('on %s names the platform %p in the body and %p in the header', async (os, inBody, inHeader) => {
    jest.replaceProperty(Platform, 'OS', os);
    service.script(ApiList.LOGIN, signedIn());
    await openSignIn();
    await signInWith();
    expect(loginBodies()[0]?.platform).toBe(inBody);
    expect(service.sent.find((request) => request.path.endsWith(ApiList.LOGIN))?.headers.platform).toBe(inHeader);
  });
});

describe('the screen around the form', () => {
  it('logs its view once, and its links open recovery and sign-up with the same parameters', async () => {
    resetAnalytics();
    await openSignIn();
    expect(recordedScreenViews()).toEqual(['Signin Screen']);

    fireEvent(screen.getByRole('link', { name: 'Forgot Password?' }), 'pressIn');
    expect(homeStack().at(-1)).toBe('ForgotPasswordEmail');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(homeStack().at(-1)).toBe('SignUp');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'firstLogin', intGlCode: 57 });
  });

  it('shows the offline notice while the internet is gone, and then the form as it was typed', async () => {
    await openSignIn();
    type('Email', USER);
    reportReachability(false);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In to Your Account')).toBeNull();
    reportReachability(true);
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue(USER);
  });
});

describe('a login answered', () => {
  it.each([
    ['"Y"', 'Y', ['Dashboard', 'RestaurantDetails']],
    ['"N"', 'N', ['Dashboard', 'RestaurantDetails', 'RestaurantTabDetails', 'PreferencesSelection']],
  ])('1 with preferences %s stores the session, empties the guest list and routes on', async (_flag, flag, stack) => {
    service.script(ApiList.LOGIN, signedIn(flag));
    await openSignIn();
    await signInWith();

    expect(await storedSession()).toEqual({ token: '"user-jwt"', picture: PICTURE, favourites: [] });
    expect(homeStack()).toEqual(stack);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('6 offers the resend to the attempt\'s address, which opens the confirmation screen', async () => {
    service.script(ApiList.LOGIN, refused(6, 'Your account is not activated yet.'));
    service.script(ApiList.REGISTRATION, ok({ message: 'The activation link has been sent.' }));
    await openSignIn();
    await signInWith('lucia.navarro@example.com');
    await wait(DECISION_ALERT_DELAY_MS);
    expect(screen.getByText('Alert!')).toBeOnTheScreen();
    expect(screen.getByText('Your account is not activated yet.')).toBeOnTheScreen();

    await press('Resend Email');
    expect(sentBodies(service, ApiList.REGISTRATION)).toEqual([{ email: 'lucia.navarro@example.com', resendemail: 'Y' }]);
    expect(flashes).toEqual([['The activation link has been sent.', Colors.COLOR_SUCCESS]]);
    expect(homeStack().at(-1)).toBe('VerifySignUp');
    expect(await storedSession()).toEqual(NOTHING_STORED);

    // back finds the form as it was, the alert gone
    act(() => screenHandles.VerifySignUp?.goBack());
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue('lucia.navarro@example.com');
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('6 again from the resend shows its alert at once, and its button resends', async () => {
    service.script(ApiList.LOGIN, refused(6, 'Not activated.'));
    service.script(ApiList.REGISTRATION, refused(6, 'Still waiting.'), refused(3, 'Try later.'));
    await openSignIn();
    await signInWith('lucia.navarro@example.com');
    await wait(DECISION_ALERT_DELAY_MS);
    await press('Resend Email');
    expect(screen.getByText('Still waiting.')).toBeOnTheScreen();

    await press('Resend Email');
    expect(service.paths().filter((p) => p === ApiList.REGISTRATION)).toHaveLength(2);
    expect(flashes).toEqual([['Try later.', Colors.COLOR_FAIL]]);
  });

  it('7 asks after 500 ms, and "Sign In" repeats the request differing only in `loginYes`, once', async () => {
    service.script(ApiList.LOGIN, refused(7, 'You are signed in elsewhere.'), signedIn());
    await openSignIn();
    await signInWith();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await wait(DECISION_ALERT_DELAY_MS - 1);
    expect(screen.queryByText('Alert!')).toBeNull();
    await wait(1);
    expect(screen.getByText('You are signed in elsewhere.')).toBeOnTheScreen();
    expect(await storedSession()).toEqual(NOTHING_STORED);

    const repeat = screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!;
    fireEvent.press(repeat);
    fireEvent.press(repeat);
    await wait();

    const [first, second] = loginBodies();
    expect(loginBodies()).toHaveLength(2);
    expect(second).toEqual({ ...first, loginYes: 'Y' });
    expect(await storedSession()).toEqual({ token: '"user-jwt"', picture: PICTURE, favourites: [] });
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('8 prompts for an address and sends it exactly as typed, with `loginYes` ""', async () => {
    service.script(ApiList.LOGIN, refused(8, 'Please enter your email address.'), signedIn());
    scriptProvider('F', { email: '', userId: 'fb-5001', givenName: 'Iria', familyName: 'Montes', providerToken: 'fb-access' });
    await openSignIn();
    await press('Sign in with Facebook');
    expect(loginBodies()[0]).toMatchObject({ email: '', social_login: 'F', social_token: 'fb-5001' });
    await wait(DECISION_ALERT_DELAY_MS);

    const prompt = () => screen.getAllByLabelText('Email').at(-1)!;
    fireEvent.changeText(prompt(), ' ab@x.com ');
    await press('Submit');
    expect(screen.getByText('Please enter valid email address.')).toBeOnTheScreen();
    fireEvent.changeText(prompt(), 'Ab@X.com');
    expect(screen.queryByText('Please enter valid email address.')).toBeNull();
    await press('Submit');

    const [first, second] = loginBodies();
    expect(second).toEqual({ ...first, email: 'Ab@X.com', loginYes: '' });
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe('"user-jwt"');
  });

  it.each([
    ['0, with the service\'s message', refused(0, 'The email address or password you entered is incorrect.'), 'The email address or password you entered is incorrect.'],
    ['401 inside HTTP 200, like any refusal', refused(401, 'Unauthorised.'), 'Unauthorised.'],
    ['HTTP 500', { status: 500, body: { status: 0, message: 'Internal Server Error' } }, 'Something Went Wrong'],
    ['no connection', { network: 'down' }, 'Something Went Wrong'],
    ['1 without a token', ok({ userdata: { chrPreference: 'Y' } }), 'Something Went Wrong'],
    ['a page that is no envelope', { raw: '<html>busy</html>' }, 'Something Went Wrong'],
  ] as [string, Reply, string][])('%s: a red flash, nothing stored, the form kept', async (_case, reply, text) => {
    service.script(ApiList.LOGIN, reply);
    await openSignIn();
    await signInWith();

    expect(flashes).toEqual([[text, Colors.COLOR_FAIL]]);
    expect(await storedSession()).toEqual(NOTHING_STORED);
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue(USER);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(PASSWORD);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(homeStack().at(-1)).toBe('SignIn');
  });

  it('a stalled request ends in "Something Went Wrong" when the time limit passes', async () => {
    service.script(ApiList.LOGIN, { network: 'stall' });
    await openSignIn();
    await signInWith();
    expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
    await wait(config.requestTimeoutMs);
    expect(flashes).toEqual([['Something Went Wrong', Colors.COLOR_FAIL]]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});

describe('remember-me', () => {
  it('keeps a ticked e-mail sign-in, the password only in the secure store, and fills the next form', async () => {
    service.script(ApiList.LOGIN, signedIn());
    await openSignIn({});
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await signInWith();

    expect(await AsyncStorage.getItem(keypref.USER_REMEMBER_STATUS)).toBe('Y');
    expect(await AsyncStorage.getItem(keypref.USER_REMEMBER_EMAIL)).toBe(USER);
    expect(await AsyncStorage.getItem(keypref.USER_REMEMBER_PASSWORD)).toBeNull();
    expect(secureEntries().get(keypref.USER_REMEMBER_PASSWORD)).toBe(PASSWORD);

    await openSignIn();
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue(USER);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(PASSWORD);
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  });

  it('is switched off by a ticked provider sign-in, which also drops what was remembered', async () => {
    await setItemPreference(keypref.USER_REMEMBER_STATUS, 'Y');
    await setItemPreference(keypref.USER_REMEMBER_EMAIL, USER);
    await setItemPreference(keypref.USER_REMEMBER_PASSWORD, PASSWORD);
    service.script(ApiList.LOGIN, signedIn());
    scriptProvider('G', { email: 'dario@example.com', userId: 'g-6001', givenName: 'Dario', familyName: 'Quintana', providerToken: 'g-id' });
    await openSignIn({});
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
    await press('Sign in with Google');

    expect(await getItemPreference(keypref.USER_REMEMBER_STATUS)).toBe('N');
    expect(await getItemPreference(keypref.USER_REMEMBER_EMAIL)).toBeNull();
    expect(secureEntries().has(keypref.USER_REMEMBER_PASSWORD)).toBe(false);

    await openSignIn();
    expect(screen.getAllByLabelText('Email')[0]).toHaveDisplayValue('');
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  });
});

describe('provider sign-in', () => {
  it('sends nothing and shows nothing when the provider step is cancelled', async () => {
    scriptProvider('G', 'cancel');
    await openSignIn();
    await press('Sign in with Google');
    expect(socialSignInCalls().signIns).toEqual(['G']);
    expect(service.sent).toEqual([]);
    expect(flashes).toEqual([]);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('sends the identity with its provider token, and ends the provider session only after a success', async () => {
    const logged = jest.mocked(console.log);
    service.script(ApiList.LOGIN, refused(0, 'Could not verify.'), signedIn());
    scriptProvider('G', { email: 'dario@example.com', userId: 'g-6001', givenName: 'Dario', familyName: 'Quintana', providerToken: 'g-id-secret' });
    await openSignIn();
    expect(socialSignInCalls().prepared).toBeGreaterThan(0);

    await press('Sign in with Google');
    expect(socialSignInCalls().ended).toEqual([]);
    await press('Sign in with Google');
    expect(socialSignInCalls().ended).toEqual(['G']);
    expect(loginBodies()[1]).toMatchObject({
      email: 'dario@example.com', password: '', isLogin: 'N', social_login: 'G', social_token: 'g-6001',
      firstname: 'Dario', lastname: 'Quintana', provider_token: 'g-id-secret', loginYes: 'N',
    });
    expect(JSON.stringify(logged.mock.calls)).not.toContain('g-id-secret');
  });

  it('shows Facebook and Google where there is no Apple sign-in', async () => {
    await openSignIn();
    expect(screen.getByRole('button', { name: 'Sign in with Facebook' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});
