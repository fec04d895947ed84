import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { config } from '../services/config';
import { openSafeLink } from '../services/openLink';
import { logDisplay } from '../services/settingsStore';

/** The store page of this app for the platform it runs on. */
export function storeLink(): string {
  return Platform.OS === 'ios' ? config.appStoreUrl : config.playStoreUrl;
}

/**
 * Asks the store for its in-app rating prompt; where there is none, or it fails, opens the app's store page.
 * Started and left to run: the outcome is only logged.
 */
export async function requestStoreRating(): Promise<void> {
  try {
    if (await StoreReview.hasAction()) {
      await StoreReview.requestReview();
      logDisplay('RATE US:', 'in-app prompt requested');
      return;
    }
  } catch (error) {
    logDisplay('RATE US:', error);
  }
  const opened = await openSafeLink(storeLink());
  logDisplay('RATE US:', opened ? 'store page opened' : 'store page not opened');
}
