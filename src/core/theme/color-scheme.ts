import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { BrandColors, type Brightness, neutralsFor, withOpacity } from './palette';

const SEED = 0xffd6261a;
const STANDARD_CONTRAST = 0;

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
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), brightness === 'dark', STANDARD_CONTRAST);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  const n = neutralsFor(brightness);
  const primary = BrandColors.red;
  const [l1, l2, l3, l4, l5] = ELEVATION_TINTS.map((a) => mix(n.surface, primary, a));
  return {
    primary,
    primaryContainer: hex(scheme.primaryContainer),
    secondary: BrandColors.orange,
    secondaryContainer: hex(scheme.secondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    surface: n.surface,
    surfaceVariant: n.surfaceAlt,
    surfaceDisabled: withOpacity(n.onSurface, 0.12),
    background: n.surface,
    error: hex(scheme.error),
    errorContainer: hex(scheme.errorContainer),
    onPrimary: '#FFFFFF',
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    onSecondary: hex(scheme.onSecondary),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    onTertiary: hex(scheme.onTertiary),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    onSurface: n.onSurface,
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    onSurfaceDisabled: withOpacity(n.onSurface, 0.38),
    onError: hex(scheme.onError),
    onErrorContainer: hex(scheme.onErrorContainer),
    onBackground: n.onSurface,
    outline: hex(scheme.outline),
    outlineVariant: n.line,
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    backdrop: withOpacity(hex(scheme.neutralVariantPalette.tone(20)), 0.4),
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
