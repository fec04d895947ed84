import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { resetSecureStore } from '../platform/secureStore.double';
import { appEvents, eventEmitter } from '../services/eventEmitter';
import { keypref } from '../services/keypref';
import { AlertDialog } from '../widgets/AlertDialog';
import { RateUsDialog } from '../widgets/RateUsDialog';
import * as settingsStore from '../services/settingsStore';
import { FORCE_LOGOUT_DELAY_MS, ForceLogoutAlert } from './ForceLogoutAlert';
import { replaceRootRoute } from './navigation/navigationRef';
import {
  captureReachability,
  frontPath,
  renderRoot,
  reportReachability,
  visibleScreen,
} from './navigation/navigationTestKit';

// the home screen has requests of its own; these tests are about the shell around it
jest.mock('../discovery/home/DashboardScreen', () => require('./navigation/statefulScreenDouble').statefulScreen('Dashboard'));

jest.mock('../platform/secureStore', () => require('../platform/secureStore.double'));

const { getItemPreference, setItemPreference } = settingsStore;

async function signOutRequested(message: string) {
  await act(async () => {
    eventEmitter.emit(appEvents.FORCE_LOGOUT, message, undefined);
  });
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function pressOk() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
}

async function signedInInTheTabs(screenDialog?: ReactNode) {
  await setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-token"');
  await setItemPreference(keypref.BIRTHDAY_FLAG, 'Y');
  await setItemPreference(keypref.USER_IMAGE, 'http://127.0.0.1:4010/images/users/marisol-ferrer.png');
  await setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"guest-token"');
  await setItemPreference(keypref.RATE_US_COUNT, '2');
  renderRoot(
    <>
      {screenDialog}
      <ForceLogoutAlert />
    </>,
  );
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

    await signOutRequested('first');
    await wait(100);
    await signOutRequested('second');
    await wait(100);
    await signOutRequested('Your session has ended.');
    await wait(FORCE_LOGOUT_DELAY_MS - 201);
    expect(screen.queryByText('Alert!')).toBeNull();

    await wait(1);
    expect(screen.getAllByText('Alert!')).toHaveLength(1);
    expect(screen.getByText('Your session has ended.')).toBeOnTheScreen();

    await pressOk();
    expect(frontPath()).toEqual(['AuthSelection']);
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(await getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBeNull();
    expect(await getItemPreference(keypref.BIRTHDAY_FLAG)).toBeNull();
    // the next guest or user does not see the last user's picture
    expect(await getItemPreference(keypref.USER_IMAGE)).toBeNull();
    // the guest stays a guest with its counters
    expect(await getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe('"guest-token"');
    expect(await getItemPreference(keypref.RATE_US_COUNT)).toBe('2');

    // the later timers of the same burst do not bring the alert back over the sign-in choice
    await wait(FORCE_LOGOUT_DELAY_MS);
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('shows over a screen’s open dialogs, and after its OK they stay gone over the sign-in choice', async () => {
    // drawn outside the navigator, so they outlive the sign-out as a screen on its way out would
    await signedInInTheTabs(
      <>
        <AlertDialog visible alertTitle="Clear Filters" firstButtonText="Yes" secondButtonText="No" />
        <RateUsDialog visible />
      </>,
    );
    expect(screen.getByText('Clear Filters')).toBeOnTheScreen();

    await signOutRequested('Your session has ended.');
    await wait(FORCE_LOGOUT_DELAY_MS);
    expect(screen.getByText('Your session has ended.')).toBeOnTheScreen();
    expect(screen.queryByText('Clear Filters')).toBeNull();
    expect(screen.queryByText('Your opinion matters to us!')).toBeNull();

    await pressOk();
    await wait(FORCE_LOGOUT_DELAY_MS);
    expect(frontPath()).toEqual(['AuthSelection']);
    expect(screen.queryByText('Alert!')).toBeNull();
    expect(screen.queryByText('Clear Filters')).toBeNull();
    expect(screen.queryByText('Your opinion matters to us!')).toBeNull();
    expect(visibleScreen('AuthSelection')).toBeOnTheScreen();
  });

  it('stays when a deletion fails, and a further OK tries again', async () => {
    await signedInInTheTabs();
    const deletion = jest.spyOn(settingsStore, 'deleteItemPreference');
    deletion.mockRejectedValueOnce(new Error('storage unavailable'));

    await signOutRequested('Session expired');
    await wait(FORCE_LOGOUT_DELAY_MS);
    await pressOk();
    expect(screen.getByText('Session expired')).toBeOnTheScreen();
    expect(frontPath()).toEqual(['Dashboard', 'Home', 'Dashboard']);

    await pressOk();
    expect(deletion.mock.calls.map(([key]) => key)).toEqual([
      keypref.WITH_LOGIN_TOKEN,
      keypref.WITH_LOGIN_TOKEN,
      keypref.BIRTHDAY_FLAG,
      keypref.USER_IMAGE,
    ]);
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it('opens once for refusals that keep coming after its OK', async () => {
    await signedInInTheTabs();
    // five requests whose renewals are refused 400 ms apart; the user presses OK as soon as the alert shows
    const refusals = [0, 400, 800, 1200, 1600];
    let shownCount = 0;
    let clock = 0;
    for (const at of refusals) {
      await wait(at - clock);
      clock = at;
      await signOutRequested(`refusal at ${at}`);
      if (clock === 400) {
        await wait(100);
        clock += 100;
        shownCount += screen.queryAllByText('Alert!').length;
        await pressOk();
      }
    }
    await wait(3000);
    shownCount += screen.queryAllByText('Alert!').length;
    expect(shownCount).toBe(1);
    expect(frontPath()).toEqual(['AuthSelection']);
  });

  it.each`
    case                                            | signedIn | signedOutBeforeTimer
    ${'emitted for a guest'}                        | ${false} | ${false}
    ${'when the user signed out before it was due'} | ${true}  | ${true}
  `('drops a sign-out $case', async ({ signedIn, signedOutBeforeTimer }) => {
    await setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"guest-token"');
    if (signedIn) await setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-token"');
    renderRoot(<ForceLogoutAlert />);
    await signOutRequested('Unauthorized');
    if (signedOutBeforeTimer) await settingsStore.deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
    await wait(FORCE_LOGOUT_DELAY_MS * 2);
    expect(screen.queryByText('Alert!')).toBeNull();
  });

  it('lets go of its listener and pending timer when unmounted', async () => {
    await setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-token"');
    const view = render(<ForceLogoutAlert />);
    const before = jest.getTimerCount();
    await signOutRequested('Session expired');
    const armed = jest.getTimerCount();
    expect(armed).toBeGreaterThan(before);

    view.unmount();
    expect(jest.getTimerCount()).toBe(armed - 1);
    expect(eventEmitter.listenerCount(appEvents.FORCE_LOGOUT)).toBe(0);
  });
});
