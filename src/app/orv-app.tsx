import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/core/router/linking';
import { RootNavigator } from './root-navigator';
import { navigationRef, routerProvider } from '@/core/router/router-provider';
import { type Brightness, buildTheme, useAppFonts } from '@/core/theme';
import { useThemeMode } from '@/data/preferences/preference-holders';
import { queryClientProvider } from '@/data/queries/query-client';
import { usePushStartAfterFirstFrame } from './push-start';
import { useRegistrationRefresh } from './registration-refresh';
import { ThemeFade, useThemeFade } from './theme-fade';

const themes = { light: buildTheme('light'), dark: buildTheme('dark') };

// Fonts that take longer than this are not waited for: text shows in the system family.
const fontWaitMs = 1500;

function useFontsSettled(): boolean {
  const [loaded, error] = useAppFonts();
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), fontWaitMs);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || waited;
}

function useBrightness(): Brightness {
  const mode = useThemeMode();
  const system = useColorScheme();
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

/** The root view: providers, theme, system bars and the router. */
export function OrvApp() {
  usePushStartAfterFirstFrame();
  useRegistrationRefresh();
  const fontsSettled = useFontsSettled();
  const fade = useThemeFade(useBrightness());
  const theme = themes[fade.brightness];

  if (!fontsSettled) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Known insets from the start spare a blank first frame. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClientProvider.read()}>
          <PaperProvider theme={theme}>
            {/* Sheets open from any screen show above every page, full-screen ones included. */}
            <BottomSheetModalProvider>
              <ThemeFade fade={fade}>
                {/* Light icons over a dark theme; the navigation bar stays transparent (edge to edge). */}
                <StatusBar style={theme.dark ? 'light' : 'dark'} />
                <NavigationBar style={theme.dark ? 'light' : 'dark'} />
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={theme.navigation}
                  documentTitle={{ formatter: () => 'Orvane' }}
                  onReady={() => routerProvider.read().onReady()}
                >
                  <RootNavigator />
                </NavigationContainer>
              </ThemeFade>
            </BottomSheetModalProvider>
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
