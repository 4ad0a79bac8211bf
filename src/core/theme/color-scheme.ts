import type { MD3Theme } from 'react-native-paper';

import { BrandColors, type Brightness, neutralsFor, withOpacity } from './palette';
import { seedScheme } from './seed-scheme';

// Paper tints raised surfaces with primary at these strengths (levels 1 to 5).
const ELEVATION_TINTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** `top` laid over `base` at `amount`, as an opaque "#RRGGBB". */
function mix(base: string, top: string, amount: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  let out = '#';
  for (let i = 0; i < 3; i++) {
    const v = Math.round(channel(base, i) * (1 - amount) + channel(top, i) * amount);
    out += v.toString(16).padStart(2, '0');
  }
  return out.toUpperCase();
}

/**
 * The Material 3 tonal-spot scheme of the brand red for `brightness`, with the brand and neutral
 * roles replaced, in the role names of react-native-paper (`surfaceVariant` stands for
 * surfaceContainerHighest).
 */
export function buildColorScheme(brightness: Brightness): MD3Theme['colors'] {
  const scheme = seedScheme[brightness];
  const n = neutralsFor(brightness);
  const primary = BrandColors.red;
  const [l1, l2, l3, l4, l5] = ELEVATION_TINTS.map((a) => mix(n.surface, primary, a));
  return {
    primary,
    primaryContainer: scheme.primaryContainer,
    secondary: BrandColors.orange,
    secondaryContainer: scheme.secondaryContainer,
    tertiary: scheme.tertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    surface: n.surface,
    surfaceVariant: n.surfaceAlt,
    surfaceDisabled: withOpacity(n.onSurface, 0.12),
    background: n.surface,
    error: scheme.error,
    errorContainer: scheme.errorContainer,
    onPrimary: '#FFFFFF',
    onPrimaryContainer: scheme.onPrimaryContainer,
    onSecondary: scheme.onSecondary,
    onSecondaryContainer: scheme.onSecondaryContainer,
    onTertiary: scheme.onTertiary,
    onTertiaryContainer: scheme.onTertiaryContainer,
    onSurface: n.onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
    onSurfaceDisabled: withOpacity(n.onSurface, 0.38),
    onError: scheme.onError,
    onErrorContainer: scheme.onErrorContainer,
    onBackground: n.onSurface,
    outline: scheme.outline,
    outlineVariant: n.line,
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    backdrop: withOpacity(scheme.neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: l1,
      level2: l2,
      level3: l3,
      level4: l4,
      level5: l5,
    },
  };
}
