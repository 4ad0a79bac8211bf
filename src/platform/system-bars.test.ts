import { countedHolds } from './system-bars-port';

describe('countedHolds', () => {
  test('the bars come back only when the last of overlapping holds ends', () => {
    const changes: boolean[] = [];
    const bars = countedHolds((hidden) => changes.push(hidden));
    const first = bars.hideBars();
    const second = bars.hideBars();
    first();
    expect(changes).toEqual([true]);
    second();
    expect(changes).toEqual([true, false]);
  });

  test('ending a hold twice does not end another one', () => {
    const changes: boolean[] = [];
    const bars = countedHolds((hidden) => changes.push(hidden));
    const first = bars.hideBars();
    bars.hideBars();
    first();
    first();
    expect(changes).toEqual([true]);
  });
});
