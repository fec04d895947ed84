/*
 * Mounts the root navigator with the splash in front, over a scripted web service and a fake
 * clock, and checks what start-up stores, where it routes and when. Without a stored token flag
 * the splash requests a guest token and moves on before the logo ends; with the flag it makes no
 * request and routes when the logo ends. Replies and stored values must be in place before
 * rendering, after which wait() moves time and pending promises together. Push and links are
 * mocked, so the tests see just when they are called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { recordedScreenViews, resetAnalytics } from '../../platform/analytics.double';
import { launchLink } from '../../platform/linking';
import * as secureStore from '../../platform/secureStore.double';
import { Strings } from '../../resources/Strings';
import { ApiList } from '../../services/ApiList';
import { keypref } from '../../services/keypref';
import { getItemPreference, setItemPreference } from '../../services/settingsStore';
import { ContextProvider } from '../../services/ContextData';
import { fakeService, ok, type Reply } from '../../services/webServiceTestKit';
import { RootNavigator } from '../navigation/AppNavigators';
import { navigationRef } from '../navigation/navigationRef';
import { registerNotificationListeners, requestNotificationPermission } from '../push';
import { LOGO_ANIMATION_MS, LOGO_DELAY_MS } from './SplashScreen';

// the home screen has requests of its own; these tests are about the shell around it
jest.mock('../../discovery/home/DashboardScreen', () => require('../navigation/statefulScreenDouble').statefulScreen('Dashboard'));

// Replaces the push module as a whole, so no prompt or listener is involved and the tests can
// count calls and record their order.
jest.mock('../push', () => ({
  requestNotificationPermission: jest.fn(async () => undefined),
  registerNotificationListeners: jest.fn(),
}));
// counted over the whole file, which is one process: every test mounts the splash afresh
const mockLinkSubscriptions = { count: 0 };
// Jest lets a lifted factory refer to an outer variable when its name starts with "mock". The
// object is read when onLink runs, not when the factory does, so it is initialised by then.
jest.mock('../../platform/linking', () => ({
  linkPlatform: { leadingSegments: 0, pageOrigin: null },
  launchLink: jest.fn(async () => null),
  onLink: jest.fn(() => {
    // Kept apart from the mock's own call count, which clearAllMocks wipes before each test.
    mockLinkSubscriptions.count += 1;
    return () => undefined;
  }),
}));

/**
 * The moment the logo is done: its delay plus its animation time.
 */
const LOGO_END_MS = LOGO_DELAY_MS + LOGO_ANIMATION_MS;
/**
 * What a successful first launch writes; after a failed token request all of these must still be
 * absent.
 */
const FIRST_LAUNCH_VALUES = [
  keypref.WITHOUT_LOGIN_TOKEN,
  keypref.ACCESS_TOKEN_CALLED,
  keypref.FIRST_INSTALL_DATE,
  keypref.RATE_US_COUNT,
  keypref.BIRTHDATE_COUNT,
  keypref.SIGN_UP_POPUP_COUNT,
];

/**
 * Entries are the raw stored texts, so a token carries its JSON quotes. Seeding has to finish
 * before rendering, since the splash reads these values to choose its route.
 */
async function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await setItemPreference(key, value);
}

async function wait(ms: number) {
  // The async form lets promises settle between timers, which the storage and service calls need;
  // act applies the resulting state changes before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function stored(keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await getItemPreference(key)])));
}

/** The app's navigators as launched, the splash first. */
function renderRoot() {
  return render(
    <ContextProvider>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </ContextProvider>,
  );
}

