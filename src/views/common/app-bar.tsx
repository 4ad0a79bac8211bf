import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export type AppBarProps = {
  title: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Content scrolls under the bar: it rises to its scrolled elevation. */
  scrolled?: boolean;
  /** Actions at the end of the bar. */
  children?: ReactNode;
};

// A shadow of about `elevation` dp; drawn as a box shadow, which every platform of the app has.
const shadowOf = (elevation: number) =>
  elevation > 0 ? `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3)` : undefined;

/** The app's top bar: page coloured, title at the start in titleMedium w700. */
export function AppBar({ title, onBack, scrolled = false, children }: AppBarProps) {
  const t = useAppTheme().components.appBar;
  return (
    <Appbar.Header
      mode={t.centerTitle ? 'center-aligned' : 'small'}
      elevated={false}
      style={{
        backgroundColor: t.background,
        // Over the content below, so that the shadow is not painted over.
        zIndex: 1,
        boxShadow: shadowOf(scrolled ? t.scrolledElevation : t.elevation),
      }}
    >
      {onBack && (
        <Appbar.BackAction accessibilityLabel="Back" color={t.foreground} onPress={onBack} />
      )}
      <Appbar.Content title={title} titleStyle={[t.titleStyle, { color: t.foreground }]} />
      {children}
    </Appbar.Header>
  );
}
