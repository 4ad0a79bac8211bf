// The brand palette and the fixed neutrals of the two brightnesses. Colours are React Native
// colour strings ("#RRGGBB", or "#RRGGBBAA" where a colour carries its own opacity; the shadows
// and the veils over media as "rgba(...)", at the exact opacity each place asks for).

export type Brightness = 'light' | 'dark';

export const BrandColors = {
  red: '#D6261A',
  orange: '#F97316',
  gold: '#F5B301',
  blush: '#FDECEA',
  deepRed: '#A81D13',
} as const;

/** Black image scrims used by cards and story tiles. */
export const Scrims = {
  light: '#00000022',
  medium: '#00000066',
  heavy: '#000000E6',
} as const;

/** Text and icons on the brand colours. */
export const OnBrand = '#FFFFFF';

/** The colour of drop shadows under bars, banners and the pull indicator. */
export const ShadowColor = 'rgba(0, 0, 0, 0.3)';

/**
 * Content drawn over a photo or video, the same in both brightnesses: white text and icons, the
 * dark disc behind a control, and black or white veils at the opacity each place asks for.
 */
export const OnMedia = {
  text: '#FFFFFF',
  /** Secondary text and icons over media. */
  muted: 'rgba(255, 255, 255, 0.7)',
  /** The disc behind a round control, readable over any photo. */
  control: 'rgba(0, 0, 0, 0.38)',
  /** The page behind full-screen media. */
  backdrop: '#000000',
  /** Black at the given opacity: shades, text shadows, scrims. */
  scrim: (opacity: number) => `rgba(0, 0, 0, ${opacity})`,
  /** White at the given opacity: faint tracks, outlines, translucent fills. */
  veil: (opacity: number) => `rgba(255, 255, 255, ${opacity})`,
} as const;

export type Neutrals = {
  surface: string;
  onSurface: string;
  surfaceAlt: string;
  line: string;
  muted: string;
  navigationBar: string;
  /** The two colours a loading placeholder pulses between. */
  skeletonBase: string;
  skeletonHighlight: string;
};

const neutrals: Record<Brightness, Neutrals> = {
  light: {
    surface: '#FFFFFF',
    onSurface: '#17171A',
    surfaceAlt: '#F5F5F7',
    line: '#E8E8EC',
    muted: '#6B6B76',
    navigationBar: '#FFFFFF',
    skeletonBase: '#EDEDF0',
    skeletonHighlight: '#F6F6F8',
  },
  dark: {
    surface: '#0E0E10',
    onSurface: '#F2F2F4',
    surfaceAlt: '#1B1B1F',
    line: '#2B2B30',
    muted: '#9A9AA3',
    navigationBar: '#141417',
    skeletonBase: '#222226',
    skeletonHighlight: '#2C2C31',
  },
};

export function neutralsFor(brightness: Brightness): Neutrals {
  return neutrals[brightness];
}

/** `color` ("#RRGGBB") at the given opacity, as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return color.slice(0, 7) + alpha.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * The standard red at shade 200: stands in for brand red as a text colour on the dark page,
 * where brand red is too faint to read.
 */
export const redOnDark = '#EF9A9A';
