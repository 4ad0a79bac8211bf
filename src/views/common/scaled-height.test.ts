import { scaledHeight } from './scaled-height';

describe('scaledHeight', () => {
  // The home rails (60 per unit over 159.5) and the explore cells (36 over 28).
  test.each([
    [1.0, 60, 159.5, 219.5],
    [1.3, 60, 159.5, 237.5],
    [1.6, 60, 159.5, 255.5],
    [2.0, 60, 159.5, 255.5],
    [0.85, 60, 159.5, 219.5],
    [Number.NaN, 60, 159.5, 219.5],
    [1.0, 36, 28, 64],
    [1.6, 36, 28, 85.6],
  ])('text scale %d with %d per unit over %d is %d high', (scale, perUnit, base, expected) => {
    expect(scaledHeight(scale, perUnit, base)).toBeCloseTo(expected, 6);
  });
});
