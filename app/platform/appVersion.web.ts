import ExpoConstants from 'expo-constants';

/** A web build has no store version of its own: it is the app config's version it was exported with. */
export function installedAppVersion(): string | null {
  return ExpoConstants.expoConfig?.version ?? null;
}
