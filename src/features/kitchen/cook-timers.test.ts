import { FakeTimerAlarms } from '@/platform/timer-alarms-fake';
import { CookTimers } from './cook-timers';

const T0 = Date.parse('2026-05-01T08:00:00Z');
const timerFor = (id: string, seconds: number) => ({
  id,
  label: `${seconds} seconds`,
  place: 'Step 2 · Peanut noodles',
  seconds,
});

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

function timersWith(alarms = new FakeTimerAlarms()) {
  return { timers: new CookTimers(() => Date.now(), alarms), alarms };
}

describe('CookTimers', () => {
  test('several count at once, each rings when it ends and the system alert is booked', () => {
    const { timers, alarms } = timersWith();
    timers.start(timerFor('a', 5));
    timers.start(timerFor('b', 60));
    expect(alarms.scheduled.get('a')).toEqual({
      id: 'a',
      title: 'Timer done',
      body: '5 seconds · Step 2 · Peanut noodles',
      at: T0 + 5000,
    });
    jest.advanceTimersByTime(5000);
    expect(timers.timers.map((t) => [t.id, t.done])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    jest.advanceTimersByTime(55_000);
    expect(timers.timers.every((t) => t.done)).toBe(true);
  });

  test('stopping a timer cancels its alert and leaves nothing running', () => {
    const { timers, alarms } = timersWith();
    timers.start(timerFor('a', 5));
    timers.remove('a');
    expect(alarms.scheduled.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(timers.timers).toEqual([]);
  });

  test('starting the same time again restarts it instead of adding a second', () => {
    const { timers } = timersWith();
    timers.start(timerFor('a', 5));
    jest.advanceTimersByTime(3000);
    timers.start(timerFor('a', 5));
    expect(timers.timers).toHaveLength(1);
    expect(timers.timers[0].endsAt).toBe(T0 + 8000);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a refused system alert still leaves the in-app timer', async () => {
    const { timers } = timersWith(new FakeTimerAlarms(new Error('not allowed')));
    timers.start(timerFor('a', 5));
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(timers.timers[0].done).toBe(true);
  });
});
