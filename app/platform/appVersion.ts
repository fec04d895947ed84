import * as Application from 'expo-application';

/** The version the installed app was built as ("1.2.0"); null when the platform does not say. */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion;
}
