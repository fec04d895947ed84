/*
 * Wraps the messaging library and Android's permission API behind the PushService interface, so
 * callers see a few plain words instead of numeric statuses and native result strings. Messages
 * pass through asPushData on their way to the app's listeners, which narrows the type but checks
 * nothing at run time. No state is kept here; the messaging instance is fetched again for each
 * call.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PostNotificationsAnswer, PushData, PushPermissionAnswer, PushService } from './messagingTypes';

export type { PushService } from './messagingTypes';

// the library's record has more fields than the app reads; the shape it reads is a subset
const asPushData = (message: unknown) => message as PushData;

/**
 * A provisional grant counts as allowed; DENIED and NOT_DETERMINED both give false.
 */
function allowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Firebase Cloud Messaging: the service hands the app the FCM registration token the web service expects. */
export const pushService: PushService = {
  androidApiLevel() {
    // Platform.Version is a number on Android but a string such as "18.0" on iOS, so 0 keeps "at
    // least API 33" checks false elsewhere.
    return Platform.OS === 'android' ? Number(Platform.Version) : 0;
  },

  async requestPostNotifications(): Promise<PostNotificationsAnswer> {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    } catch {
      // A request that throws got no answer from the user, so it is reported apart from 'denied'.
      return 'unavailable';
    }
  },

  async requestPermission(): Promise<PushPermissionAnswer> {
    // The bare name is the imported function, not this method, so the call does not recurse.
    const status = await requestPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    return status === AuthorizationStatus.PROVISIONAL ? 'provisional' : 'denied';
  },

  async notificationsAllowed() {
    // on Android this also follows the app's notification switch in the system settings
    return allowed(await hasPermission(getMessaging()));
  },

  getToken() {
    return getToken(getMessaging());
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },

  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(asPushData(message)));
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(asPushData(message)));
  },

  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? asPushData(message) : null;
  },

  // The handler's promise is returned to the library, so it can wait for the background work to
  // finish. Unlike the listeners above, this gives back no unsubscribe function.
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asPushData(message)));
  },
};
