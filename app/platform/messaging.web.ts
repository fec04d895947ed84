import { createPushDouble } from './messaging.double';
import type { PushService } from './messagingTypes';

export type { PushService } from './messagingTypes';

// The browser build has no cloud-messaging registration: it is never allowed, holds no token and receives
// nothing, so requests carry an empty push token as on a phone that refused.
export const pushService: PushService = createPushDouble({
  postNotificationsAnswer: 'unavailable',
  permissionAnswer: 'denied',
  allowed: false,
  token: '',
}).service;
