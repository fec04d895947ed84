import { Linking } from 'react-native';

/** Opens the app's own page in the system settings, where a refused permission can be allowed. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing to open: the user stays where they are
  }
}
