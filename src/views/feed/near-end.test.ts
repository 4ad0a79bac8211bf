import type { NativeScrollEvent } from 'react-native';

import { nearEnd } from './near-end';

// A page 800 high over content 5000 high: its end is at offset 4200.
const at = (y: number) =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 412, height: 5000 },
    layoutMeasurement: { width: 412, height: 800 },
  }) as NativeScrollEvent;

test.each([
  [0, 900, false],
  [3300, 900, false],
  [3301, 900, true],
  [4200, 900, true],
  [3501, 700, true],
  [3500, 700, false],
])('at offset %p with distance %p: %p', (y, distance, near) => {
  expect(nearEnd(at(y), distance)).toBe(near);
});
