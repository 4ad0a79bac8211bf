import type { TextTheme } from './fonts';
import {
  BrandColors,
  type Brightness,
  neutralsFor,
  OnBrand,
  OnMedia,
  redOnDark,
  Scrims,
  withOpacity,
} from './palette';

/** The colour vocabulary of the screens, chosen by the theme in effect. */
export type ThemeX = {
  isDark: boolean;
  /** Secondary text, metadata lines, inactive icons. */
  muted: string;
  /** Hairlines, table rules, inactive dots, unseen story rings. */
  line: string;
  /** Placeholders, image backgrounds, search boxes, tiles. */
  surfaceAlt: string;
  /** The text theme. */
  tt: TextTheme;
  skeleton: { base: string; highlight: string };
  /** The brand accents, the same in both brightnesses; `onBrand` is text and icons on them. */
  brand: {
    red: string;
    orange: string;
    gold: string;
    deepRed: string;
    onBrand: string;
  };
  /** Brand red as a text colour: on the dark page its lighter shade, which stays readable. */
  redText: string;
  /** Red text on the blush tint: brand red there is below the contrast small text needs. */
  redOnBlush: string;
  /**
   * The soft red tint: opaque in light mode; in dark mode each use draws it at an opacity of
   * its own (the navigation indicator 0.16, the breaking strip 0.12, the explore discs 0.14).
   */
  blush: (darkOpacity: number) => string;
  /** Black image scrims of cards and story tiles. */
  scrim: typeof Scrims;
  /** Text, icons, control discs and veils over photos and video, in either brightness. */
  onMedia: typeof OnMedia;
};

/** The vocabulary of one brightness; built once with its theme. */
export function buildThemeX(brightness: Brightness, tt: TextTheme): ThemeX {
  const n = neutralsFor(brightness);
  const dark = brightness === 'dark';
  return {
    isDark: dark,
    muted: n.muted,
    line: n.line,
    surfaceAlt: n.surfaceAlt,
    tt,
    skeleton: { base: n.skeletonBase, highlight: n.skeletonHighlight },
    brand: {
      red: BrandColors.red,
      orange: BrandColors.orange,
      gold: BrandColors.gold,
      deepRed: BrandColors.deepRed,
      onBrand: OnBrand,
    },
    redText: dark ? redOnDark : BrandColors.red,
    redOnBlush: dark ? redOnDark : BrandColors.deepRed,
    blush: (darkOpacity) =>
      dark ? withOpacity(BrandColors.blush, darkOpacity) : BrandColors.blush,
    scrim: Scrims,
    onMedia: OnMedia,
  };
}
