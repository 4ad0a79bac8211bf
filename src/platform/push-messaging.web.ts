import type { PushMessaging } from './push-messaging-port';

// The web preview has no messaging project: push stays off for the run.
export const devicePushMessaging: PushMessaging = {
  start: () => Promise.reject(new Error('push messaging is not available on the web')),
  isAvailable: () => false,
  requestPermission: async () => 'denied',
  currentPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
