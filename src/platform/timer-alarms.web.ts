import type { TimerAlarms } from './timer-alarms';

// A browser tab has no system alerts for us: the app's own banner announces a finished timer.
export const deviceTimerAlarms: TimerAlarms = {
  precision: async () => 'none',
  async openExactAlarmSettings() {},
  async schedule() {},
  async cancel() {},
};
