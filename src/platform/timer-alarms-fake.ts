import type { TimerAlarm, TimerAlarms } from './timer-alarms';

/** Keeps the scheduled alarms in memory and can refuse; for tests. */
export class FakeTimerAlarms implements TimerAlarms {
  readonly scheduled = new Map<string, TimerAlarm>();

  constructor(private readonly failure: Error | null = null) {}

  async schedule(alarm: TimerAlarm): Promise<void> {
    if (this.failure) throw this.failure;
    this.scheduled.set(alarm.id, alarm);
  }

  async cancel(id: string): Promise<void> {
    this.scheduled.delete(id);
  }
}
