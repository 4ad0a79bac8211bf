import { type RouteProp, useRoute } from '@react-navigation/native';

import type { Article } from '@/models/article';
import { routeExtrasProvider } from './route-extras';
import type { PageName, RootStackParamList } from './route-table';

/** The parameters of the page this screen shows, as the route table gives them. */
export function useRouteParams<N extends PageName>(): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}

/** The card's record that came along with the article page, if any. */
export function useArticlePreview(slug: string): Article | null {
  return routeExtrasProvider.read().preview(slug);
}

/** The story slugs to continue with after this story. */
export function useStoryRun(slug: string): readonly string[] {
  return routeExtrasProvider.read().storyRun(slug);
}
