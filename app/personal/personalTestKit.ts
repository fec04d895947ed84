import { keypref } from '../services/keypref';
import { setItemPreference } from '../services/settingsStore';

export const SIGNED_IN_PICTURE = 'http://127.0.0.1/images/users/me.png';

/** A signed-in user with every key a sign-out removes, and the home's help picture already seen. */
export async function seedSession(): Promise<void> {
  await setItemPreference(keypref.WITH_LOGIN_TOKEN, JSON.stringify('user-token'));
  await setItemPreference(keypref.BIRTHDAY_FLAG, 'Y');
  await setItemPreference(keypref.USER_IMAGE, SIGNED_IN_PICTURE);
  await setItemPreference(keypref.DASHBOARD_BG_VISIBLE, 'false');
}
