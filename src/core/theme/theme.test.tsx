/*
 * Checks the built theme against literal colours and sizes, and its red text against a computed
 * contrast ratio. The buildTheme and contrast cases read the theme object directly, while the hook
 * case renders under a PaperProvider and so also covers the way through Paper's context. The
 * contrast helper reads opaque colours only, so a tint that may carry an alpha is first flattened
 * onto the page colour.
 */
import type { ReactNode } from 'react';
import { configureFonts, PaperProvider } from 'react-native-paper';

import { buildTheme } from './build-theme';
import { FontFamilies, type SansWeight, withWeight } from './fonts';
import type { Brightness } from './palette';
import { useThemeX } from './theme-hooks';
import { renderHook } from '@/test/render-screen';

/**
 * Gives a wrapper component for renderHook. Without the provider, useTheme would give Paper's own
 * default theme, which has no x for useThemeX to return.
 */
const themed = (brightness: Brightness) =>
  function Themed({ children }: { children: ReactNode }) {
    return <PaperProvider theme={buildTheme(brightness)}>{children}</PaperProvider>;
  };

describe('buildTheme', () => {
  test.each([
    ['light', '#FFFFFF', '#17171A', '#F5F5F7', '#E8E8EC'],
    ['dark', '#0E0E10', '#F2F2F4', '#1B1B1F', '#2B2B30'],
  ] as const)(
    '%s scheme replaces the neutral roles',
    (brightness, surface, onSurface, surfaceAlt, line) => {
      const { colors } = buildTheme(brightness);
      expect(colors).toMatchObject({
        primary: '#D6261A',
        onPrimary: '#FFFFFF',
        secondary: '#F97316',
        surface,
        background: surface,
        onSurface,
        surfaceVariant: surfaceAlt,
        outlineVariant: line,
      });
    },
  );

  // The dark indicator is the blush with an alpha of 0.16: 0.16 × 255 = 40.8, rounded to 41, which
  // is 29 in hex.
  test.each([
    ['light', '#FDECEA', '#FFFFFF', '#6B6B76'],
    ['dark', '#FDECEA29', '#141417', '#9A9AA3'],
  ] as const)(
    '%s navigation bar: blush indicator, background and unselected icons',
    (brightness, indicator, background, unselected) => {
      expect(buildTheme(brightness).components.navigationBar).toMatchObject({
        height: 66,
        indicator,
        background,
        iconSelected: '#D6261A',
        iconUnselected: unselected,
      });
    },
  );

  test('every style of the type scale is set in the Noto Sans face of its own weight', () => {
    for (const style of Object.values(buildTheme('light').fonts)) {
      expect(style.fontFamily).toBe(FontFamilies.sans[style.fontWeight as SansWeight]);
    }
  });

  test("the type scale has Paper's sizes, so text drawn before Paper looks the same", () => {
    // configureFonts without arguments gives Paper's default type scale. Weight 500 is kept and
    // any other weight is taken as 400, then withWeight puts in the matching face, so sizes, line
    // heights and spacing stay Paper's own.
    const paper = Object.entries(configureFonts()).map(([key, style]) => [
      key,
      withWeight(style, style.fontWeight === '500' ? '500' : '400'),
    ]);
    expect(buildTheme('light').fonts).toEqual(Object.fromEntries(paper));
  });
});

// WCAG contrast of two opaque colours written #RRGGBB.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Slices at 1, 3 and 5 skip the # and take two hex digits per channel; each is scaled to 0-1
    // and made linear before weighting. White gives 1 and black 0.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter. Black and white
  // give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each(['light', 'dark'] as const)(
  '%s sheets: red text and outlined-button labels on them reach 4.5:1',
  (brightness) => {
    const theme = buildTheme(brightness);
    const sheet = theme.components.sheet.background;
    expect(contrast(theme.x.redText, sheet)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(theme.components.outlinedButton.foreground, sheet)).toBeGreaterThanOrEqual(4.5);
  },
);

// A colour with an alpha (#RRGGBBAA) laid over an opaque one.
function over(top: string, page: string): string {
  // Nine characters mean # plus eight digits, the last two being alpha. The light blush has seven,
  // so its alpha is 1 and it comes back unmixed. In dark, #FDECEA1F over #0E0E10 has red 253 ×
  // 31/255 + 14 × 224/255 = 43, or 2b.
  const alpha = top.length === 9 ? parseInt(top.slice(7), 16) / 255 : 1;
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  const mixed = [1, 3, 5].map((i) =>
    Math.round(channel(top, i) * alpha + channel(page, i) * (1 - alpha)),
  );
  // Padding keeps two digits for channels below 16; contrast reads by fixed position and would
  // misread a shorter string.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

test.each(['light', 'dark'] as const)(
  '%s: red text on the blush tint reaches 4.5:1 at every tint the app draws',
  (brightness) => {
    const theme = buildTheme(brightness);
    for (const opacity of [0.12, 0.14, 0.16]) {
      const tint = over(theme.x.blush(opacity), theme.colors.background);
      expect(contrast(theme.x.redOnBlush, tint)).toBeGreaterThanOrEqual(4.5);
    }
  },
);

describe('useThemeX', () => {
  test.each([
    ['light', false, '#6B6B76', '#E8E8EC', '#F5F5F7', ['#EDEDF0', '#F6F6F8'], '#FDECEA'],
    ['dark', true, '#9A9AA3', '#2B2B30', '#1B1B1F', ['#222226', '#2C2C31'], '#FDECEA1F'],
  ] as const)(
    'follows the %s theme in effect',
    async (brightness, isDark, muted, line, surfaceAlt, [base, highlight], stripBlush) => {
      const { result } = await renderHook(() => useThemeX(), { wrapper: themed(brightness) });
      expect(result.current).toMatchObject({ isDark, muted, line, surfaceAlt });
      expect(result.current.tt.bodyMedium.fontFamily).toBe('NotoSans_400Regular');
      expect(result.current.skeleton).toEqual({ base, highlight });
      // The breaking strip's tint: opaque in light, 0.12 in dark.
      expect(result.current.blush(0.12)).toBe(stripBlush);
      expect(result.current.brand).toMatchObject({ red: '#D6261A', deepRed: '#A81D13' });
    },
  );

  test('the colour getters match the scheme roles they stand for', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const theme = buildTheme(brightness);
      expect(theme.x.line).toBe(theme.colors.outlineVariant);
      expect(theme.x.surfaceAlt).toBe(theme.colors.surfaceVariant);
      expect(theme.x.muted).toBe(theme.components.navigationBar.iconUnselected);
    }
  });
});
