// Shared by the router's tests: the root navigator on a phone-sized screen.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildTheme } from '@/core/theme';
import { RootNavigator } from '@/app/root-navigator';
import { type AppRouter, navigationRef } from '@/core/router/router-provider';

/**
 * Passed as initialMetrics, so the provider has a size and insets on its first render. Without
 * them it waits for a native measurement, which Jest never delivers, and draws no children.
 */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The container fills the shared navigationRef, so one navigator at a time should be mounted. The
 * given router hears onReady once the container is ready.
 */
export function renderNavigator(router: AppRouter) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <PaperProvider theme={buildTheme('light')}>
        <NavigationContainer ref={navigationRef} onReady={() => router.onReady()}>
          <RootNavigator />
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
