import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { fadePageOptions, withFadePage } from '@/router/fade-page';
import { type PageName, pageRoutes, type RootStackParamList } from '@/router/route-table';
import { AlertsPromptHost } from '@/features/shell/alerts-prompt-host';
import { lazySheet } from '@/views/sheets/lazy-sheet';
import { withScreenBoundary } from '@/views/screen/screen-boundary';
import { AppShell } from './app-shell';
import { deferredScreen } from './deferred-screen';
import { NotFoundPage } from './not-found-page';
import { inDarkTheme } from './themes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const AlertsSheet = lazySheet(() => import('./deferred').then((m) => m.AlertsSheet));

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

// Each page in a boundary of its own: a page that fails to draw shows its failure panel.
const page = (name: PageName) => withScreenBoundary(pages[name], true);

const screens: readonly PageScreen[] = [
  ...pageRoutes.map((route) =>
    // The story page is dark in either theme from its first frame, while its code arrives.
    route.placement === 'fade-page'
      ? {
          name: route.name,
          component: inDarkTheme(withFadePage(page(route.name))),
          options: fadePageOptions,
        }
      : { name: route.name, component: page(route.name) },
  ),
  { name: 'NotFound', component: page('NotFound') },
];

/**
 * The root navigator: the tab shell, and above it every full-screen page, which therefore
 * covers the navigation bar and returns to the tab it was opened from. The alerts prompt sits
 * above them all, so it shows over whatever page is open when it comes.
 */
export function RootNavigator() {
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={AppShell} />
        {screens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
      <AlertsPromptHost Sheet={AlertsSheet} />
    </>
  );
}
