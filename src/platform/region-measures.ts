import type * as ExpoLocalization from 'expo-localization';

export type MeasureSystem = 'metric' | 'us';

/** The measures the device's region cooks in. */
export interface RegionMeasures {
  measures(): MeasureSystem;
}

// Loaded on first use: only the kitchen asks.
function library(): typeof ExpoLocalization {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  return require('expo-localization') as typeof ExpoLocalization;
}

// The regions that weigh in pounds and measure in cups, where the system does not say (the
// browser knows only the language tag).
const customaryRegions = new Set(['US', 'LR', 'MM']);

export const deviceRegionMeasures: RegionMeasures = {
  measures() {
    const [locale] = library().getLocales();
    if (locale.measurementSystem === 'us') return 'us';
    if (locale.measurementSystem !== null) return 'metric';
    return customaryRegions.has(locale.regionCode ?? '') ? 'us' : 'metric';
  },
};
