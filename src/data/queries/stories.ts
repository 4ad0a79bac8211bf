import { queryOptions } from '@tanstack/react-query';

import type { Article } from '@/models/article';
import { apiProvider } from '@/data/session/api-provider';
import { articleDetailProvider } from './article-detail';
import { queryClientProvider } from './query-client';
import { queryKeys } from './query-keys';
import { adPoolProvider } from './remote-config';
import { type CachedQuery, invalidate, retried, useCachedQuery } from './use-cached-query';

/** The web stories of the stories tab. */
const storiesProvider = queryOptions({
  queryKey: queryKeys.stories(),
  queryFn: retried(() => apiProvider.read().webStories()),
});

export function useStories(): CachedQuery<readonly Article[]> {
  return useCachedQuery(storiesProvider);
}

export function reloadStories(): Promise<void> {
  return invalidate(queryKeys.stories());
}

/** The ad placement between a story's slides. */
export const storySlidePlacement = 'story_slide';

/**
 * Starts loading what the story viewer plans the slides from (the story, the configuration and
 * the slide ads) as a story is opened, so the viewer draws its first slide on its first pass.
 */
export function prefetchStory(slug: string): void {
  const queries = queryClientProvider.read();
  void queries.prefetchQuery(articleDetailProvider(slug));
  void queries.prefetchQuery(adPoolProvider(storySlidePlacement));
}
