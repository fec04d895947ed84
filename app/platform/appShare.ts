import { Linking } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { InstagramShare } from './appShareTypes';

/**
 * Opens one of the share row's addresses. Resolves to whether it opened: the attempt itself is the test,
 * so no app has to be declared to the platform's package or scheme queries.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands the texts to Instagram alone; failures end quietly. */
export async function shareToInstagram(share: InstagramShare): Promise<void> {
  try {
    await Share.shareSingle({ social: Social.Instagram, title: share.title, message: share.message, url: share.url });
  } catch {
    // not installed, or the user backed out
  }
}
