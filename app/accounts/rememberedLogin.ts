import { secureStoreKind } from '../platform/secureStore';
import { keypref } from '../services/keypref';
import { deleteItemPreference, getItemPreference, setItemPreference } from '../services/settingsStore';
import type { LoginAttempt } from './api';

/**
 * Remember-me keeps the password only where a protected store holds it (the phones' keychain / keystore).
 * A browser has none: any script of the page and any later user could read it there, so the web build keeps
 * the e-mail alone and leaves the password to the browser's own password manager.
 */
const remembersPassword = secureStoreKind === 'device';

export interface RememberedLogin {
  email: string;
  password: string;
}

/** The remembered sign-in, when the user asked for it last time. */
export async function restoreRememberedLogin(): Promise<RememberedLogin | undefined> {
  // a browser may still hold a password an earlier build remembered in the clear
  if (!remembersPassword) await deleteItemPreference(keypref.USER_REMEMBER_PASSWORD);
  if ((await getItemPreference(keypref.USER_REMEMBER_STATUS)) !== 'Y') return undefined;
  const email = await getItemPreference(keypref.USER_REMEMBER_EMAIL);
  const password = remembersPassword ? await getItemPreference(keypref.USER_REMEMBER_PASSWORD) : null;
  return { email: email ?? '', password: password ?? '' };
}

/**
 * Remember-me after a successful sign-in: only a ticked e-mail sign-in is kept. Otherwise nothing is
 * remembered, and what an earlier sign-in left is deleted, so the password does not outlive the choice.
 */
export async function storeRememberChoice(remember: boolean, attempt: LoginAttempt): Promise<void> {
  if (remember && attempt.social_login === 'N') {
    await setItemPreference(keypref.USER_REMEMBER_EMAIL, attempt.email);
    await (remembersPassword
      ? setItemPreference(keypref.USER_REMEMBER_PASSWORD, attempt.password)
      : deleteItemPreference(keypref.USER_REMEMBER_PASSWORD));
    await setItemPreference(keypref.USER_REMEMBER_STATUS, 'Y');
    return;
  }
  await setItemPreference(keypref.USER_REMEMBER_STATUS, 'N');
  await deleteItemPreference(keypref.USER_REMEMBER_EMAIL);
  await deleteItemPreference(keypref.USER_REMEMBER_PASSWORD);
}
