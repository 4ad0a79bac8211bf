import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ArticleDetail } from '@/models/article-detail';
import { useBookmarks } from '@/data/preferences/preference-holders';
import { articleDetailProvider } from '@/data/queries/article-detail';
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
  const online = useQuery(articleDetailProvider(slug), client);
  const failing = online.data === undefined && (online.error !== null || online.failureCount > 0);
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

  const saved = useBookmarks().some((a) => a.slug === slug);
  const fresh = online.data;
  useEffect(() => {
    if (fresh && saved) void offlineShelfProvider.read().refresh(fresh);
  }, [fresh, saved]);

  const fetching = online.isFetching;
  if (failing && kept.data) return { data: kept.data, error: null, fetching, offline: true };
  // While the kept copy is being looked for, the failure is not shown yet.
  const error = failing && kept.isPending ? null : online.error;
  return { data: fresh, error, fetching, offline: false };
}
