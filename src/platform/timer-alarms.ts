import type * as Notifee from '@notifee/react-native';

/** A timer's end, announced by the system even when the app is in the background or closed. */
export type TimerAlarm = {
  id: string;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
};

/**
 * How the system rings a booked timer: on time; possibly late, since exact alarms are not
 * allowed and Android may defer the alarm while the phone sleeps; or not at all (the browser).
 */
export type AlarmPrecision = 'exact' | 'inexact' | 'none';

export interface TimerAlarms {
  precision(): Promise<AlarmPrecision>;
  /** The system page where the reader allows exact alarms. */
  openExactAlarmSettings(): Promise<void>;
  /** Books the alert, exact when the system allows it. */
  schedule(alarm: TimerAlarm): Promise<void>;
  /** Takes the alert away, whether still booked or already shown. */
  cancel(id: string): Promise<void>;
}

type Library = typeof Notifee;
let loaded: Library | null = null;

// Loaded on first use: a build without the native module only loses the system alert.
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  loaded ??= require('@notifee/react-native') as Library;
  return loaded;
}

const channelId = 'cook_timers';

async function precision(): Promise<AlarmPrecision> {
  const { default: notifee, AndroidNotificationSetting } = library();
  const { android } = await notifee.getNotificationSettings();
  // Before Android 12 every alarm may be exact.
  return android.alarm === AndroidNotificationSetting.DISABLED ? 'inexact' : 'exact';
}

/** Timer alerts through notifee's scheduled notifications. */
export const deviceTimerAlarms: TimerAlarms = {
  precision,

  async openExactAlarmSettings() {
    await library().default.openAlarmPermissionSettings();
  },

  async schedule(alarm) {
    const { default: notifee, AndroidImportance, AlarmType, TriggerType } = library();
    // Android 13 asks once; a refusal leaves the in-app banner.
    await notifee.requestPermission();
    await notifee.createChannel({
      id: channelId,
      name: 'Cooking timers',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
    });
    const exact = (await precision()) === 'exact';
    await notifee.createTriggerNotification(
      {
        id: alarm.id,
        title: alarm.title,
        body: alarm.body,
        android: {
          channelId,
          smallIcon: 'ic_launcher',
          importance: AndroidImportance.HIGH,
          pressAction: { id: 'default' },
        },
      },
      {
        type: TriggerType.TIMESTAMP,
        timestamp: alarm.at,
        // Without the exact-alarm permission Android may ring it late while the phone sleeps.
        alarmManager: {
          type: exact
            ? AlarmType.SET_EXACT_AND_ALLOW_WHILE_IDLE
            : AlarmType.SET_AND_ALLOW_WHILE_IDLE,
        },
      },
    );
  },

  async cancel(id) {
    await library().default.cancelNotification(id);
  },
};
