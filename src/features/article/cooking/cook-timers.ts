import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { provider } from '@/data/container/provider';
import { clockProvider, timerAlarmsProvider } from '@/data/device/device-providers';
import type { TimerAlarms } from '@/platform/timer-alarms';

// The timers of cook mode. They outlive the cook-mode page: a timer still counting when the
// page closes still rings (the system alert on Android, the app's banner everywhere). Nothing
// else keeps running once no timer counts.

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

type TimerState = { readonly timers: readonly CookTimer[] };

export class CookTimers {
  readonly store = createStore<TimerState>()(() => ({ timers: [] }));
  private readonly alarms = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly now: () => number,
    private readonly system: TimerAlarms,
  ) {}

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
    const body = `${timer.label} · ${timer.place}`;
    // Without the system alert (refused, or no native module) the banner still comes.
    this.system
      .schedule({ id: timer.id, title: 'Timer done', body, at: endsAt })
      .catch(() => undefined);
  }

  /** Stops a counting timer, or puts away a finished one. */
  remove(id: string): void {
    const timer = this.timers.find((t) => t.id === id);
    if (!timer) return;
    clearTimeout(this.alarms.get(id));
    this.alarms.delete(id);
    if (!timer.done) this.system.cancel(id).catch(() => undefined);
    this.set(this.timers.filter((t) => t.id !== id));
  }

  private ring(id: string): void {
    this.alarms.delete(id);
    this.set(this.timers.map((t) => (t.id === id ? { ...t, done: true } : t)));
  }

  private set(timers: readonly CookTimer[]): void {
    this.store.setState({ timers });
  }
}

export const cookTimersProvider = provider(
  'cookTimersProvider',
  () => new CookTimers(clockProvider.read(), timerAlarmsProvider.read()),
);

export function useCookTimers(): readonly CookTimer[] {
  return useStore(cookTimersProvider.read().store, (s) => s.timers);
}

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
