import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Where links come from on a phone: the link that launched the app, and links that arrive while it runs.
 * Android hands over links whose path carries one leading segment more than on iOS.
 */
export const linkPlatform = {
  leadingSegments: Platform.OS === 'android' ? 1 : 0,
  // only the web build's own page address counts as a link there
  pageOrigin: null as string | null,
};

export async function launchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
