/** A push message as the app reads it. Everything in it comes from outside, so every field may be missing. */
export interface PushData {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
}

/** Android's answer to the runtime question for posting notifications. */
export type PostNotificationsAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The push service's answer to a permission request. */
export type PushPermissionAnswer = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** The cloud-messaging service, as the app uses it on every platform. */
export interface PushService {
  /** The Android API level; 0 elsewhere. */
  androidApiLevel(): number;
  /** Shows Android's runtime question for posting notifications (API level 33 and later). */
  requestPostNotifications(): Promise<PostNotificationsAnswer>;
  /** Asks through the push service (iOS, and Android before API level 33). */
  requestPermission(): Promise<PushPermissionAnswer>;
  /** Whether the system lets the app post notifications now; never asks the user. */
  notificationsAllowed(): Promise<boolean>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message received while the app is in front. */
  onMessage(listener: (message: PushData) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushData) => void): Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushData | null>;
  /** A message received while the app is in the background; must be set before the app root mounts. */
  setBackgroundMessageHandler(handler: (message: PushData) => Promise<void>): void;
}
