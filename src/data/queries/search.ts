/*
 * Caches search results by query text, with retries inside the query function; the hook watches
 * one text's results and a reload refreshes them.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Article } from '@/models/article';
import { apiProvider } from '@/data/session/api-provider';
import { queryKeys } from './query-keys';
import { type CachedQuery, invalidate, retried, useCachedQuery } from './use-cached-query';

/** The results for the query text exactly as the screen passes it. */
export function searchProvider(q: string) {
  // The text is not normalised: "pasta" and "pasta " are separate entries.
  return queryOptions({
    queryKey: queryKeys.search(q),
    queryFn: retried(() => apiProvider.read().search(q)),
  });
}

export function useSearch(q: string): CachedQuery<readonly Article[]> {
  return useCachedQuery(searchProvider(q));
}

export function reloadSearch(q: string): Promise<void> {
  return invalidate(queryKeys.search(q));
}
