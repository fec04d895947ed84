import type AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore, secureEntries } from '../platform/secureStore.double';
import { keypref } from '../services/keypref';
import type { LoginAttempt } from './api';
import type * as RememberedLogin from './rememberedLogin';

type StorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

// AsyncStorage is the browser's localStorage in the web build
const plainEntries = () => (require('@react-native-async-storage/async-storage') as StorageMock).__INTERNAL_MOCK_STORAGE__;

const EMAIL = 'marisol.ferrer@example.com';
const PASSWORD = 'Tastrel#2026';
const emailAttempt: LoginAttempt = { email: EMAIL, password: PASSWORD, isLogin: '', social_login: 'N', social_token: '', firstname: '', lastname: '' };

/** The module as the build with `adapter` for its credential store loads it, over the same device. */
function launchWith(adapter: string): typeof RememberedLogin {
  const kept = { ...plainEntries() };
  jest.resetModules();
  jest.doMock('../platform/secureStore', () => jest.requireActual(adapter));
  Object.assign(plainEntries(), kept);
  return require('./rememberedLogin');
}

const PHONE = '../platform/secureStore.double';
const WEB = '../platform/secureStore.web';

beforeEach(() => {
  for (const key of Object.keys(plainEntries())) delete plainEntries()[key];
  resetSecureStore();
});

describe('remember-me', () => {
  it.each([
    { build: 'a phone', adapter: PHONE, refilled: PASSWORD, inKeychain: PASSWORD },
    { build: 'the web build', adapter: WEB, refilled: '', inKeychain: undefined },
  ])('on $build keeps the e-mail in plain storage, and the password only in a protected store', async ({ adapter, refilled, inKeychain }) => {
    const remembered = launchWith(adapter);
    await remembered.storeRememberChoice(true, emailAttempt);

    expect(plainEntries()).toEqual({ [keypref.USER_REMEMBER_EMAIL]: EMAIL, [keypref.USER_REMEMBER_STATUS]: 'Y' });
    expect(secureEntries().get(keypref.USER_REMEMBER_PASSWORD)).toBe(inKeychain);
    expect(await launchWith(adapter).restoreRememberedLogin()).toEqual({ email: EMAIL, password: refilled });
  });

  it('on the web build drops a password an earlier build left in the clear, whatever the choice', async () => {
    const leftover = { [keypref.USER_REMEMBER_STATUS]: 'Y', [keypref.USER_REMEMBER_EMAIL]: EMAIL, [keypref.USER_REMEMBER_PASSWORD]: PASSWORD };

    Object.assign(plainEntries(), leftover);
    expect(await launchWith(WEB).restoreRememberedLogin()).toEqual({ email: EMAIL, password: '' });
    expect(plainEntries()[keypref.USER_REMEMBER_PASSWORD]).toBeUndefined();

    Object.assign(plainEntries(), leftover, { [keypref.USER_REMEMBER_STATUS]: 'N' });
    expect(await launchWith(WEB).restoreRememberedLogin()).toBeUndefined();
    expect(plainEntries()[keypref.USER_REMEMBER_PASSWORD]).toBeUndefined();

    Object.assign(plainEntries(), leftover);
    await launchWith(WEB).storeRememberChoice(true, { ...emailAttempt, password: 'another' });
    expect(plainEntries()[keypref.USER_REMEMBER_PASSWORD]).toBeUndefined();
  });

  it.each<[string, boolean, LoginAttempt]>([
    ['an unticked e-mail sign-in', false, emailAttempt],
    ['a ticked provider sign-in', true, { ...emailAttempt, password: '', social_login: 'G' }],
  ])('forgets everything after %s', async (_case, remember, attempt) => {
    const remembered = launchWith(PHONE);
    await remembered.storeRememberChoice(true, emailAttempt);
    await remembered.storeRememberChoice(remember, attempt);

    expect(plainEntries()).toEqual({ [keypref.USER_REMEMBER_STATUS]: 'N' });
    expect(secureEntries().size).toBe(0);
    expect(await remembered.restoreRememberedLogin()).toBeUndefined();
  });
});
