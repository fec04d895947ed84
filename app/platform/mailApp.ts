import { Linking, Platform } from 'react-native';
import { openInbox as openAndroidInbox, type InboxOptions } from 'react-native-email-link';

/** The chooser's title when several e-mail apps could open. */
export const MAIL_CHOOSER_TITLE = 'What app would you like to open?';

/**
 * Shows the inbox of the user's e-mail app: on Android through a chooser in a new task, on iOS the
 * system mail app. Resolves in every case; when no app can open, nothing happens.
 */
export async function openInbox(): Promise<void> {
  // the library reads `newTask`, which its typings leave out
  const options: InboxOptions & { newTask: boolean } = { title: MAIL_CHOOSER_TITLE, newTask: true };
  try {
    if (Platform.OS === 'android') await openAndroidInbox(options);
    else await Linking.openURL('message:0');
  } catch {
    // no e-mail app: the screen stays as it is
  }
}
