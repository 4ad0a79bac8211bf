/*
 * Checks how CookTimers moves between its own timeouts and the system alerts as the app leaves and
 * returns, using fakes for the alarms, the app's activity, speech and the screen reader. Jest's
 * fake clock drives both Date.now and the timeouts, so end times can be compared exactly and no
 * test waits in real time.
 */
import { screenReaderProvider, speechProvider } from '@/data/device/device-providers';
import { readAloudProvider, startReading } from '@/data/speech/read-aloud';
import { FakeAppActivity } from '@/platform/app-activity-fake';
import { FakeScreenReader } from '@/platform/screen-reader-fake';
import { FakeSpeech } from '@/platform/speech-fake';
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

/**
 * Returns the fakes next to the timers so that a test can switch the app's activity and look at
 * the booked alerts. The app counts as active until a test calls set(false).
 */
function timersWith(alarms = new FakeTimerAlarms()) {
  const app = new FakeAppActivity();
  return { timers: new CookTimers(() => Date.now(), alarms, app), alarms, app };
}
/**
 * Lets pending promise callbacks run, such as the one storing the precision, without moving the
 * fake clock.
 */
const settle = () => Promise.resolve().then(() => Promise.resolve());

describe('CookTimers', () => {
  test('several count at once, each rings when it ends; the system alert is booked as the app leaves', () => {
    const { timers, alarms, app } = timersWith();
    timers.start(timerFor('a', 5));
    timers.start(timerFor('b', 60));
    // On screen the banner rings: a heads-up alert as well would say it twice.
    expect(alarms.scheduled.size).toBe(0);
    app.set(false);
    expect(alarms.scheduled.get('a')).toEqual({
      id: 'a',
      title: 'Timer done',
      body: '5 seconds · Step 2 · Peanut noodles',
      at: T0 + 5000,
    });
    // Coming back cancels the alerts of timers still counting; their timeouts run on untouched.
    app.set(true);
    expect(alarms.scheduled.size).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(timers.timers.map((t) => [t.id, t.done])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    // 5 s have passed already, so 55 more reach the end of the 60 s timer.
    jest.advanceTimersByTime(55_000);
    expect(timers.timers.every((t) => t.done)).toBe(true);
  });

  test('stopping a timer cancels its alert and leaves nothing running', () => {
    const { timers, alarms, app } = timersWith();
    timers.start(timerFor('a', 5));
    app.set(false);
    timers.remove('a');
    expect(alarms.scheduled.size).toBe(0);
    // No timeout may stay pending, or it would later ring for a timer that is gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(timers.timers).toEqual([]);
  });

  test('starting the same time again restarts it instead of adding a second', () => {
    const { timers } = timersWith();
    timers.start(timerFor('a', 5));
    jest.advanceTimersByTime(3000);
    timers.start(timerFor('a', 5));
    expect(timers.timers).toHaveLength(1);
    // Restarted 3 s in, the 5 s count anew: 3000 + 5000 gives T0 + 8000, not T0 + 5000.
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

  // On return only unfinished timers have their alerts cancelled, so this one's stays until remove
  // cancels it.
  test("a finished timer's alert leaves the notification shade with the timer", () => {
    const { timers, alarms, app } = timersWith();
    timers.start(timerFor('a', 5));
    app.set(false);
    jest.advanceTimersByTime(5000);
    expect(alarms.scheduled.has('a')).toBe(true);
    app.set(true);
    timers.remove('a');
    expect(alarms.scheduled.size).toBe(0);
  });

  test('the precision is read again each time the app comes back, as the reader may allow exact alarms', async () => {
    const alarms = new FakeTimerAlarms(null, 'inexact');
    const { timers, app } = timersWith(alarms);
    await settle();
    // The store begins at 'exact', so 'inexact' here proves that the reading made on construction
    // has arrived.
    expect(timers.store.getState().precision).toBe('inexact');
    alarms.allowed = 'exact';
    app.set(false);
    app.set(true);
    await settle();
    expect(timers.store.getState().precision).toBe('exact');
  });

  test('a timer that rings pauses a reading aloud at its place', async () => {
    const speech = new FakeSpeech();
    // Overridden before startReading, so that the reading speaks through the fake this test
    // inspects.
    speechProvider.override(speech);
    screenReaderProvider.override(new FakeScreenReader());
    const { timers } = timersWith();
    startReading('story', [{ key: 'title', text: 'Peanut noodles' }]);
    await settle();
    timers.start(timerFor('a', 5));
    jest.advanceTimersByTime(5000);
    expect(speech.speaking).toBeNull();
    // Paused with its owner kept, not ended, so the reading can go on from there.
    expect(readAloudProvider.read().state).toMatchObject({ owner: 'story', status: 'paused' });
  });
});
