import type AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore, secureEntries } from '../platform/secureStore.double';
import { keypref } from './keypref';
import type * as SettingsStore from './settingsStore';

type StorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

// the mock module is the storage object itself, and each relaunch brings a fresh one
const device = () => require('@react-native-async-storage/async-storage') as StorageMock;
const plainEntries = () => device().__INTERNAL_MOCK_STORAGE__;

/** A fresh module graph over the same device: what a relaunch sees. */
function relaunch(adapter = '../platform/secureStore.double'): typeof SettingsStore {
  const kept = { ...plainEntries() };
  jest.resetModules();
  jest.doMock('../platform/secureStore', () => jest.requireActual(adapter));
  Object.assign(plainEntries(), kept);
  return require('./settingsStore');
}

const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

let store: typeof SettingsStore;

beforeEach(() => {
  for (const key of Object.keys(plainEntries())) delete plainEntries()[key];
  resetSecureStore();
  store = relaunch();
});

describe('settings store', () => {
  it('keeps plain values and secrets across a relaunch, and deletes them', async () => {
    await store.setItemPreference(keypref.RATE_US_COUNT, '2');
    await store.setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-tok"');

    store = relaunch();
    expect(await store.getItemPreference(keypref.RATE_US_COUNT)).toBe('2');
    expect(await store.getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBe('"user-tok"');

    await store.deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
    await expect(store.deleteItemPreference(keypref.WITH_LOGIN_TOKEN)).resolves.toBeUndefined();
    expect(await store.getItemPreference(keypref.WITH_LOGIN_TOKEN)).toBeNull();
    expect(await store.getItemPreference(keypref.BIRTHDAY_FLAG)).toBeNull();
  });

  it.each([
    [keypref.WITH_LOGIN_TOKEN, true],
    [keypref.WITHOUT_LOGIN_TOKEN, true],
    [keypref.USER_REMEMBER_PASSWORD, true],
    [keypref.USER_REMEMBER_EMAIL, false],
    [keypref.FCM_TOKEN, false],
  ])('puts %s in the secure store: %s', async (key, secret) => {
    await store.setItemPreference(key, 'value');
    expect(secureEntries().has(key)).toBe(secret);
    expect(key in plainEntries()).toBe(!secret);
  });

  it('on the web build keeps secrets in the plain store under their own names', async () => {
    store = relaunch('../platform/secureStore.web');
    await store.setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user-tok"');
    expect(plainEntries()[keypref.WITH_LOGIN_TOKEN]).toBe('"user-tok"');
    expect(secureEntries().size).toBe(0);
    // nothing outlives an uninstall there, so a first launch leaves it alone
    expect(await store.clearLeftoverSecrets()).toBe(false);
    expect(await store.readLoginState()).toBe('Y');
  });
});

describe('order of operations', () => {
  it('finishes unawaited writes in the order they were issued', async () => {
    const setItem = jest.mocked(device().setItem);
    const realSet = setItem.getMockImplementation()!;
    // the first write is slow; without a queue the second would land first and then be overwritten
    setItem.mockImplementationOnce((key, value) => later(30, null).then(() => realSet(key, value)));

    const writes = [
      store.setItemPreference(keypref.RATE_US_COUNT, '1'),
      store.setItemPreference(keypref.RATE_US_COUNT, '2'),
    ];
    expect(await store.getItemPreference(keypref.RATE_US_COUNT)).toBe('2');
    await Promise.all(writes);
    expect(plainEntries()[keypref.RATE_US_COUNT]).toBe('2');
  });

  it('lets a read see a write nobody waited for, across backends', async () => {
    const double = require('../platform/secureStore') as typeof import('../platform/secureStore.double');
    const slowSet = jest.spyOn(double, 'secureSet').mockImplementationOnce(async (key, value) => {
      await later(30, null);
      secureEntries().set(key, value);
    });

    void store.setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"guest"');
    void store.setItemPreference(keypref.ACCESS_TOKEN_CALLED, 'true');
    expect(await store.getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe('"guest"');
    expect(slowSet).toHaveBeenCalledTimes(1);
  });

  it('reports a failure to its own caller and carries on', async () => {
    jest.mocked(device().setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = store.setItemPreference(keypref.RATE_US_COUNT, '1');
    const next = store.setItemPreference(keypref.SIGN_UP_POPUP_COUNT, '3');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    expect(await store.getItemPreference(keypref.SIGN_UP_POPUP_COUNT)).toBe('3');
  });
});

describe('readLoginState', () => {
  it.each<{ stored: string | undefined; expected: 'Y' | 'N'; what: string }>([
    { what: 'never written', stored: undefined, expected: 'N' },
    { what: 'the JSON null', stored: 'null', expected: 'N' },
    { what: 'the text NULL', stored: 'NULL', expected: 'N' },
    { what: 'an empty token', stored: '""', expected: 'N' },
    { what: 'a token spelt (null)', stored: '"(null)"', expected: 'N' },
    { what: 'a token from a sign-in', stored: '"eyJhbGciOi.user"', expected: 'Y' },
    { what: 'a token stored without JSON', stored: 'eyJhbGciOi.user', expected: 'N' },
    { what: 'a record in place of a token', stored: '{"token":"x"}', expected: 'N' },
  ])('with $what answers $expected', async ({ stored, expected }) => {
    if (stored !== undefined) await store.setItemPreference(keypref.WITH_LOGIN_TOKEN, stored);
    expect(await store.readLoginState()).toBe(expected);
    expect(await store.isSignedIn()).toBe(expected === 'Y');
  });

  it('answers "N" after the sign-out deletion while the guest token stays', async () => {
    await store.setItemPreference(keypref.WITH_LOGIN_TOKEN, '"user"');
    await store.setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"guest"');
    await store.deleteItemPreference(keypref.WITH_LOGIN_TOKEN);
    expect(await store.readLoginState()).toBe('N');
    expect(await store.getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe('"guest"');
  });
});

describe('clearLeftoverSecrets', () => {
  beforeEach(async () => {
    for (const key of [keypref.WITH_LOGIN_TOKEN, keypref.WITHOUT_LOGIN_TOKEN, keypref.USER_REMEMBER_PASSWORD]) {
      secureEntries().set(key, '"old"');
    }
    await store.setItemPreference(keypref.USER_REMEMBER_EMAIL, 'a@b.cy');
  });

  it('clears the keychain on a first launch, before writes issued after it', async () => {
    void store.clearLeftoverSecrets();
    void store.setItemPreference(keypref.WITHOUT_LOGIN_TOKEN, '"new-guest"');
    expect(await store.getItemPreference(keypref.WITHOUT_LOGIN_TOKEN)).toBe('"new-guest"');
    expect([...secureEntries().keys()]).toEqual([keypref.WITHOUT_LOGIN_TOKEN]);
    expect(await store.getItemPreference(keypref.USER_REMEMBER_EMAIL)).toBe('a@b.cy');
  });

  it('leaves everything once the app has run before', async () => {
    await store.setItemPreference(keypref.ACCESS_TOKEN_CALLED, 'true');
    expect(await store.clearLeftoverSecrets()).toBe(false);
    expect(secureEntries().size).toBe(3);
  });
});

describe('logDisplay', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
  });

  it.each<[string, unknown, string]>([
    ['path', 'visitoruser/login', 'path visitoruser/login'],
    ['answer', { status: 1, data: { name: 'Ana', token: 'abc', user: { accessToken: 'x' } } },
      'answer {"status":1,"data":{"name":"Ana","token":"[redacted]","user":{"accessToken":"[redacted]"}}}'],
    ['error', new TypeError('Network request failed'), 'error "TypeError: Network request failed"'],
    [keypref.WITH_LOGIN_TOKEN, '"abc"', `${keypref.WITH_LOGIN_TOKEN} [redacted]`],
    [keypref.USER_REMEMBER_PASSWORD, 'hunter2', `${keypref.USER_REMEMBER_PASSWORD} [redacted]`],
    ['request headers', { apiKey: 'k' }, 'request headers [redacted]'],
  ])('writes %s as one line without secrets', (label, value, line) => {
    store.logDisplay(label, value);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('survives a record that refers to itself', () => {
    const looped: Record<string, unknown> = { id: 1 };
    looped.self = looped;
    store.logDisplay('looped', looped);
    expect(log).toHaveBeenCalledWith('looped {"id":1,"self":"[…]"}');
  });

  it('is silent in release builds', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      store.logDisplay('path', 'visitoruser/login');
    } finally {
      globals.__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
  });
});
