import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { provider } from '@/data/container/provider';
import {
  appActivityProvider,
  clockProvider,
  timerAlarmsProvider,
} from '@/data/device/device-providers';
import { pauseReading } from '@/data/speech/read-aloud';
import type { AppActivity } from '@/platform/app-activity';
import type { AlarmPrecision, TimerAlarms } from '@/platform/timer-alarms';

// The timers of cook mode. They outlive the cook-mode page: a timer still counting when the
// page closes still rings. In front of the reader the app's banner rings; the system alert is
// booked only while the app is away, so that the two never ring together. Nothing else keeps
// running once no timer counts.

export type CookTimer = {
  /** One per duration of a step: tapping the same time again does not start a second one. */
  readonly id: string;
  /** The words of the step, such as "10–12 min". */
  readonly label: string;
  /** Where it belongs: "Step 3 · Chicken soup". */
  readonly place: string;
  readonly endsAt: number;
  readonly done: boolean;
};

export type CookTimerRequest = Omit<CookTimer, 'endsAt' | 'done'> & { seconds: number };

type TimerState = {
  readonly timers: readonly CookTimer[];
  /** How the system alert would ring; until known, taken to be on time. */
  readonly precision: AlarmPrecision;
};

export class CookTimers {
  readonly store = createStore<TimerState>()(() => ({ timers: [], precision: 'exact' }));
  private readonly alarms = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly now: () => number,
    private readonly system: TimerAlarms,
    private readonly app: AppActivity,
  ) {
    this.checkPrecision();
    app.onChange((active) => {
      for (const timer of this.timers) {
        if (timer.done) continue;
        if (active) this.system.cancel(timer.id).catch(() => undefined);
        else this.book(timer);
      }
      // Back from the settings, exact alarms may have been allowed.
      if (active) this.checkPrecision();
    });
  }

  get timers(): readonly CookTimer[] {
    return this.store.getState().timers;
  }

  start(request: CookTimerRequest): void {
    this.remove(request.id);
    const endsAt = this.now() + request.seconds * 1000;
    const timer: CookTimer = {
      id: request.id,
      label: request.label,
      place: request.place,
      endsAt,
      done: false,
    };
    this.set([...this.timers, timer]);
    this.alarms.set(
      request.id,
      setTimeout(() => this.ring(request.id), request.seconds * 1000),
    );
    if (!this.app.isActive()) this.book(timer);
  }

  /** The system page that allows exact alarms. */
  openExactAlarmSettings(): void {
    this.system.openExactAlarmSettings().catch(() => undefined);
  }

  /** Stops a counting timer, or puts away a finished one. */
  remove(id: string): void {
    const timer = this.timers.find((t) => t.id === id);
    if (!timer) return;
    clearTimeout(this.alarms.get(id));
    this.alarms.delete(id);
    // Booked or already in the notification shade, the alert goes with the timer.
    this.system.cancel(id).catch(() => undefined);
    this.set(this.timers.filter((t) => t.id !== id));
  }

  private book(timer: CookTimer): void {
    const body = `${timer.label} · ${timer.place}`;
    // Without the system alert (refused, or no native module) the banner still comes.
    this.system
      .schedule({ id: timer.id, title: 'Timer done', body, at: timer.endsAt })
      .catch(() => undefined);
  }

  private checkPrecision(): void {
    this.system
      .precision()
      .then((precision) => this.store.setState({ precision }))
      .catch(() => undefined);
  }

  private ring(id: string): void {
    this.alarms.delete(id);
    // The banner's alert is heard over nothing: a reading aloud waits for play.
    pauseReading();
    this.set(this.timers.map((t) => (t.id === id ? { ...t, done: true } : t)));
  }

  private set(timers: readonly CookTimer[]): void {
    this.store.setState({ timers });
  }
}

const cookTimersProvider = provider(
  'cookTimersProvider',
  () =>
    new CookTimers(clockProvider.read(), timerAlarmsProvider.read(), appActivityProvider.read()),
);

export function useCookTimers(): readonly CookTimer[] {
  return useStore(cookTimersProvider.read().store, (s) => s.timers);
}

/** 'inexact' when the system alert may ring late because exact alarms are not allowed. */
export function useAlarmPrecision(): AlarmPrecision {
  return useStore(cookTimersProvider.read().store, (s) => s.precision);
}

export const openExactAlarmSettings = () => cookTimersProvider.read().openExactAlarmSettings();

export const startCookTimer = (request: CookTimerRequest) =>
  cookTimersProvider.read().start(request);
export const removeCookTimer = (id: string) => cookTimersProvider.read().remove(id);

/** The time now, drawn again each second while `active`; nothing ticks otherwise. */
export function useSecondTicks(active: boolean): number {
  const now = clockProvider.read();
  const [, setTicks] = useState(0);
  useEffect(() => {
    if (!active) return;
    const tick = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(tick);
  }, [active]);
  return now();
}
