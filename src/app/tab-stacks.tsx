import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type ShellTabName, type TabPageName, tabOf, tabRoutes } from '@/router/route-table';
import { HomeScreen } from '@/features/home/home-screen';
import { ShortsScreen } from '@/features/shorts/shorts-screen';
import { withScreenBoundary } from '@/views/screen/screen-boundary';
import { deferredScreen } from './deferred-screen';

/**
 * The screen of every tab route of the route table. Shorts (where the app opens) and Home come
 * with the app; the other tabs load when first shown.
 */
const tabPages: Record<TabPageName, ComponentType> = {
  Shorts: ShortsScreen,
  Home: HomeScreen,
  Stories: deferredScreen('StoriesScreen'),
  Explore: deferredScreen('ExploreScreen'),
  Profile: deferredScreen('ProfileScreen'),
};

// Each tab has a navigator of its own that only ever holds its tab page: every other page is
// opened above the shell.
function tabStack(name: TabPageName) {
  const Stack = createNativeStackNavigator();
  // A tab page that fails to draw shows its failure panel; the navigation bar stays.
  const Page = withScreenBoundary(tabPages[name], false);
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Page} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}TabStack`;
  return TabStack;
}

/** The shell's branches, in the order of the navigation bar. */
export const tabStacks: readonly { tab: ShellTabName; component: ComponentType }[] = tabRoutes.map(
  (route) => ({ tab: tabOf(route.name), component: tabStack(route.name) }),
);
