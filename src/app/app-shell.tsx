import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ShellTabParamList } from '@/router/route-table';
import { ShellNavigationBar } from '@/features/shell/shell-navigation-bar';
import { tabStacks } from './tab-stacks';

const Tab = createBottomTabNavigator<ShellTabParamList>();

/**
 * The frame around the five tabs: the current tab's stack above the navigation bar. A tab is
 * built when first shown and then kept, so each keeps its scroll position and data.
 */
export function AppShell() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <ShellNavigationBar {...props} />}
    >
      {tabStacks.map(({ tab, component }) => (
        <Tab.Screen key={tab} name={tab} component={component} />
      ))}
    </Tab.Navigator>
  );
}
