import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack, settleScreen, StandIn } from '../shell/navigation/screenTestKit';
import { resetSecureStore } from '../platform/secureStore.double';
import { Utils } from '../resources/Utils';
import { keypref } from '../services/keypref';
import { setItemPreference } from '../services/settingsStore';
import { fakeService, type Reply } from '../services/webServiceTestKit';
import { captureReachability } from '../shell/navigation/navigationTestKit';

export const SIGNED_IN_PICTURE = 'http://127.0.0.1/images/users/me.png';

/** A signed-in user with every key a sign-out removes, and the home's help picture already seen. */
export async function seedSession(): Promise<void> {
  await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
  await setItemPreference(keypref.BIRTHDAY_FLAG, 'Y');
  await setItemPreference(keypref.USER_IMAGE, SIGNED_IN_PICTURE);
  await setItemPreference(keypref.DASHBOARD_BG_VISIBLE, 'false');
}

/**
 * The hooks of a test file that walks the tabs as a signed-in user: fake timers, the internet reachable,
 * flashes recorded. Returns the flash spy of the running test.
 */
export function signedInTabsTests(): () => jest.SpyInstance {
  let flash: jest.SpyInstance | undefined;
  beforeEach(async () => {
    jest.useFakeTimers();
    captureReachability();
    flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    await seedSession();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => flash as jest.SpyInstance;
}

/**
 * The hooks of a test file for one of the personal lists, on real timers: a clean device, quiet logs, flashes
 * recorded, and a signed-in user unless `signedIn` is false. Returns the flash spy of the running test.
 */
export function personalListTests({ signedIn = true }: { signedIn?: boolean } = {}): () => jest.SpyInstance {
  let flash: jest.SpyInstance | undefined;
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetSecureStore();
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    flash = jest.spyOn(Utils, 'showFlashMessage').mockImplementation(() => undefined);
    if (signedIn) await seedSession();
  });
  return () => flash as jest.SpyInstance;
}

/** Lets the fake service's answers, and what they set off, run their course. */
export async function settle(): Promise<void> {
  for (let n = 0; n < 10; n += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await settleScreen();
}

/** Opens `name` over a first screen that stands in for the one it came from, with the service answering `replies`. */
export async function openOverStandIn(name: string, component: ComponentType<never>, replies: Record<string, Reply[]>) {
  const service = fakeService(replies);
  const view = renderInStack({ name: 'Home', component: StandIn }, undefined, [{ name, component }]);
  act(() => view.navigation.current?.navigate(name));
  await settle();
  return { ...view, service };
}
