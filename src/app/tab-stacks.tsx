import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { VisibilityBounds } from '@/views/ads/visibility-bounds';
import { ExploreScreen } from '@/features/explore/explore-screen';
import { HomeScreen } from '@/features/home/home-screen';
import { ProfileScreen } from '@/features/profile/profile-screen';
import { ShortsScreen } from '@/features/shorts/shorts-screen';
import { StoriesScreen } from '@/features/stories/stories-screen';

// Each tab has a navigator of its own that only ever holds its tab page: every other page is
// opened above the shell. What scrolls behind the navigation bar is out of sight.
function tabStack(name: string, Page: ComponentType) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <VisibilityBounds style={styles.fill}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} />
        </Stack.Navigator>
      </VisibilityBounds>
    );
  }
  return TabStack;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export const ShortsTabStack = tabStack('Shorts', ShortsScreen);
export const HomeTabStack = tabStack('Home', HomeScreen);
export const StoriesTabStack = tabStack('Stories', StoriesScreen);
export const ExploreTabStack = tabStack('Explore', ExploreScreen);
export const ProfileTabStack = tabStack('Profile', ProfileScreen);
