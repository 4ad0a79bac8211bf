/*
 * Loads one article by its slug into the shared query cache, with retries inside the query
 * function, and lets screens watch it or ask for it again.
 */
import { queryOptions } from '@tanstack/react-query';

import type { ArticleDetail } from '@/models/article-detail';
import { apiProvider } from '@/data/session/api-provider';
import { queryKeys } from './query-keys';
import { type CachedQuery, invalidate, retried, useCachedQuery } from './use-cached-query';

export function articleDetailProvider(slug: string) {
  return queryOptions({
    queryKey: queryKeys.article(slug),
    queryFn: retried(() => apiProvider.read().article(slug)),
  });
}

export function useArticleDetail(slug: string): CachedQuery<ArticleDetail> {
  return useCachedQuery(articleDetailProvider(slug));
}

/**
 * The key holds the slug, so results kept for other articles stay valid.
 */
export function reloadArticleDetail(slug: string): Promise<void> {
  return invalidate(queryKeys.article(slug));
}
