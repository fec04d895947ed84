/**
 * In-memory stand-in for the secure store, for tests:
 * `jest.mock('<path>/platform/secureStore', () => require('<path>/platform/secureStore.double'))`.
 * Its map lives on globalThis so it survives `jest.resetModules()`, the way the keychain survives a restart.
 */
const holder = globalThis as { __secureStoreDouble?: Map<string, string> };

export function secureEntries(): Map<string, string> {
  holder.__secureStoreDouble ??= new Map();
  return holder.__secureStoreDouble;
}

export function resetSecureStore(): void {
  secureEntries().clear();
}

export const secureStoreKind = 'device' as const;

export async function secureGet(key: string): Promise<string | null> {
  return secureEntries().get(key) ?? null;
}

export async function secureSet(key: string, value: string): Promise<void> {
  secureEntries().set(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  secureEntries().delete(key);
}
