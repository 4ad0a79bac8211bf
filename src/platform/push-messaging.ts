import type * as Notifee from '@notifee/react-native';
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './push-messaging-port';

type Libraries = {
  app: typeof FirebaseApp;
  messaging: typeof FirebaseMessaging;
  notifee: typeof Notifee;
};
let loaded: Libraries | null = null;

// Loaded on first use, so that a build or test without the native modules only loses push
// instead of failing when this file is imported.
function libraries(): Libraries {
  /* eslint-disable @typescript-eslint/no-require-imports */
  loaded ??= {
    app: require('@react-native-firebase/app'),
    messaging: require('@react-native-firebase/messaging'),
    notifee: require('@notifee/react-native'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

function permissionOf(status: Notifee.AuthorizationStatus): PushPermission {
  const { AuthorizationStatus } = libraries().notifee;
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

type RemoteMessage = Parameters<Parameters<typeof FirebaseMessaging.onMessage>[1]>[0];

/** Our reading of a Firebase message: only what the app uses, and only text. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const url = message.data?.url;
  const n = message.notification;
  return {
    notification: n ? { title: n.title ?? null, body: n.body ?? null } : null,
    url: typeof url === 'string' ? url : null,
  };
}

const messaging = () => libraries().messaging.getMessaging();

/**
 * Firebase Cloud Messaging. The permission goes through notifee: Firebase answers "authorized"
 * on Android without asking, while Android 13 and later need the reader to allow notifications.
 */
export const devicePushMessaging: PushMessaging = {
  async start(backgroundHandler) {
    const { app, messaging: m } = libraries();
    // The project comes from the build's google-services.json, which starts Firebase before
    // any script. One started from script here would be up after messages that wake the app
    // in the background have been dropped, so a build without the file has push off.
    if (app.getApps().length === 0) throw new Error('this build carries no google-services.json');
    m.setBackgroundMessageHandler(m.getMessaging(), backgroundHandler);
  },
  isAvailable() {
    try {
      return libraries().app.getApps().length > 0;
    } catch {
      return false;
    }
  },
  requestPermission: async () =>
    permissionOf((await libraries().notifee.default.requestPermission()).authorizationStatus),
  currentPermission: async () =>
    permissionOf((await libraries().notifee.default.getNotificationSettings()).authorizationStatus),
  getToken: async () => (await libraries().messaging.getToken(messaging())) || null,
  onTokenRefresh: (listener) => libraries().messaging.onTokenRefresh(messaging(), listener),
  onMessage: (listener) =>
    libraries().messaging.onMessage(messaging(), (m) => listener(pushMessageOf(m))),
  onNotificationOpenedApp: (listener) =>
    libraries().messaging.onNotificationOpenedApp(messaging(), (m) => listener(pushMessageOf(m))),
  async getInitialNotification() {
    const message = await libraries().messaging.getInitialNotification(messaging());
    return message ? pushMessageOf(message) : null;
  },
};
