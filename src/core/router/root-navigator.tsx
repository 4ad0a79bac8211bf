/*
 * Ties the screen names of `RootStackParamList` to the components that draw them.
 * `targetForLocation` answers with the same names, so a page renamed here has to be renamed there
 * too. Wrapped components are made once at module level, and the navigator mounts them by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleScreen } from '../../features/article/article-screen';
import { AuthScreen } from '../../features/auth/auth-screen';
import { BookmarksScreen } from '../../features/explore/bookmarks-screen';
import { CategoryScreen } from '../../features/explore/category-screen';
import { SearchScreen } from '../../features/explore/search-screen';
import { AppShell } from '../../features/shell/app-shell';
import { StoryViewerScreen } from '../../features/stories/story-viewer-screen';
import { fadePageOptions, withFadePage } from './fade-page';
import { NotFoundPage } from './not-found-page';
import type { RootStackParamList } from './route-params';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SignInScreen = () => <AuthScreen signup={false} />;
const SignUpScreen = () => <AuthScreen signup />;
/**
 * Calling `withFadePage` inside `RootNavigator` would make a new component type on each render and
 * remount the open story. The page needs `fadePageOptions` beside it, or the page below would not
 * show through the fade.
 */
const StoryPage = withFadePage(StoryViewerScreen);

/**
 * The root navigator: the tab shell, and above it every full-screen page, which therefore
 * covers the navigation bar and returns to the tab it was opened from.
 */
export function RootNavigator() {
  // With no `initialRouteName`, the stack starts at the first screen listed, `Shell`.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={AppShell} />
      <Stack.Screen name="Article" component={ArticleScreen} />
      <Stack.Screen name="Story" component={StoryPage} options={fadePageOptions} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="Bookmarks" component={BookmarksScreen} />
      <Stack.Screen name="Login" component={SignInScreen} />
      <Stack.Screen name="Signup" component={SignUpScreen} />
      <Stack.Screen name="NotFound" component={NotFoundPage} />
    </Stack.Navigator>
  );
}
