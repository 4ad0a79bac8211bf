/*
 * Drives the hold counter with a callback that records each hide or show it reports. Awaiting
 * `settled` lets the counter's queued microtask run first, so calls before an await count as one
 * change.
 */
import { countedHolds } from './system-bars-port';

const settled = () => Promise.resolve();

describe('countedHolds', () => {
  test('the bars come back only when the last of overlapping holds ends', async () => {
    const changes: boolean[] = [];
    const bars = countedHolds((hidden) => changes.push(hidden));
    const first = bars.hideBars();
    const second = bars.hideBars();
    await settled();
    first();
    await settled();
    expect(changes).toEqual([true]);
    second();
    await settled();
    expect(changes).toEqual([true, false]);
  });

  test('ending a hold twice does not end another one', async () => {
    const changes: boolean[] = [];
    const bars = countedHolds((hidden) => changes.push(hidden));
    const first = bars.hideBars();
    bars.hideBars();
    first();
    // Without the `released` guard the count would go 2, 1, 0 and nothing would be reported.
    first();
    await settled();
    expect(changes).toEqual([true]);
  });

  test('a hold that ends as the next one begins leaves the bars hidden throughout', async () => {
    const changes: boolean[] = [];
    const bars = countedHolds((hidden) => changes.push(hidden));
    const leaving = bars.hideBars();
    await settled();
    leaving();
    // The count goes 1, 0, 1 before settling, so `apply` is not called again.
    bars.hideBars();
    await settled();
    expect(changes).toEqual([true]);
  });
});
