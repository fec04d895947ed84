import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

/** Firebase Analytics on the phones. */
export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
}

/** One screen view; the screen's name goes as both its name and its class. */
export async function recordScreenView(name: string): Promise<void> {
  await logScreenView(getAnalytics(), { screen_name: name, screen_class: name });
}
