import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type ShellTabName, type TabPageName, tabOf, tabRoutes } from '@/core/router/route-table';
import { ExploreScreen } from '@/features/explore/explore-screen';
import { HomeScreen } from '@/features/home/home-screen';
import { ProfileScreen } from '@/features/profile/profile-screen';
import { ShortsScreen } from '@/features/shorts/shorts-screen';
import { StoriesScreen } from '@/features/stories/stories-screen';

/** The screen of every tab route of the route table. */
const tabPages: Record<TabPageName, ComponentType> = {
  Shorts: ShortsScreen,
  Home: HomeScreen,
  Stories: StoriesScreen,
  Explore: ExploreScreen,
  Profile: ProfileScreen,
};

// Each tab has a navigator of its own that only ever holds its tab page: every other page is
// opened above the shell.
function tabStack(name: TabPageName) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={tabPages[name]} />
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
