import { queryOptions } from '@tanstack/react-query';

import type { Article } from '@/models/article';
import { apiProvider } from '@/data/session/api-provider';
import { queryKeys } from './query-keys';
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
