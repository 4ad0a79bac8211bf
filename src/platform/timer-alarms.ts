import type * as Notifee from '@notifee/react-native';

/** A timer's end, announced by the system even when the app is in the background or closed. */
export type TimerAlarm = {
  id: string;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
};

export interface TimerAlarms {
  schedule(alarm: TimerAlarm): Promise<void>;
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

/** Timer alerts through notifee's scheduled notifications. */
export const deviceTimerAlarms: TimerAlarms = {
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
        // Rings on time through Doze without the exact-alarm permission.
        alarmManager: { type: AlarmType.SET_AND_ALLOW_WHILE_IDLE },
      },
    );
  },

  async cancel(id) {
    await library().default.cancelNotification(id);
  },
};
