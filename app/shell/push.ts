import { showMessage } from 'react-native-flash-message';

import { pushService, type PushService } from '../platform/messaging';
import type { PushData } from '../platform/messagingTypes';
import { Colors } from '../resources/Colors';
import { Utils } from '../resources/Utils';
import { appEvents, badgeSources, eventEmitter } from '../services/eventEmitter';
import { keypref } from '../services/keypref';
import { getItemPreference, logDisplay, setItemPreference } from '../services/settingsStore';
import { isRecordId } from './deepLinks';
import { navigateFromOutside } from './navigation/navigationRef';

export type { PushData } from '../platform/messagingTypes';

export const FOREGROUND_FLASH_MS = 10000;
/** Gives start-up routing time to put the tabs in front before a launch notification opens its screen. */
export const LAUNCH_NOTIFICATION_DELAY_MS = 500;
// Android asks for the notification permission itself from this API level on
const POST_NOTIFICATIONS_API_LEVEL = 33;

/** What `data.code` of a notification points to; compared as texts. */
export const pushCodes = {
  RESTAURANT: '1',
  EVENT: '2',
  PROMOTION: '3',
  VIRTUAL_CARD: '6',
  NOTIFICATIONS: '7',
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function dataOf(message: PushData | null | undefined): Record<string, unknown> {
  const data = message?.data;
  return data !== null && typeof data === 'object' ? data : {};
}

/** Opens the screen a tapped notification points to, from the root stack down; false when nothing opened. */
export function routeNotificationTap(message: PushData | null | undefined): boolean {
  const { code, intGlCode: id } = dataOf(message);
  switch (code) {
    case pushCodes.RESTAURANT:
      return isRecordId(id) && navigateFromOutside('RestaurantDetails', { businessId: id });
    case pushCodes.EVENT:
      return isRecordId(id) && navigateFromOutside('EventDetail', { eventID: id });
    case pushCodes.PROMOTION:
      return isRecordId(id) && navigateFromOutside('PromotionDetail', { promotionID: id });
    case pushCodes.VIRTUAL_CARD:
      return navigateFromOutside('MyVirtualCard', { vertualcardstatus: 'Y' });
    case pushCodes.NOTIFICATIONS:
      return navigateFromOutside('Notifications');
    default:
      return false;
  }
}

// the bells of the home screen and the events list
function announceToBells(): void {
  eventEmitter.emit(appEvents.NOTIFICATION_BADGE, badgeSources.FOREGROUND_NOTI);
  eventEmitter.emit(appEvents.NOTIFICATION_BADGE_NOTI, badgeSources.FOREGROUND_NOTI);
}

function showForegroundFlash(message: PushData): void {
  const notification = message.notification;
  if (notification === null || typeof notification !== 'object') return;
  const description = text(notification.body);
  showMessage({
    message: text(notification.title),
    description: description === '' ? undefined : description,
    duration: FOREGROUND_FLASH_MS,
    position: 'top',
    backgroundColor: Colors.DARK_TANGERINE,
    onPress: () => routeNotificationTap(message),
  });
}

export interface PushRouting {
  requestNotificationPermission(): Promise<void>;
  fetchFcmToken(): Promise<void>;
  registerNotificationListeners(): void;
  registerBackgroundMessageHandler(): void;
}

/** Push set-up over one push service; the app uses the one below, tests build their own. */
export function createPushRouting(service: PushService): PushRouting {
  let pendingStep: Promise<void> | undefined;
  let askedThisLaunch = false;
  let listening = false;
  let backgroundHandlerSet = false;

  const storePermission = (allowed: boolean) =>
    setItemPreference(keypref.NOTIFICATION_PERMISSION, allowed ? 'Y' : 'N');

  async function fetchFcmToken(): Promise<void> {
    try {
      const token = await service.getToken();
      await setItemPreference(keypref.FCM_TOKEN, text(token));
    } catch (error) {
      // the next launch tries again
      logDisplay('PUSH REGISTRATION FAILED:', error);
    }
  }

  // Tokens rotate; a stale one means pushes silently stop. Reading it never asks the user.
  async function renewToken(stored: string): Promise<void> {
    try {
      const current = text(await service.getToken());
      if (current !== '' && current !== stored) await setItemPreference(keypref.FCM_TOKEN, current);
    } catch (error) {
      logDisplay('PUSH REGISTRATION FAILED:', error);
    }
  }

  async function ask(): Promise<boolean> {
    if (service.androidApiLevel() >= POST_NOTIFICATIONS_API_LEVEL) {
      return (await service.requestPostNotifications()) === 'granted';
    }
    return (await service.requestPermission()) !== 'denied';
  }

  async function permissionStep(): Promise<void> {
    const stored = await getItemPreference(keypref.FCM_TOKEN);
    if (!Utils.isEmpty(stored)) {
      // never asked again, but the stored answer follows the system setting
      const allowed = await service.notificationsAllowed();
      await storePermission(allowed);
      if (allowed) await renewToken(stored ?? '');
      return;
    }
    // the user answers once per launch; a second start in the same launch follows that answer
    let allowed: boolean;
    if (askedThisLaunch) {
      allowed = await service.notificationsAllowed();
    } else {
      askedThisLaunch = true;
      allowed = await ask();
    }
    await storePermission(allowed);
    if (allowed) await fetchFcmToken();
  }

  return {
    requestNotificationPermission() {
      // overlapping starts share one run: one question, one final answer
      pendingStep ??= permissionStep()
        .catch((error: unknown) => logDisplay('PUSH PERMISSION FAILED:', error))
        .finally(() => {
          pendingStep = undefined;
        });
      return pendingStep;
    },

    fetchFcmToken,

    registerNotificationListeners() {
      // once per process: on Android the process can outlive the screen that installs them
      if (listening) return;
      listening = true;
      service.onTokenRefresh((token) => {
        if (text(token) !== '') void setItemPreference(keypref.FCM_TOKEN, token);
      });
      service.onMessage((message) => {
        logDisplay('REMOTE MESSAGE: FOREGROUND:', message);
        announceToBells();
        showForegroundFlash(message);
      });
      service.onNotificationOpenedApp((message) => {
        logDisplay('REMOTE MESSAGE: BACKGROUND:', message);
        announceToBells();
        routeNotificationTap(message);
      });
      service
        .getInitialNotification()
        .then((message) => {
          if (!message) return;
          logDisplay('REMOTE MESSAGE: KILLED:', message);
          setTimeout(() => routeNotificationTap(message), LAUNCH_NOTIFICATION_DELAY_MS);
        })
        .catch((error: unknown) => logDisplay('PUSH LAUNCH NOTIFICATION FAILED:', error));
    },

    registerBackgroundMessageHandler() {
      if (backgroundHandlerSet) return;
      backgroundHandlerSet = true;
      service.setBackgroundMessageHandler(async (message) => {
        logDisplay('REMOTE MESSAGE: BACKGROUND MESSAGE HANDLER:', message);
      });
    },
  };
}

const appPush = createPushRouting(pushService);

/**
 * The permission step: asks the user only while no push token is stored, then stores the answer and the
 * registration token. With a token stored it re-reads both without asking.
 */
export const requestNotificationPermission = appPush.requestNotificationPermission;
/** Reads the registration token and stores it as given; a failure stores nothing. */
export const fetchFcmToken = appPush.fetchFcmToken;
/** Installs the foreground, background-tap, launch and token-refresh callbacks, once per process. */
export const registerNotificationListeners = appPush.registerNotificationListeners;
/** The log-only handler for messages received in the background; the entry calls it outside React. */
export const registerBackgroundMessageHandler = appPush.registerBackgroundMessageHandler;
