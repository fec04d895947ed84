import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureDelete, secureGet, secureSet, secureStoreKind } from '../platform/secureStore';
import { Utils } from '../resources/Utils';
import { keypref } from './keypref';

/**
 * The device's small settings: texts under names from `keypref`. Tokens and the remembered password live in
 * the protected credential store; callers cannot tell the difference.
 */

const SECRET_KEYS: ReadonlySet<string> = new Set([
  keypref.WITH_LOGIN_TOKEN,
  keypref.WITHOUT_LOGIN_TOKEN,
  keypref.USER_REMEMBER_PASSWORD,
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

// Start-up issues writes without waiting and the next screen reads them at once, so every operation runs
// after the one issued before it, whichever backend serves it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  // a failure belongs to its own caller; the queue carries on
  tail = run.catch(() => undefined);
  return run;
}

/** Stores `value` under `key`, replacing any earlier value. */
export function setItemPreference(key: string, value: string): Promise<void> {
  return enqueue(async () => {
    await (isSecretKey(key) ? secureSet(key, value) : AsyncStorage.setItem(key, value));
  });
}

/** The stored text, or null when the key was never written. */
export function getItemPreference(key: string): Promise<string | null> {
  return enqueue(async () => (await (isSecretKey(key) ? secureGet(key) : AsyncStorage.getItem(key))) ?? null);
}

/** Removes `key`; removing an absent key is no failure. */
export function deleteItemPreference(key: string): Promise<void> {
  return enqueue(async () => {
    await (isSecretKey(key) ? secureDelete(key) : AsyncStorage.removeItem(key));
  });
}

/**
 * On the first launch after an install, removes credentials an earlier install left behind: the iOS
 * keychain outlives the app. Called by the start-up before it writes anything; resolves true when it cleared.
 */
export function clearLeftoverSecrets(): Promise<boolean> {
  return enqueue(async () => {
    // the plain store goes away with the app, so only a device store can hold leftovers
    if (secureStoreKind !== 'device') return false;
    if ((await AsyncStorage.getItem(keypref.ACCESS_TOKEN_CALLED)) !== null) return false;
    for (const key of SECRET_KEYS) await secureDelete(key);
    return true;
  });
}

/** A stored token: JSON text of a non-empty text. Anything else, undecodable text included, counts as absent. */
export function decodeToken(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' && !Utils.isEmpty(token) ? token : null;
  } catch {
    return null;
  }
}

/**
 * The stored text, or null when the key was never written or the store cannot be read (a locked keychain,
 * say). For values whose absence the caller handles anyway: a token, a flag.
 */
export async function readItemPreference(key: string): Promise<string | null> {
  try {
    return await getItemPreference(key);
  } catch (error) {
    logDisplay('SETTING UNREADABLE:', `${key}: ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}

/** A token kept under `key`, decoded; null when absent, undecodable or unreadable. */
export async function readStoredToken(key: string): Promise<string | null> {
  return decodeToken(await readItemPreference(key));
}

/** "Y" while a user token is stored, "N" otherwise. Asked anew each time; the answer is never kept. */
export async function readLoginState(): Promise<'Y' | 'N'> {
  // decoded first: a stored empty token is the JSON text "\"\"", which is not empty as text
  return (await readStoredToken(keypref.WITH_LOGIN_TOKEN)) === null ? 'N' : 'Y';
}

/** The same test as a yes/no value, for screens that switch features rather than send a field. */
export async function isSignedIn(): Promise<boolean> {
  return (await readLoginState()) === 'Y';
}

const REDACTED = '[redacted]';
// names that carry credentials, as labels or as fields of a logged record
const SECRET_NAME = /token|password|passcode|secret|authorization|bearer|api[-_]?key|header|cookie/i;
const MAX_DEPTH = 6;

function redact(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    out[name] = SECRET_NAME.test(name) ? REDACTED : redact(field, depth + 1, seen);
  }
  return out;
}

function oneLine(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(redact(value, 0, new WeakSet())) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A trace line on the developer console; silent in release builds. Never hand it a token, the API key, a
 * password, request headers or bodies, or a sign-in or renewal answer: log the path or the error text. As a
 * second line of defence, a label that names a credential has its value withheld, and so does any field with
 * such a name inside a logged record.
 */
export function logDisplay(label: string, value?: unknown): void {
  if (!__DEV__) return;
  const shown = isSecretKey(label) || SECRET_NAME.test(label) ? REDACTED : oneLine(value);
  // the app's one debug sink
  // eslint-disable-next-line no-console
  console.log(`${label} ${shown}`);
}
