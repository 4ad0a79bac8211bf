import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ShellTabParamList } from '@/core/router/route-params';
import { AlertsPromptHost } from '@/features/shell/alerts-prompt-host';
import { ShellNavigationBar } from '@/features/shell/shell-navigation-bar';
import {
  ExploreTabStack,
  HomeTabStack,
  ProfileTabStack,
  ShortsTabStack,
  StoriesTabStack,
} from './tab-stacks';

const Tab = createBottomTabNavigator<ShellTabParamList>();

/**
 * The frame around the five tabs: the current tab's stack above the navigation bar. A tab is
 * built when first shown and then kept, so each keeps its scroll position and data.
 */
export function AppShell() {
  return (
    <>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <ShellNavigationBar {...props} />}
      >
        <Tab.Screen name="ShortsTab" component={ShortsTabStack} />
        <Tab.Screen name="HomeTab" component={HomeTabStack} />
        <Tab.Screen name="StoriesTab" component={StoriesTabStack} />
        <Tab.Screen name="ExploreTab" component={ExploreTabStack} />
        <Tab.Screen name="ProfileTab" component={ProfileTabStack} />
      </Tab.Navigator>
      <AlertsPromptHost />
    </>
  );
}
