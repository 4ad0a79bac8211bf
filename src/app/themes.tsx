import type { ComponentType } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { type AppTheme, type Brightness, buildTheme } from '@/core/theme';

const themes: Partial<Record<Brightness, AppTheme>> = {};

// Only the theme in use is built, once; the other waits until the reader switches to it.
export function themeFor(brightness: Brightness): AppTheme {
  return (themes[brightness] ??= buildTheme(brightness));
}

/** `Screen` drawn in the dark theme whatever the reader's: its blank stand-in and placeholders too. */
export function inDarkTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DarkPage(props: P) {
    return (
      <ThemeProvider theme={themeFor('dark')}>
        <Screen {...props} />
      </ThemeProvider>
    );
  }
  DarkPage.displayName = `InDarkTheme(${Screen.displayName ?? Screen.name})`;
  return DarkPage;
}
