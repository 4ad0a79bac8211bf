import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { Dimensions, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { linking } from '@/router/linking';
import { RootNavigator } from './root-navigator';
import { navigationRef, routerProvider } from '@/router/router-provider';
import { type Brightness, paperSettings } from '@/core/theme';
import { useThemeStatusBarIcons } from '@/data/device/status-bar-tone';
import { useThemeMode } from '@/data/preferences/preference-holders';
import { CookTimerBanner } from '@/features/kitchen/cook-timer-banner';
import { queryClientProvider } from '@/data/queries/query-client';
import { GestureRoot } from './gesture-root';
import { StorageNoticeSnackbar } from './storage-notice-snackbar';
import { usePushStartAfterShell } from './push-start';
import { useRegistrationRefresh } from './registration-refresh';
import { ThemeFade, useThemeFade } from './theme-fade';
import { themeFor } from './themes';

// The web has no window metrics before its first measurement, and the provider would draw
// nothing until then: there it starts from the window without insets, which the measurement
// corrects where the page has any.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function useBrightness(): Brightness {
  const mode = useThemeMode();
  const system = useColorScheme();
  if (mode !== 'system') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The root view: providers, theme, system bars and the router. It draws the shell on its first
 * render: the fonts are built into the app (Android) or swap in when they arrive (web).
 */
export function OrvApp() {
  const startPush = usePushStartAfterShell();
  useRegistrationRefresh();
  const fade = useThemeFade(useBrightness());
  const theme = themeFor(fade.brightness);
  // Pages that draw under the status bar hold tones of their own above this one.
  useThemeStatusBarIcons(theme.dark ? 'light' : 'dark');

  return (
    <GestureRoot>
      {/* Known insets from the start spare a blank first frame. */}
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <QueryClientProvider client={queryClientProvider.read()}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <ThemeFade fade={fade}>
              {/* Light icons over a dark theme; the navigation bar stays transparent (edge to edge). */}
              <NavigationBar style={theme.dark ? 'light' : 'dark'} />
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={theme.navigation}
                documentTitle={{ formatter: () => 'Orvane' }}
                onReady={() => {
                  routerProvider.read().onReady();
                  startPush();
                }}
              >
                <RootNavigator />
              </NavigationContainer>
              <CookTimerBanner />
              <StorageNoticeSnackbar />
            </ThemeFade>
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
