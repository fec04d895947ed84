/**
 * The app-wide event channel. One instance for the whole process; every emitter and listener imports it.
 * Emitting is synchronous: listeners run in the order they subscribed, before `emit` returns. Nothing is
 * queued, so an event emitted while nobody listens is lost.
 */

export const appEvents = {
  FORCE_LOGOUT: 'forceLogoutEmitter',
  LOADER_FALSE: 'loaderFalse',
  NOTIFICATION_BADGE: 'notificationBadge',
  NOTIFICATION_BADGE_NOTI: 'notificationBadgeNoti',
  FAVORITE_HOME_RESTAURANT_CLICK: 'favoriteHomeRestaurantClick',
} as const;

export type AppEventName = (typeof appEvents)[keyof typeof appEvents];

/** Where an unread-badge update came from: a push message, or the inbox after it changed its count. */
export const badgeSources = {
  FOREGROUND_NOTI: 'foregroundNoti',
  NOTIFICATION_LIST: 'notificationList',
} as const;

/** The part of a restaurant record the favourite event needs; the rest of the record rides along. */
export interface FavouriteTarget {
  intGlCode: number | string;
}

export interface AppEventArgs {
  // the navigation handle is whatever the emitting screen had; the token renewal sends none
  [appEvents.FORCE_LOGOUT]: [message: string, navigation?: unknown];
  [appEvents.LOADER_FALSE]: [];
  [appEvents.NOTIFICATION_BADGE]: [source: string, unreadCount?: number];
  [appEvents.NOTIFICATION_BADGE_NOTI]: [source: string, unreadCount?: number];
  [appEvents.FAVORITE_HOME_RESTAURANT_CLICK]: [restaurant: FavouriteTarget, isfavorite: string];
}

export type AppEventListener<E extends AppEventName> = (...args: AppEventArgs[E]) => void;

export interface AppEventSubscription {
  remove(): void;
}

export interface AppEventEmitter {
  addListener<E extends AppEventName>(event: E, listener: AppEventListener<E>): AppEventSubscription;
  removeListener<E extends AppEventName>(event: E, listener: AppEventListener<E>): void;
  emit<E extends AppEventName>(event: E, ...args: AppEventArgs[E]): void;
  listenerCount(event: AppEventName): number;
}

type AnyListener = (...args: never[]) => void;

export function createAppEventEmitter(): AppEventEmitter {
  // a Set keeps subscription order and makes a second subscribe of the same function a no-op
  const listeners = new Map<AppEventName, Set<AnyListener>>();

  const removeListener = <E extends AppEventName>(event: E, listener: AppEventListener<E>) => {
    listeners.get(event)?.delete(listener as AnyListener);
  };

  return {
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as AnyListener);
      return { remove: () => removeListener(event, listener) };
    },
    removeListener,
    emit(event, ...args) {
      const set = listeners.get(event);
      if (!set) return;
      // a snapshot, so a listener that unsubscribes (or subscribes) during the emit does not upset this round
      for (const listener of [...set]) {
        (listener as (...a: typeof args) => void)(...args);
      }
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}

export const eventEmitter: AppEventEmitter = createAppEventEmitter();
