/*
 * Keeps a single category list in the shared query cache, loaded with retries inside the query
 * function; the hook watches it and a reload marks that same entry stale.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Category } from '@/models/category';
import { apiProvider } from '@/data/session/api-provider';
import { queryKeys } from './query-keys';
import { type CachedQuery, invalidate, retried, useCachedQuery } from './use-cached-query';

const categoriesProvider = queryOptions({
  queryKey: queryKeys.categories(),
  queryFn: retried(() => apiProvider.read().categories()),
});

export function useCategories(): CachedQuery<readonly Category[]> {
  return useCachedQuery(categoriesProvider);
}

export function reloadCategories(): Promise<void> {
  return invalidate(queryKeys.categories());
}
