import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Browsers offer no protected credential storage, so the web build keeps these values in the same
 * key-value store as everything else (localStorage), under the same names.
 */
export const secureStoreKind = 'plain' as const;

export async function secureGet(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
