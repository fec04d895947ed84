import type { PostNotificationsAnswer, PushData, PushPermissionAnswer, PushService, Unsubscribe } from './messagingTypes';

export type { PushService } from './messagingTypes';

export interface PushDoubleSetup {
  androidApiLevel?: number;
  postNotificationsAnswer?: PostNotificationsAnswer;
  permissionAnswer?: PushPermissionAnswer;
  /** The system setting that `notificationsAllowed` reads. */
  allowed?: boolean;
  token?: string;
}

/** Drives a push double the way the device and the push service would. */
export interface PushDoubleControl {
  setup(changes: PushDoubleSetup): void;
  /** Makes `getToken` fail until a token is set again. */
  failToken(error?: Error): void;
  /** How often the user was asked, by either question. */
  readonly prompts: number;
  /** Keeps the next questions open until the returned function answers them, as a user takes time to. */
  holdPrompts(): () => void;
  deliverInForeground(message: PushData): void;
  tapInBackground(message: PushData): void;
  /** The notification the next `getInitialNotification` answers with. */
  launchWith(message: PushData | null): void;
  deliverInBackground(message: PushData): Promise<void>;
  rotateToken(token: string): void;
  /** Listeners of each kind that are still subscribed. */
  listenerCount(kind: 'message' | 'opened' | 'token'): number;
  hasBackgroundHandler(): boolean;
}

/**
 * An in-memory push service: answers as set up, delivers only what its control sends. Tests use it, and so
 * does the web build, where no cloud-messaging token exists.
 */
export function createPushDouble(initial: PushDoubleSetup = {}): { service: PushService; control: PushDoubleControl } {
  let state: Required<PushDoubleSetup> = {
    androidApiLevel: 0,
    postNotificationsAnswer: 'granted',
    permissionAnswer: 'authorized',
    // nothing decided until the user answers
    allowed: false,
    token: 'double-fcm-token',
    ...initial,
  };
  let tokenError: Error | undefined;
  let prompts = 0;
  let held: Promise<void> | undefined;
  let initialNotification: PushData | null = null;
  let backgroundHandler: ((message: PushData) => Promise<void>) | undefined;
  const listeners = {
    message: new Set<(message: PushData) => void>(),
    opened: new Set<(message: PushData) => void>(),
    token: new Set<(token: string) => void>(),
  };

  function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }

  const service: PushService = {
    androidApiLevel: () => state.androidApiLevel,
    async requestPostNotifications() {
      prompts += 1;
      await held;
      state.allowed = state.postNotificationsAnswer === 'granted';
      return state.postNotificationsAnswer;
    },
    async requestPermission() {
      prompts += 1;
      await held;
      state.allowed = state.permissionAnswer !== 'denied';
      return state.permissionAnswer;
    },
    notificationsAllowed: async () => state.allowed,
    async getToken() {
      if (tokenError) throw tokenError;
      return state.token;
    },
    onTokenRefresh: (listener) => subscribe(listeners.token, listener),
    onMessage: (listener) => subscribe(listeners.message, listener),
    onNotificationOpenedApp: (listener) => subscribe(listeners.opened, listener),
    getInitialNotification: async () => initialNotification,
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
  };

  const control: PushDoubleControl = {
    setup(changes) {
      state = { ...state, ...changes };
      if (changes.token !== undefined) tokenError = undefined;
    },
    failToken(error = new Error('token unavailable')) {
      tokenError = error;
    },
    get prompts() {
      return prompts;
    },
    holdPrompts() {
      let answer = () => undefined as void;
      held = new Promise<void>((resolve) => {
        answer = () => {
          held = undefined;
          resolve();
        };
      });
      return answer;
    },
    deliverInForeground: (message) => [...listeners.message].forEach((listener) => listener(message)),
    tapInBackground: (message) => [...listeners.opened].forEach((listener) => listener(message)),
    launchWith(message) {
      initialNotification = message;
    },
    async deliverInBackground(message) {
      await backgroundHandler?.(message);
    },
    rotateToken(token) {
      state.token = token;
      [...listeners.token].forEach((listener) => listener(token));
    },
    listenerCount: (kind) => listeners[kind].size,
    hasBackgroundHandler: () => backgroundHandler !== undefined,
  };

  return { service, control };
}

const shared = createPushDouble();

/** For `jest.mock('<path>/platform/messaging', () => require('<path>/platform/messaging.double'))`. */
export const pushService: PushService = shared.service;
export const pushDouble: PushDoubleControl = shared.control;
