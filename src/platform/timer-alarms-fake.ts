import type { AlarmPrecision, TimerAlarm, TimerAlarms } from './timer-alarms';

/** Keeps the booked alarms in memory, can refuse, and rings late until allowed; for tests. */
export class FakeTimerAlarms implements TimerAlarms {
  readonly scheduled = new Map<string, TimerAlarm>();
  settingsOpened = 0;

  constructor(
    private readonly failure: Error | null = null,
    public allowed: AlarmPrecision = 'exact',
  ) {}

  async precision(): Promise<AlarmPrecision> {
    return this.allowed;
  }

  async openExactAlarmSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async schedule(alarm: TimerAlarm): Promise<void> {
    if (this.failure) throw this.failure;
    this.scheduled.set(alarm.id, alarm);
  }

  async cancel(id: string): Promise<void> {
    this.scheduled.delete(id);
  }
}
