import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

/** Turns on Crashlytics' collection of crash reports on the phones. */
export async function enableCrashReporting(): Promise<void> {
  await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
}
