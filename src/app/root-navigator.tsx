import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { fadePageOptions, withFadePage } from '@/core/router/fade-page';
import { type PageName, pageRoutes, type RootStackParamList } from '@/core/router/route-table';
import { AppShell } from './app-shell';
import { deferredScreen } from './deferred-screen';
import { NotFoundPage } from './not-found-page';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen of every full-screen route of the route table, loaded when first opened. */
const pages: Record<PageName, ComponentType> = {
  Article: deferredScreen('ArticleScreen'),
  CookMode: deferredScreen('CookModeScreen'),
  Story: deferredScreen('StoryViewerScreen'),
  Category: deferredScreen('CategoryScreen'),
  Search: deferredScreen('SearchScreen'),
  Bookmarks: deferredScreen('BookmarksScreen'),
  ShoppingList: deferredScreen('ShoppingListScreen'),
  Login: deferredScreen('SignInScreen'),
  Signup: deferredScreen('SignUpScreen'),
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
