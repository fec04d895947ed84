/** Helpers for the account screens' tests, which run on the real navigators with fake timers. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetSecureStore } from '../platform/secureStore.double';
import { resetSocialSignIn } from '../platform/socialSignIn.double';
import { Utils } from '../resources/Utils';
import { ApiList } from '../services/ApiList';
import type { FakeService } from '../services/webServiceTestKit';
import { navigationRef } from '../shell/navigation/navigationRef';
import { captureReachability } from '../shell/navigation/navigationTestKit';

/** Lets `ms` of fake time pass, and every answer and storage write due by then complete. */
export async function wait(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A clean device and quiet providers under fake timers; answers the flash messages shown, text and colour. */
export async function freshDevice(): Promise<[string, string][]> {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetSecureStore();
  resetSocialSignIn();
  captureReachability();
  const flashes: [string, string][] = [];
  jest.spyOn(Utils, 'showFlashMessage').mockImplementation((text, colour) => void flashes.push([text, colour]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return flashes;
}

export function leaveDevice() {
  jest.restoreAllMocks();
  jest.useRealTimers();
}

/** The Home tab's stack, bottom first. */
export function homeStack(): string[] {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.routes[0]?.state?.routes.map((route) => route.name) ?? [];
}

/** The fields of each request sent to `path`, in order. */
export function sentBodies(service: FakeService, path: string = ApiList.LOGIN): Record<string, string>[] {
  return service.sent.filter((request) => request.path === path).map((request) => Object.fromEntries(new URLSearchParams(request.body)));
}

// React Native hands each listener the press event
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Keeps the Android back-button listeners that screens and dialogs add from now on; the answer presses
 * the button as the platform does, newest listener first until one takes it, and tells whether one did.
 */
export function captureBackPresses(): () => boolean {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let handled = false;
    act(() => {
      handled = [...listeners].reverse().some((listener) => listener(backPress) === true);
    });
    return handled;
  };
}
