/** The introduction, the sign-in choice, the benefits and the confirmation screen on the real navigators. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Dimensions, FlatList } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { recordedScreenViews, resetAnalytics } from '../platform/analytics.double';
import { inboxOpenings, resetMailApp } from '../platform/mailApp.double';
import { Constants } from '../resources/Constants';
import { Strings } from '../resources/Strings';
import { keypref } from '../services/keypref';
import { navigationRef, replaceRootRoute } from '../shell/navigation/navigationRef';
import { renderRoot, reportReachability } from '../shell/navigation/navigationTestKit';
import { sizeWidth } from '../widgets/sizes';
import { EXIT_WINDOW_MS } from '../widgets/useDoubleBackExit';
import { captureBackPresses, freshDevice, leaveDevice, wait } from './accountTestKit';

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), hideMessage: jest.fn(), default: () => null }));
jest.mock('./screens/SignInScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('SignIn'));
jest.mock('./screens/SignUpScreen', () => require('../shell/navigation/statefulScreenDouble').statefulScreen('SignUp'));

let pressBack: () => boolean;
let exitApp: jest.SpyInstance;

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function open(route: 'Intro' | 'AuthSelection' | 'VerifySignUp', reachable: boolean | null = true) {
  renderRoot();
  act(() => {
    replaceRootRoute(route);
  });
  reportReachability(reachable);
  await wait();
}

/** What the app stored, apart from the state store's own snapshot. */
async function device() {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith('persist:'));
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const dot = (n: number) => screen.getByRole('tab', { name: `Slide ${n} of 4` });

beforeEach(async () => {
  pressBack = captureBackPresses();
  await freshDevice();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.mocked(showMessage).mockClear();
  resetAnalytics();
  resetMailApp();
});

afterEach(leaveDevice);

describe('the introduction', () => {
  it('"Skip" on the first slide stores what "Let\'s Start" on the last does, and gives way to the choice', async () => {
    await open('Intro');
    expect(recordedScreenViews()).toContain('Intro Screen');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.SKIP })));
    await wait();
    const afterSkip = await device();
    expect(afterSkip[keypref.INTRO_KEY]).toBe('done');
    expect(rootRoutes()).toEqual(['AuthSelection']);

    screen.unmount();
    await AsyncStorage.clear();
    await open('Intro');
    fireEvent.press(dot(4));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: Strings.LETS_START })));
    await wait();
    expect(await device()).toEqual(afterSkip);
    expect(rootRoutes()).toEqual(['AuthSelection']);
  });

  it('reads "Let\'s Start" only on the fourth slide; a dot shows its slide and widens', async () => {
    await open('Intro');
    for (const [n, label] of [
      [3, Strings.SKIP],
      [4, Strings.LETS_START],
      [1, Strings.SKIP],
    ] as const) {
      fireEvent.press(dot(n));
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(dot(n)).toHaveStyle({ width: sizeWidth(7) });
      expect(dot(n === 1 ? 2 : 1)).toHaveStyle({ width: sizeWidth(2) });
    }
    // a swipe to the last slide does the same
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 3, y: 0 } },
    });
    expect(screen.getByRole('button', { name: Strings.LETS_START })).toBeTruthy();
  });

  it('keeps its content while offline', async () => {
    await open('Intro', false);
    expect(screen.getByText(Constants.INTRO_SLIDES[0].title)).toBeTruthy();
    expect(screen.queryByText(Strings.NO_INTERNET_TITLE)).toBeNull();
  });
});

describe('the double back press', () => {
  it.each([
    ['the introduction', 'Intro'],
    ['the sign-in choice', 'AuthSelection'],
  ] as const)('on %s: one press only warns; a second within 3000 ms exits, a later one warns again', async (_case, route) => {
    await open(route);
    expect(pressBack()).toBe(true);
    expect(showMessage).toHaveBeenLastCalledWith({ message: Strings.EXIT_APP });
    expect(exitApp).not.toHaveBeenCalled();

    await wait(EXIT_WINDOW_MS + 1);
    expect(pressBack()).toBe(true);
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    await wait(EXIT_WINDOW_MS - 500);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual([route]);
  });
});

describe('the sign-in choice and the benefits', () => {
  it('leads to sign-in, sign-up and the benefits, whose "Sign Up" and back work', async () => {
    await open('AuthSelection');
    expect(recordedScreenViews()).toContain('Auth Selection Screen');
    const choice = () => within(screen.getByTestId('screen-AuthSelection'));

    fireEvent.press(choice().getByRole('button', { name: Strings.SIGN_IN }));
    await wait();
    expect(rootRoutes()).toEqual(['AuthSelection', 'SignIn']);
    act(() => navigationRef.goBack());

    fireEvent.press(choice().getByRole('link', { name: Strings.SIGN_UP_BENEFITS }));
    await wait();
    expect(rootRoutes()).toEqual(['AuthSelection', 'SignUpBenifits']);
    const benefits = within(screen.getByTestId('screen-SignUpBenifits'));
    expect(benefits.getByText('Why Should I Register?')).toBeTruthy();
    expect(benefits.getByText('Write restaurant Reviews')).toBeTruthy();
    fireEvent.press(benefits.getByRole('button', { name: Strings.SIGN_UP }));
    await wait();
    expect(rootRoutes()).toEqual(['AuthSelection', 'SignUpBenifits', 'SignUp']);

    act(() => navigationRef.goBack());
    pressBack();
    await wait();
    expect(rootRoutes()).toEqual(['AuthSelection']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('of the three screens only the choice gives way to the offline notice', async () => {
    await open('AuthSelection', false);
    expect(screen.getByText(Strings.NO_INTERNET_TITLE)).toBeTruthy();
    reportReachability(true);
    fireEvent.press(screen.getByRole('link', { name: Strings.SIGN_UP_BENEFITS }));
    await wait();
    reportReachability(false);
    // the benefits in front keep their content; the notice of the choice below does not cover them
    expect(within(screen.getByTestId('screen-SignUpBenifits')).getByText('Why Should I Register?')).toBeTruthy();
    expect(screen.queryByText(Strings.NO_INTERNET_TITLE)).toBeNull();
    act(() => navigationRef.goBack());
    await wait();
    expect(screen.getByText(Strings.NO_INTERNET_TITLE)).toBeTruthy();
  });
});

describe('the confirmation screen', () => {
  it('opens the mail app on every press of "Go To Inbox"', async () => {
    await open('VerifySignUp');
    expect(recordedScreenViews()).toContain('Signup Verify Screen');
    fireEvent.press(screen.getByRole('button', { name: Strings.GO_TO_INBOX }));
    fireEvent.press(screen.getByRole('button', { name: Strings.GO_TO_INBOX }));
    expect(inboxOpenings()).toBe(2);
  });

  it('gives way to the offline notice', async () => {
    await open('VerifySignUp', false);
    expect(screen.getByText(Strings.NO_INTERNET_TITLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: Strings.GO_TO_INBOX })).toBeNull();
  });
});
