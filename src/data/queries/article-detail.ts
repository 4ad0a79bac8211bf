import { queryOptions } from '@tanstack/react-query';

import type { ArticleDetail } from '@/models/article-detail';
import { apiProvider } from '@/data/session/api-provider';
import { queryClientProvider } from './query-client';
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
 * Starts loading an article as it is opened: the page then finds it on its first pass instead
 * of drawing its loading state while the page opens.
 */
export function prefetchArticleDetail(slug: string): void {
  void queryClientProvider.read().prefetchQuery(articleDetailProvider(slug));
}

export function reloadArticleDetail(slug: string): Promise<void> {
  return invalidate(queryKeys.article(slug));
}
