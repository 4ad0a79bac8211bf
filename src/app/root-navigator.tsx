import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { fadePageOptions, withFadePage } from '@/core/router/fade-page';
import { type PageName, pageRoutes, type RootStackParamList } from '@/core/router/route-table';
import { ArticleScreen } from '@/features/article/article-screen';
import { CookModeScreen } from '@/features/article/cook-mode-screen';
import { AuthScreen } from '@/features/auth/auth-screen';
import { BookmarksScreen } from '@/features/explore/bookmarks-screen';
import { CategoryScreen } from '@/features/explore/category-screen';
import { SearchScreen } from '@/features/explore/search-screen';
import { StoryViewerScreen } from '@/features/stories/story-viewer-screen';
import { AppShell } from './app-shell';
import { NotFoundPage } from './not-found-page';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SignInScreen = () => <AuthScreen signup={false} />;
const SignUpScreen = () => <AuthScreen signup />;

/** The screen of every full-screen route of the route table. */
const pages: Record<PageName, ComponentType> = {
  Article: ArticleScreen,
  CookMode: CookModeScreen,
  Story: StoryViewerScreen,
  Category: CategoryScreen,
  Search: SearchScreen,
  Bookmarks: BookmarksScreen,
  Login: SignInScreen,
  Signup: SignUpScreen,
  NotFound: NotFoundPage,
};

type PageScreen = { name: PageName; component: ComponentType; options?: typeof fadePageOptions };

const screens: readonly PageScreen[] = [
  ...pageRoutes.map((route) =>
    route.placement === 'fade-page'
      ? { name: route.name, component: withFadePage(pages[route.name]), options: fadePageOptions }
      : { name: route.name, component: pages[route.name] },
  ),
  { name: 'NotFound', component: pages.NotFound },
];

/**
 * The root navigator: the tab shell, and above it every full-screen page, which therefore
 * covers the navigation bar and returns to the tab it was opened from.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Shell" component={AppShell} />
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
