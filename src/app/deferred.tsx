// Everything the first screens (the shell, Shorts and Home) do not need, loaded on demand in one
// piece: Expo's web export moves a module that two on-demand chunks share into a chunk that
// loads at start, so one chunk for all of them keeps the sheet, gesture and animation libraries
// out of the first download. On Android the module is in the one bundle and runs on first use.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { AuthScreen } from '@/features/auth/auth-screen';
import { useRecipeCardCooking } from '@/features/kitchen/recipe-card-cooking';
import { AlertsSheet as AlertsSheetView } from '@/features/shell/alerts-sheet';
import { RecipeCookingPort } from '@/views/recipe/recipe-cooking';
import { inSheetLayer } from '@/views/sheets/sheet-layer';

export { ArticleScreen } from '@/features/article/article-screen';
export { BookmarksScreen } from '@/features/explore/bookmarks-screen';
export { CategoryScreen } from '@/features/explore/category-screen';
export { ExploreScreen } from '@/features/explore/explore-screen';
export { SearchScreen } from '@/features/explore/search-screen';
export { CookModeScreen } from '@/features/kitchen/cook-mode-screen';
export { ShoppingListScreen } from '@/features/kitchen/shopping-list-screen';
export { ProfileScreen } from '@/features/profile/profile-screen';
export { StoriesScreen } from '@/features/stories/stories-screen';
export { StoryViewerScreen } from '@/features/stories/story-viewer-screen';

export const SignInScreen = () => <AuthScreen signup={false} />;
export const SignUpScreen = () => <AuthScreen signup />;

export const AlertsSheet = inSheetLayer(AlertsSheetView);

/** Around every screen loaded from here: its modal sheets show over it, its recipe cards cook. */
export function ScreenHost({ children }: { children: ReactNode }) {
  return (
    <RecipeCookingPort value={useRecipeCardCooking}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </RecipeCookingPort>
  );
}
