import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ExploreScreen } from '../explore/explore-screen';
import { HomeScreen } from '../home/home-screen';
import { ProfileScreen } from '../profile/profile-screen';
import { ShortsScreen } from '../shorts/shorts-screen';
import { StoriesScreen } from '../stories/stories-screen';

// Each tab has a navigator of its own that only ever holds its tab page: every other page is
// opened above the shell.
function tabStack(name: string, Page: ComponentType) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Page} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const ShortsTabStack = tabStack('Shorts', ShortsScreen);
export const HomeTabStack = tabStack('Home', HomeScreen);
export const StoriesTabStack = tabStack('Stories', StoriesScreen);
export const ExploreTabStack = tabStack('Explore', ExploreScreen);
export const ProfileTabStack = tabStack('Profile', ProfileScreen);
