import { Utils } from '../resources/Utils';
import { keypref } from '../services/keypref';
import { setItemPreference } from '../services/settingsStore';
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
