import type * as Notifee from '@notifee/react-native';

import type { LocalNotifications } from './local-notifications-port';

type Library = typeof Notifee;
let loaded: Library | null = null;

// Loaded on first use, like the messaging client: a build without the native module only loses
// alerts.
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  loaded ??= require('@notifee/react-native') as Library;
  return loaded;
}

const payloadKey = 'url';

function payloadOf(notification: Notifee.Notification | undefined): string | null {
  const value = notification?.data?.[payloadKey];
  return typeof value === 'string' ? value : null;
}

/** Local notifications through notifee. */
export const deviceLocalNotifications: LocalNotifications = {
  async initialize(onTap) {
    const { default: notifee, EventType } = library();
    const tapped = (event: Notifee.Event) => {
      if (event.type === EventType.PRESS) onTap(payloadOf(event.detail.notification));
    };
    notifee.onForegroundEvent(tapped);
    // A tap while the app is in the background is reported here as it comes to the front.
    notifee.onBackgroundEvent(async (event) => tapped(event));
    // One of our notifications tapped after the app was closed is what launched it.
    const initial = await notifee.getInitialNotification();
    if (initial) onTap(payloadOf(initial.notification));
  },

  async hasChannel(id) {
    return library().default.isChannelCreated(id);
  },

  async createChannel(channel) {
    const { default: notifee, AndroidImportance } = library();
    await notifee.createChannel({ ...channel, importance: AndroidImportance.HIGH });
  },

  async show(n) {
    const { default: notifee, AndroidImportance } = library();
    await notifee.displayNotification({
      id: n.id,
      title: n.title ?? undefined,
      body: n.body ?? undefined,
      data: n.payload === null ? {} : { [payloadKey]: n.payload },
      android: {
        channelId: n.channelId,
        smallIcon: n.smallIcon,
        importance: AndroidImportance.HIGH,
        // Without a press action a tap would not open the app.
        pressAction: { id: 'default' },
        showTimestamp: true,
      },
    });
  },
};
