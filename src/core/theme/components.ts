/*
 * Turns a brightness, its colour roles and the text theme into plain style values for the shared
 * components. `buildTheme` calls it once the colours and fonts exist and stores the result as
 * `components` on the theme. Nothing is drawn or kept here: sizes are constants, and colours come
 * from the roles passed in, the neutrals and the brand palette.
 */
import type { TextStyle } from 'react-native';

import type { TextTheme } from './fonts';
import { withWeight } from './fonts';
import { navigationBarHeight } from './tokens';
import { BrandColors, type Brightness, neutralsFor, redOnDark, withOpacity } from './palette';

/** How the shared components look; the screens and the themed wrappers read these. */
export type ComponentTokens = {
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    scrolledElevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  navigationBar: {
    height: number;
    background: string;
    indicator: string;
    label: TextStyle;
    /**
     * Label and icon colours are separate because selection shows differently on each: a selected
     * icon turns brand red, while its label takes the ordinary text colour.
     */
    labelSelected: string;
    labelUnselected: string;
    iconSelected: string;
    iconUnselected: string;
  };
  divider: { color: string; thickness: number; space: number };
  textInput: {
    fill: string;
    radius: number;
    paddingHorizontal: number;
    paddingVertical: number;
    /**
     * One colour serves focus and error alike, so only the widths below tell the states apart: 1.0
     * for an error without focus, 1.4 whenever the field has focus.
     */
    strokeColor: string;
    focusedStroke: number;
    errorStroke: number;
    focusedErrorStroke: number;
  };
  filledButton: {
    background: string;
    foreground: string;
    minHeight: number;
    radius: number;
    label: TextStyle;
  };
  outlinedButton: {
    foreground: string;
    borderColor: string;
    borderWidth: number;
    minHeight: number;
    radius: number;
    label: TextStyle;
  };
  snackbar: { radius: number };
  chip: { radius: number; borderColor: string; borderWidth: number };
  /** Modal bottom sheets. */
  sheet: { background: string };
};

/**
 * The few roles read below, so Paper's full colour set fits without a cast. `level1` is needed
 * only for the dark sheet.
 */
type SchemeRoles = {
  primary: string;
  onSurface: string;
  onSurfaceVariant: string;
  surface: string;
  elevation: { level1: string };
};

/**
 * Label styles go through `withWeight`, which copies the style and sets family and weight
 * together, leaving `tt` unchanged. For example, `titleMedium` keeps its 16/24 size but moves from
 * weight 500 to 700 in the bold family.
 */
export function buildComponentTokens(
  brightness: Brightness,
  colors: SchemeRoles,
  tt: TextTheme,
): ComponentTokens {
  const n = neutralsFor(brightness);
  // Decides three values directly: the navigation indicator, the outlined button's text and the
  // sheet background. The indicator in dark mode is blush at 0.16, and 0.16 × 255 rounds to 41,
  // giving `#FDECEA29`.
  const dark = brightness === 'dark';
  return {
    appBar: {
      background: colors.surface,
      foreground: colors.onSurface,
      elevation: 0,
      scrolledElevation: 0.5,
      centerTitle: false,
      titleStyle: withWeight(tt.titleMedium, '700'),
    },
    navigationBar: {
      height: navigationBarHeight,
      background: n.navigationBar,
      indicator: dark ? withOpacity(BrandColors.blush, 0.16) : BrandColors.blush,
      label: withWeight(tt.labelSmall, '600'),
      labelSelected: colors.onSurface,
      labelUnselected: colors.onSurfaceVariant,
      iconSelected: BrandColors.red,
      iconUnselected: n.muted,
    },
    divider: { color: n.line, thickness: 1, space: 1 },
    textInput: {
      fill: n.surfaceAlt,
      radius: 14,
      paddingHorizontal: 16,
      paddingVertical: 14,
      strokeColor: BrandColors.red,
      focusedStroke: 1.4,
      errorStroke: 1.0,
      focusedErrorStroke: 1.4,
    },
    filledButton: {
      background: BrandColors.red,
      foreground: '#FFFFFF',
      minHeight: 52,
      radius: 14,
      label: withWeight(tt.titleSmall, '700'),
    },
    outlinedButton: {
      // Brand red text on the dark page is too faint to read; its lighter shade is not.
      foreground: dark ? redOnDark : colors.primary,
      borderColor: n.line,
      borderWidth: 1,
      minHeight: 52,
      radius: 14,
      label: withWeight(tt.titleSmall, '600'),
    },
    snackbar: { radius: 12 },
    chip: { radius: 999, borderColor: n.line, borderWidth: 1 },
    // In light mode the toolkit's tinted surface leaves brand red text below the contrast text
    // needs; sheets sit on the page surface, as dialogs do.
    sheet: { background: dark ? colors.elevation.level1 : colors.surface },
  };
}
