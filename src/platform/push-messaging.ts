import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { PushMessaging, PushPermission } from './push-messaging-port';

type Firebase = { app: typeof FirebaseApp; messaging: typeof FirebaseMessaging };
let loaded: Firebase | null = null;

// Loaded on first use, so that a build or test without the native modules only loses push
// instead of failing when this file is imported.
function firebase(): Firebase {
  /* eslint-disable @typescript-eslint/no-require-imports */
  loaded ??= {
    app: require('@react-native-firebase/app'),
    messaging: require('@react-native-firebase/messaging'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

function permissionOf(status: number): PushPermission {
  const { AuthorizationStatus } = firebase().messaging;
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

const messaging = () => firebase().messaging.getMessaging();

/** Firebase Cloud Messaging. */
export const devicePushMessaging: PushMessaging = {
  async start(options, backgroundHandler) {
    const { app, messaging: m } = firebase();
    // A build that ships native project files already has the default project.
    if (app.getApps().length === 0) {
      const missing = Object.entries(options).filter(([, value]) => !value);
      if (missing.length > 0)
        throw new Error(`no ${missing.map(([name]) => name).join(', ')} in this build`);
      await app.initializeApp(options);
    }
    m.setBackgroundMessageHandler(m.getMessaging(), backgroundHandler);
  },
  isAvailable() {
    try {
      return firebase().app.getApps().length > 0;
    } catch {
      return false;
    }
  },
  requestPermission: async () =>
    permissionOf(await firebase().messaging.requestPermission(messaging())),
  currentPermission: async () =>
    permissionOf(await firebase().messaging.hasPermission(messaging())),
  getToken: async () => (await firebase().messaging.getToken(messaging())) || null,
  onTokenRefresh: (listener) => firebase().messaging.onTokenRefresh(messaging(), listener),
};
