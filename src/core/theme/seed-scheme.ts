import type { Brightness } from './palette';

/**
 * The roles of the Material 3 tonal-spot scheme (standard contrast) of the brand red that the
 * app keeps, for each brightness. They are constants so that the colour library stays out of
 * the app; `seed-scheme.test.ts` derives them again from the seed and fails when they differ.
 */
export const seedScheme = {
  light: {
    primaryContainer: '#FFDAD5',
    secondaryContainer: '#FFDAD5',
    tertiary: '#705C2E',
    tertiaryContainer: '#FCDFA6',
    error: '#BA1A1A',
    errorContainer: '#FFDAD6',
    onPrimaryContainer: '#73342B',
    onSecondary: '#FFFFFF',
    onSecondaryContainer: '#5D3F3B',
    onTertiary: '#FFFFFF',
    onTertiaryContainer: '#564419',
    onSurfaceVariant: '#534341',
    onError: '#FFFFFF',
    onErrorContainer: '#93000A',
    outline: '#857370',
    inverseSurface: '#392E2C',
    inverseOnSurface: '#FFEDEA',
    inversePrimary: '#FFB4A8',
    shadow: '#000000',
    scrim: '#000000',
    neutralVariant20: '#3B2D2B',
  },
  dark: {
    primaryContainer: '#73342B',
    secondaryContainer: '#5D3F3B',
    tertiary: '#DEC38C',
    tertiaryContainer: '#564419',
    error: '#FFB4AB',
    errorContainer: '#93000A',
    onPrimaryContainer: '#FFDAD5',
    onSecondary: '#442925',
    onSecondaryContainer: '#FFDAD5',
    onTertiary: '#3E2E04',
    onTertiaryContainer: '#FCDFA6',
    onSurfaceVariant: '#D8C2BE',
    onError: '#690005',
    onErrorContainer: '#FFDAD6',
    outline: '#A08C89',
    inverseSurface: '#F1DEDC',
    inverseOnSurface: '#392E2C',
    inversePrimary: '#904A40',
    shadow: '#000000',
    scrim: '#000000',
    neutralVariant20: '#3B2D2B',
  },
} as const satisfies Record<Brightness, Record<string, string>>;

export type SeedRole = keyof (typeof seedScheme)['light'];
