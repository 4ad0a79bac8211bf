import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import type { ArticleDetail } from '@/models/article-detail';
import { bookmarksProvider } from '@/data/preferences/preference-holders';
import { articleDetailProvider, useArticleDetail } from '@/data/queries/article-detail';
import { queryClientProvider } from '@/data/queries/query-client';
import { queryKeys } from '@/data/queries/query-keys';
import type { CachedQuery } from '@/data/queries/use-cached-query';
import { offlineShelfProvider } from './offline-shelf';

export type ReadableArticle = CachedQuery<ArticleDetail> & {
  /** The story shown is the copy kept on the device, because the network failed. */
  offline: boolean;
};

/**
 * The article as the article page reads it: the server's answer, or, as soon as a load fails,
 * the copy of a saved story kept on the device. A later answer from the server replaces it.
 */
export function useReadableArticle(slug: string): ReadableArticle {
  const client = queryClientProvider.read();
  const online = useArticleDetail(slug);
  // The same query, watched only for its count of failed attempts.
  const { failureCount } = useQuery(
    { ...articleDetailProvider(slug), notifyOnChangeProps: ['failureCount'] },
    client,
  );
  const failing = online.data === undefined && (online.error != null || failureCount > 0);
  const kept = useQuery(
    {
      queryKey: queryKeys.savedArticle(slug),
      queryFn: () => offlineShelfProvider.read().read(slug),
      enabled: failing,
      // Read afresh each time: the save may have been removed since.
      staleTime: 0,
      gcTime: 0,
      retry: false,
    },
    client,
  );

  // Only this story's yes or no: saving another story renders nothing here.
  const saved = useStore(bookmarksProvider.read().store, (list) =>
    list.some((a) => a.slug === slug),
  );
  const fresh = online.data;
  useEffect(() => {
    if (fresh && saved) void offlineShelfProvider.read().refresh(fresh);
  }, [fresh, saved]);

  if (failing && kept.data)
    return { data: kept.data, error: null, fetching: online.fetching, offline: true };
  // The kept copy is looked for at the first failure, long before the retries give up.
  return { ...online, offline: false };
}
