import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { deviceLocalNotifications } from './local-notifications';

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
  const background = m.onBackgroundEvent.mock.calls[0][0];
  foreground({ type: EventType.DISMISSED, detail: { notification: shown } });
  foreground({ type: EventType.PRESS, detail: { notification: shown } });
  await background({ type: EventType.PRESS, detail: { notification: shown } });
  foreground({ type: EventType.PRESS, detail: { notification: { data: {} } } });
  expect(taps).toEqual([notification.payload, notification.payload, null]);
});

test('an alert of ours that launched the app counts as a tap', async () => {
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
  expect(m.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'news', importance: AndroidImportance.HIGH, sound: 'default' }),
  );
});
