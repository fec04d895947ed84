import * as SecureStore from 'expo-secure-store';

// Readable after the first unlock, so work started in the background (a push tap) still finds the token.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The device keychain / keystore. Keys are plain names (letters, digits, ".", "-", "_"). */
export const secureStoreKind = 'device' as const;

export async function secureGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, options);
}

export async function secureDelete(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, options);
}
