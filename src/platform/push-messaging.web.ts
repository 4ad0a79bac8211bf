import type { PushMessaging } from './push-messaging-port';

// The web preview has no messaging project: there is nothing to start, and push stays off for
// the run (`isAvailable`), which is how every launch there goes, not a failure to report.
export const devicePushMessaging: PushMessaging = {
  start: async () => {},
  isAvailable: () => false,
  requestPermission: async () => 'denied',
  currentPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
