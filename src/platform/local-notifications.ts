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

type Tap = { id: string | undefined; payload: string | null };

// Taps heard in the background before `initialize` gave them somewhere to go.
let heldTaps: Tap[] = [];
let onTapNow: ((payload: string | null) => void) | null = null;

function tapOf(event: Notifee.Event): Tap | null {
  if (event.type !== library().EventType.PRESS) return null;
  return { id: event.detail.notification?.id, payload: payloadOf(event.detail.notification) };
}

/**
 * Hears taps on our notifications while the app is in the background. Notifee needs this
 * before the app registers, so the entry point calls it first; taps wait for `initialize`.
 */
export function listenForBackgroundEvents(): void {
  library().default.onBackgroundEvent(async (event) => {
    const tap = tapOf(event);
    if (!tap) return;
    if (onTapNow) onTapNow(tap.payload);
    else heldTaps.push(tap);
  });
}

/** Local notifications through notifee. */
export const deviceLocalNotifications: LocalNotifications = {
  async initialize(onTap) {
    const { default: notifee } = library();
    notifee.onForegroundEvent((event) => {
      const tap = tapOf(event);
      if (tap) onTap(tap.payload);
    });
    const held = heldTaps;
    heldTaps = [];
    onTapNow = onTap;
    for (const tap of held) onTap(tap.payload);
    // One of our notifications tapped after the app was closed is what launched it, unless
    // the background handler already heard that tap.
    const initial = await notifee.getInitialNotification();
    if (initial && !held.some((tap) => tap.id === initial.notification.id)) {
      onTap(payloadOf(initial.notification));
    }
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
