/*
 * Runs the device alarms against a mocked notifee, checking which precision they report, which
 * alarm type they book, and that settings and cancel calls reach the library.
 */
import notifee from '@notifee/react-native';

import { deviceTimerAlarms } from './timer-alarms';

// Jest lifts this mock above the imports, and the lazy `require` inside `library()` receives it
// too.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => ({})),
    createChannel: jest.fn(async () => 'cook_timers'),
    createTriggerNotification: jest.fn(async () => 'id'),
    cancelNotification: jest.fn(async () => undefined),
    getNotificationSettings: jest.fn(),
    openAlarmPermissionSettings: jest.fn(async () => undefined),
  },
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationSetting: { NOT_SUPPORTED: -1, DISABLED: 0, ENABLED: 1 },
  AlarmType: { SET_AND_ALLOW_WHILE_IDLE: 2, SET_EXACT_AND_ALLOW_WHILE_IDLE: 4 },
  TriggerType: { TIMESTAMP: 0 },
}));

const m = jest.mocked(notifee);
const alarm = { id: 'noodles:0:0', title: 'Timer done', body: '4 minutes', at: 1_000_000 };
/**
 * Only `android.alarm` is read from the settings, so the rest is left out and cast away.
 */
const allowing = (alarmSetting: number) =>
  m.getNotificationSettings.mockResolvedValue({ android: { alarm: alarmSetting } } as never);

// Clears recorded calls but keeps the implementations, so `mock.calls[0]` is the current case's
// booking.
afterEach(() => jest.clearAllMocks());

// Only 0 (DISABLED) gives 'inexact' and type 2; both 1 and -1 give 'exact' and type 4.
test.each([
  ['allowed', 1, 'exact', 4],
  ['refused', 0, 'inexact', 2],
  ['not asked for before Android 12', -1, 'exact', 4],
])(
  'exact alarms %s: the timer is booked with the matching alarm',
  async (_, setting, precision, type) => {
    allowing(setting);
    await expect(deviceTimerAlarms.precision()).resolves.toBe(precision);
    await deviceTimerAlarms.schedule(alarm);
    const [, trigger] = m.createTriggerNotification.mock.calls[0];
    expect(trigger).toMatchObject({ timestamp: 1_000_000, alarmManager: { type } });
  },
);

test('the exact-alarm setting opens, and a cancel also takes the shown alert away', async () => {
  await deviceTimerAlarms.openExactAlarmSettings();
  expect(m.openAlarmPermissionSettings).toHaveBeenCalled();
  await deviceTimerAlarms.cancel('noodles:0:0');
  expect(m.cancelNotification).toHaveBeenCalledWith('noodles:0:0');
});
