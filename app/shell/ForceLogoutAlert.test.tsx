import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetSecureStore } from '../platform/secureStore.double';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { keypref } from '../services/keypref';
import * as settingsStore from '../services/settingsStore';
import { FORCE_LOGOUT_DELAY_MS, ForceLogoutAlert } from './ForceLogoutAlert';
import { replaceRootRoute } from './navigation/navigationRef';
import { captureReachability, frontPath, renderRoot, reportReachability } from './navigation/navigationTestKit';

// the home screen has requests of its own; these tests are about the shell around it
jest.mock('../discovery/screens/DashboardScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Dashboard'));

jest.mock('../platform/secureStore', () => require('../platform/secureStore.double'));

const { getItemPreference, setItemPreference } = settingsStore;

function signOutRequested(message: string) {
  act(() => eventEmitter.emit(appEvents.FORCE_LOGOUT, message, undefined));
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
}

async function signedInInTheTabs() {
  await setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-token"');
  await setItemPreference(keypref.BIRTHDAY_FLAG, 'Y');
  await setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"guest-token"');
  await setItemPreference(keypref.RATE_US_COUNT, '2');
  renderRoot(<ForceLogoutAlert />);
  act(() => {
    replaceRootRoute('Dashboard');
  });
  reportReachability(true);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSecureStore();
  captureReachability();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('force-logout alert', () => {
  it('shows one alert with the last of three quick messages, and its OK signs out to the sign-in choice', async () => {
    await signedInInTheTabs();

    signOutRequested('first');
    wait(100);
    signOutRequested('second');
    wait(100);
    signOutRequested('Your session has ended.');
    wait(FORCE_LOGOUT_DELAY_MS - 201);
    expect(screen.queryByText('Alert!')).toBeNull();

    wait(1);
    expect(screen.getAllByText('Alert!')).toHaveLength(1);
    expect(screen.getByText('Your session has ended.')).toBeOnTheScreen();

    await pressOk();
    expect(frontPath()).toEqual(['AuthSelection']);
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBeNull();
    expect(await getItemPreference(keypref.BIRTHDAY_FLAG)).toBeNull();
    // the guest stays a guest with its counters
    expect(await getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe('"guest-token"');
    expect(await getItemPreference(keypref.RATE_US_COUNT)).toBe('2');

    // the later timers of the same burst do not bring the alert back over the sign-in choice
    wait(FORCE_LOGOUT_DELAY_MS);
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('stays when a deletion fails, and a further OK tries again', async () => {
    await signedInInTheTabs();
    const deletion = jest.spyOn(settingsStore, 'deleteItemPreference');
    deletion.mockRejectedValueOnce(new Error('storage unavailable'));

    signOutRequested('Session expired');
    wait(FORCE_LOGOUT_DELAY_MS);
    await pressOk();
    expect(screen.getByText('Session expired')).toBeOnTheScreen();
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);

    await pressOk();
    expect(deletion.mock.calls.map(([key]) => key)).toEqual([
      keypref.WITH_LOGIN_TOKEN,
      keypref.WITH_LOGIN_TOKEN,
      keypref.BIRTHDAY_FLAG,
    ]);
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it('lets go of its listener and pending timer when unmounted', () => {
    const view = render(<ForceLogoutAlert />);
    signOutRequested('Session expired');
    expect(jest.getTimerCount()).toBe(1);

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(eventEmitter.listenerCount(appEvents.FORCE_LOGOUT)).toBe(0);
  });
});