/** The root stack's route in front. */
function route() {
  // Gives undefined instead of throwing while the navigation container has no state.
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

beforeEach(async () => {
  // Late evening in local time, so a date taken from UTC shows up: in a zone five hours behind,
  // 23:30 is already 04:30 of the next day in UTC, and the stored install date would be one day
  // off.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 23, 30) });
  await AsyncStorage.clear();
  // Preferences are spread over plain storage and the credential store, so both are emptied; a
  // test that seeds nothing then starts as a first launch.
  secureStore.resetSecureStore();
  resetAnalytics();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the replaced Platform.OS as well as the spies, so a platform chosen in one test does
  // not leak into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('first launch', () => {
  it('stores the guest token and first-launch values, and opens "Intro" before the logo ends', async () => {
    // Replies are used up in order, one per request to that path.
    const service = fakeService({ [ApiList.ACCESS_TOKEN]: [ok({ token: 'guest-jwt' })] });
    renderRoot();
    await wait(50);

    expect(route()).toBe('Intro');
    expect(service.paths()).toEqual([ApiList.ACCESS_TOKEN]);
    // The token is stored as JSON, hence the inner quotes, while the counters and the flag are
    // plain texts.
    expect(await stored(FIRST_LAUNCH_VALUES)).toEqual({
      [keypref.WITHOUT_LOGIN_TOKEN]: '"guest-jwt"',
      [keypref.ACCESS_TOKEN_CALLED]: 'true',
      [keypref.FIRST_INSTALL_DATE]: '2026-03-14',
      [keypref.RATE_US_COUNT]: '0',
      [keypref.BIRTHDATE_COUNT]: '0',
      [keypref.SIGN_UP_POPUP_COUNT]: '0',
    });
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(registerNotificationListeners).not.toHaveBeenCalled();

    // the logo's end still starts push, but neither routes again nor follows a launch link
    await wait(LOGO_END_MS);
    // The second call comes from the logo's end. It is harmless to the user because the permission
    // step asks at most once per launch.
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
    expect(registerNotificationListeners).toHaveBeenCalledTimes(1);
    expect(launchLink).not.toHaveBeenCalled();
    expect(route()).toBe('Intro');
  });

  it('marks the token as obtained only once everything else is stored, so a cut-short launch is repeated', async () => {
    // Fails a single write to the credential store. The flag must then stay unset: once it reads
    // 'true', later launches skip the token request, and the app would be left without its guest
    // token.
    jest.spyOn(secureStore, 'secureSet').mockRejectedValueOnce(new Error('keychain locked'));
    fakeService({ [ApiList.ACCESS_TOKEN]: [ok({ token: 'guest-jwt' })] });
    renderRoot();
    await wait(50);
    expect(await getItemPreference(keypref.ACCESS_TOKEN_CALLED)).toBeNull();
  });

  it('switches crash reporting on and records the splash view', async () => {
    fakeService({ [ApiList.ACCESS_TOKEN]: [ok({ token: 'guest-jwt' })] });
    renderRoot();
    await wait(50);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    // the introduction that replaces it logs its own view after
    expect(recordedScreenViews()).toEqual(['Splash Screen', 'Intro Screen']);
  });

  const TRY_AGAIN = Strings.SOMETHIG_WENT_WRONG_TRY_AGAIN;
  // Success takes HTTP 200, status 1 and a token together, so the 202 row fails although its body
  // is complete. The service's own message is shown for status 0; the 'Done' of a status 1 reply
  // gives way to the general text.
  it.each<{ answer: string; reply: Reply; shown: string }>([
    { answer: 'HTTP 200, status 0', reply: { body: { status: 0, message: 'Service paused' } }, shown: 'Service paused' },
    { answer: 'status 0 without a message', reply: { body: { status: 0 } }, shown: TRY_AGAIN },
    { answer: 'status 1 without a token', reply: ok({ message: 'Done' }), shown: TRY_AGAIN },
    { answer: 'HTTP 202', reply: { status: 202, body: { status: 1, token: 't' } }, shown: TRY_AGAIN },
    { answer: 'HTTP 500', reply: { status: 500 }, shown: TRY_AGAIN },
    { answer: 'no network', reply: { network: 'down' }, shown: TRY_AGAIN },
  ])('$answer: the alert shows "$shown", nothing is stored and the splash stays', async ({ reply, shown }) => {
    fakeService({ [ApiList.ACCESS_TOKEN]: [reply] });
    renderRoot();
    // Waits past the logo's end, so the test also shows that the timer does not route away from a
    // failed start.
    await wait(LOGO_END_MS);

    expect(screen.getByText(Strings.ALERT)).toBeVisible();
    expect(screen.getByText(shown)).toBeVisible();
    expect(route()).toBe('Splash');
    expect(Object.values(await stored(FIRST_LAUNCH_VALUES))).toEqual(FIRST_LAUNCH_VALUES.map(() => null));
  });

  it.each(['ios', 'web'] as const)('on %s the alert\'s OK asks for the token again', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The first request fails and the second succeeds, so pressing OK must lead to exactly two
    // requests and then to the introduction.
    const service = fakeService({ [ApiList.ACCESS_TOKEN]: [{ network: 'down' }, ok({ token: 'guest-jwt' })] });
    const exit = jest.spyOn(BackHandler, 'exitApp');
    renderRoot();
    await wait(LOGO_END_MS);

    fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
    await wait(50);
    expect(service.paths()).toEqual([ApiList.ACCESS_TOKEN, ApiList.ACCESS_TOKEN]);
    expect(route()).toBe('Intro');
    expect(exit).not.toHaveBeenCalled();
  });

  it("on Android the alert's OK closes the app", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const service = fakeService({ [ApiList.ACCESS_TOKEN]: [{ status: 500 }] });
    // Stubbed so that the call is counted without anything being closed.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderRoot();
    await wait(LOGO_END_MS);

    fireEvent.press(screen.getByRole('button', { name: Strings.OK }));
    await wait(50);
    expect(exit).toHaveBeenCalledTimes(1);
    // A single request in the list shows that OK did not also retry before closing.
    expect(service.paths()).toEqual([ApiList.ACCESS_TOKEN]);
  });
});

