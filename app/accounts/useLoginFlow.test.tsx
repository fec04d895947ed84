/**
 * The sign-up screen's twin of the login flow, driven through a bare screen that uses it the way the
 * sign-up screen does: its own alert, the provider row, no form of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { scriptProvider, socialSignInCalls } from '../platform/socialSignIn.double';
import { ApiList } from '../services/ApiList';
import { keypref } from '../services/keypref';
import { getItemPreference, setItemPreference } from '../services/settingsStore';
import { fakeService, ok, type FakeService } from '../services/webServiceTestKit';
import { navigateTo, replaceRootRoute } from '../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../shell/navigation/navigationTestKit';
import { screenHandles } from '../shell/navigation/statefulScreenDouble';
import { freshDevice, homeStack, leaveDevice, sentBodies, wait } from './accountTestKit';
import { DECISION_ALERT_DELAY_MS } from './useLoginFlow';

jest.mock('../discovery/home/DashboardScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('Dashboard'));
jest.mock('./screens/SignInScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('SignIn'));
jest.mock('./screens/VerifySignUpScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('VerifySignUp'));
jest.mock('./screens/SignUpScreen', () => {
  const { View } = require('react-native');
  const { AlertDialog } = require('../widgets/AlertDialog');
  const { SocialSignInRow } = require('./components/SocialSignInRow');
  const { useLoginFlow } = require('./useLoginFlow');
  function SignUpScreen({ navigation, route }: { navigation: unknown; route: { params?: object } }) {
    const { dialog, signInWithProvider } = useLoginFlow({ navigation, params: route.params, variant: 'signUp' });
    return (
      <View testID="screen-SignUp">
        <SocialSignInRow title="Easy One Tap Sign Up With: " onProviderPress={signInWithProvider} />
        <AlertDialog {...dialog} />
      </View>
    );
  }
  return { __esModule: true, default: SignUpScreen };
});

const IDENTITY = { email: 'dario@example.com', userId: 'g-6001', givenName: 'Dario', familyName: 'Quintana', providerToken: 'g-id' };
let service: FakeService;

/** Home, then sign-in asked for by the home screen, then sign-up opened from it. */
async function openSignUp() {
  renderRoot();
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
  act(() => {
    navigateTo(screenHandles.Dashboard!, 'SignIn', { from: 'firstLogin' });
  });
  act(() => {
    navigateTo(screenHandles.SignIn!, 'SignUp', { from: 'firstLogin' });
  });
  await wait();
}

beforeEach(async () => {
  await freshDevice();
  service = fakeService();
});

afterEach(leaveDevice);

describe('the sign-up screen\'s login twin', () => {
  it('on 1 stores the token but neither a picture nor remember-me, and lands two screens down', async () => {
    await setItemPreference(keypref.USER_REMEMBER_STATUS, 'Y');
    service.script(ApiList.LOGIN, ok({ token: 'user-jwt', userdata: { varImage: 'http://x/p.png', chrPreference: 'Y' } }));
    scriptProvider('G', IDENTITY);
    await openSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await wait();

    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe('"user-jwt"');
    expect(await getItemPreference(keypref.USER_IMAGE)).toBeNull();
    expect(await getItemPreference(keypref.USER_REMEMBER_STATUS)).toBe('Y');
    expect(socialSignInCalls().ended).toEqual(['G']);
    expect(homeStack()).toEqual(['Dashboard']);
  });

  it('on 6 offers the resend to the provider\'s address', async () => {
    service.script(ApiList.LOGIN, { body: { status: 6, message: 'Not activated.' } });
    service.script(ApiList.REGISTRATION, ok({ message: 'Sent.' }));
    scriptProvider('G', IDENTITY);
    await openSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await wait(DECISION_ALERT_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Resend Email' }));
    await wait();

    expect(sentBodies(service, ApiList.REGISTRATION)).toEqual([{ email: 'dario@example.com', resendemail: 'Y' }]);
    expect(homeStack()).toEqual(['Dashboard', 'SignIn', 'SignUp', 'VerifySignUp']);
  });
});
