/*
 * Tests the notifications adapter with notifee mocked: how an alert is shown, how taps reach the
 * handler given to `initialize`, and how a channel is made. Taps come by three routes: foreground
 * events, background events and the notification that launched the app. The tests play the first
 * two by calling the handlers that the adapter registered, and the third by scripting
 * `getInitialNotification`. The adapter module is loaded once for all of them.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { deviceLocalNotifications, listenForBackgroundEvents } from './local-notifications';

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    onForegroundEvent: jest.fn(),
    onBackgroundEvent: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    displayNotification: jest.fn(async () => 'id'),
    createChannel: jest.fn(async () => 'news'),
  },
  EventType: { DISMISSED: 0, PRESS: 1 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
}));

const m = jest.mocked(notifee);
const notification = {
  id: 'alert-1',
  title: 'Big news',
  body: 'Read it first',
  channelId: 'news',
  smallIcon: 'ic_launcher',
  importance: 'high' as const,
  payload: 'https://orvane.example/pasta-news',
};

// With the calls cleared, `mock.calls[0]` in a test is that test's own first call; the default
// answers of the mocks stay in place.
afterEach(() => jest.clearAllMocks());

test('a shown alert opens the app when tapped and hands its address back', async () => {
  const taps: (string | null)[] = [];
  await deviceLocalNotifications.initialize((payload) => taps.push(payload));
  await deviceLocalNotifications.show(notification);
  const shown = m.displayNotification.mock.calls[0][0];
  expect(shown.android).toMatchObject({
    channelId: 'news',
    smallIcon: 'ic_launcher',
    importance: AndroidImportance.HIGH,
    pressAction: { id: 'default' },
  });

  const foreground = m.onForegroundEvent.mock.calls[0][0];
  foreground({ type: EventType.DISMISSED, detail: { notification: shown } });
  foreground({ type: EventType.PRESS, detail: { notification: shown } });
  // An alert without an address still counts as a tap and reports null, while the dismissal above
  // counts for nothing: three events, two entries.
  foreground({ type: EventType.PRESS, detail: { notification: { data: {} } } });
  expect(taps).toEqual([notification.payload, null]);
});

// Notifee wants its background handler before the app registers, at the entry point; a tap
// that reaches it before the push service is up waits for it, and is not opened twice when it
// is also the one that launched the app.
test('background taps are heard from the entry point and handed over once the app listens', async () => {
  listenForBackgroundEvents();
  expect(m.onBackgroundEvent).toHaveBeenCalledTimes(1);
  const background = m.onBackgroundEvent.mock.calls[0][0];
  // Plays a background press; the address travels in the notification's `data` under `url`.
  const tap = (id: string, url: string) =>
    background({ type: EventType.PRESS, detail: { notification: { id, data: { url } } } });
  await tap('alert-1', 'https://orvane.example/first');
  await background({ type: EventType.DISMISSED, detail: { notification: { id: 'x' } } });
  // The launch notification has the same id, 'alert-1', as the tap already heard, so the list
  // checked below must hold its address once, not twice.
  m.getInitialNotification.mockResolvedValueOnce({
    notification: { id: 'alert-1', data: { url: 'https://orvane.example/first' } },
    pressAction: { id: 'default' },
  });
  const taps: (string | null)[] = [];
  await deviceLocalNotifications.initialize((payload) => taps.push(payload));
  expect(taps).toEqual(['https://orvane.example/first']);
  await tap('alert-2', 'https://orvane.example/second');
  expect(taps).toEqual(['https://orvane.example/first', 'https://orvane.example/second']);
  // The count is still one after `initialize`, which must not register a second background
  // handler.
  expect(m.onBackgroundEvent).toHaveBeenCalledTimes(1);
});

test('an alert of ours that launched the app counts as a tap', async () => {
  // Scripted for a single call, after which the mock answers null again. This notification has no
  // id, and its tap must be reported all the same.
  m.getInitialNotification.mockResolvedValueOnce({
    notification: { data: { url: notification.payload } },
    pressAction: { id: 'default' },
  });
  const taps: (string | null)[] = [];
  await deviceLocalNotifications.initialize((payload) => taps.push(payload));
  expect(taps).toEqual([notification.payload]);
});

test('the channel is made with high importance', async () => {
  await deviceLocalNotifications.createChannel({
    id: 'news',
    name: 'News alerts',
    description: 'd',
    importance: 'high',
    badge: true,
    sound: 'default',
    vibration: true,
    lights: false,
    bypassDnd: false,
  });
  // The word 'high' has to arrive as notifee's own importance value, which is 4 in this mock,
  // while the sound name goes through unchanged.
  expect(m.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'news', importance: AndroidImportance.HIGH, sound: 'default' }),
  );
});
