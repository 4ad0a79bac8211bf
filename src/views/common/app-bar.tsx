import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { ShadowColor, useAppTheme, useThemeX } from '@/core/theme';

export type AppBarProps = {
  title: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Content scrolls under the bar: it rises to its scrolled elevation. */
  scrolled?: boolean;
  /** Actions at the end of the bar. */
  children?: ReactNode;
};

// A shadow of about `elevation` dp, drawn as a box shadow, which every platform of the app has.
// On the dark page a black shadow cannot be seen, so there the bar rises as a hairline.
export function shadowOf(elevation: number, dark: boolean, line: string) {
  if (elevation <= 0) return undefined;
  return dark ? `0px 1px 0px ${line}` : `0px ${elevation}px ${elevation * 2}px ${ShadowColor}`;
}

/**
 * The surface of every top bar: page coloured, and risen to its scrolled elevation while content
 * is under it. Bars that draw their own content (Home's wordmark, search's field) use it too.
 */
export function useAppBarSurface() {
  const t = useAppTheme().components.appBar;
  const { isDark, line } = useThemeX();
  return (scrolled: boolean) => ({
    backgroundColor: t.background,
    // Over the content below, so that the shadow is not painted over.
    zIndex: 1,
    boxShadow: shadowOf(scrolled ? t.scrolledElevation : t.elevation, isDark, line),
  });
}

/** The app's top bar: page coloured, title at the start in titleMedium w700. */
export function AppBar({ title, onBack, scrolled = false, children }: AppBarProps) {
  const t = useAppTheme().components.appBar;
  const surface = useAppBarSurface();
  return (
    <Appbar.Header
      mode={t.centerTitle ? 'center-aligned' : 'small'}
      elevated={false}
      style={surface(scrolled)}
    >
      {onBack && (
        // Paper's back action draws its arrow apart from the app's icon settings, as a picture
        // without a name; the same arrow as a plain action icon is read as the button alone.
        <Appbar.Action
          icon="arrow-left"
          accessibilityLabel="Back"
          color={t.foreground}
          onPress={onBack}
        />
      )}
      <Appbar.Content title={title} titleStyle={[t.titleStyle, { color: t.foreground }]} />
      {children}
    </Appbar.Header>
  );
}