describe('later launches', () => {
  const launched = { [keypref.ACCESS_TOKEN_CALLED]: 'true', [keypref.WITHOUT_LOGIN_TOKEN]: '"guest-jwt"' };

  // The introduction is checked first: the first row has a user token and still goes to "Intro".
  // The stored texts null and "" decode to no token and an empty one, and both count as signed
  // out.
  it.each<{ case: string; entries: Record<string, string>; to: string }>([
    { case: 'introduction not finished', entries: { [keypref.WITH_LOGIN_TOKEN]: '"user-jwt"' }, to: 'Intro' },
    { case: 'introduction finished, no user token', entries: { [keypref.INTRO_KEY]: 'done' }, to: 'AuthSelection' },
    {
      case: 'a user token stored as the word null',
      entries: { [keypref.INTRO_KEY]: 'done', [keypref.WITH_LOGIN_TOKEN]: 'null' },
      to: 'AuthSelection',
    },
    {
      case: 'an empty user token',
      entries: { [keypref.INTRO_KEY]: 'done', [keypref.WITH_LOGIN_TOKEN]: '""' },
      to: 'AuthSelection',
    },
    {
      case: 'signed in',
      entries: { [keypref.INTRO_KEY]: 'done', [keypref.WITH_LOGIN_TOKEN]: '"user-jwt"' },
      to: 'Dashboard',
    },
  ])('$case: "$to" when the logo ends, with no token request', async ({ entries, to }) => {
    const service = fakeService();
    await seed({ ...launched, ...entries });
    renderRoot();

    // One millisecond before the end the splash must still be in front, and the next one routes,
    // so a route taken early fails as surely as a late one.
    await wait(LOGO_END_MS - 1);
    expect(route()).toBe('Splash');
    await wait(1);
    expect(route()).toBe(to);
    expect(service.paths()).toEqual([]);
  });

  it('routes, then reads the launch link, then starts push', async () => {
    fakeService();
    await seed({ ...launched, [keypref.INTRO_KEY]: 'done' });
    const order: string[] = [];
    // Notes the route in front at the moment the link is read, so this one entry proves that
    // routing came first. It is AuthSelection because the introduction is done and no user token
    // is stored.
    jest.mocked(launchLink).mockImplementation(async () => {
      order.push(`link read on ${route()}`);
      return null;
    });
    jest.mocked(requestNotificationPermission).mockImplementation(async () => {
      order.push('permission');
    });
    jest.mocked(registerNotificationListeners).mockImplementation(() => order.push('listeners'));
    renderRoot();
    await wait(LOGO_END_MS);

    expect(order).toEqual(['link read on AuthSelection', 'permission', 'listeners']);
  });

  it('ends on the sign-in choice when the credential store cannot be read', async () => {
    fakeService();
    await seed({ ...launched, [keypref.INTRO_KEY]: 'done', [keypref.WITH_LOGIN_TOKEN]: '"user-jwt"' });
    // The seeded values are those of the signed-in case, which leads to the Dashboard; the failing
    // read alone turns the result into the sign-in choice instead of a stuck splash.
    jest.spyOn(secureStore, 'secureGet').mockRejectedValue(new Error('keychain unavailable'));
    renderRoot();
    await wait(LOGO_END_MS);
    expect(route()).toBe('AuthSelection');
  });

  it('subscribes to links once for the whole process, however often the splash opens', async () => {
    fakeService();
    await seed(launched);
    const first = renderRoot();
    await wait(LOGO_END_MS);
    first.unmount();
    renderRoot();
    await wait(LOGO_END_MS);

    // The total includes the splash mounts of all earlier tests in this process, not just the two
    // above.
    expect(mockLinkSubscriptions.count).toBe(1);
  });
});
