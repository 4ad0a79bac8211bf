/*
 * Checks which measures are chosen: a stated system wins over the region, so "us" in GB gives us,
 * and the region decides only when the system is null.
 */
import { getLocales } from 'expo-localization';

import { deviceRegionMeasures } from './region-measures';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test.each([
  ['us', 'GB', 'us'],
  ['uk', 'GB', 'metric'],
  ['metric', 'US', 'metric'],
  [null, 'US', 'us'],
  [null, 'FR', 'metric'],
  [null, null, 'metric'],
])('a device whose system is %p in region %p cooks in %p measures', (system, region, shown) => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { measurementSystem: system, regionCode: region } as ReturnType<typeof getLocales>[0],
    ]);
  expect(deviceRegionMeasures.measures()).toBe(shown);
});
