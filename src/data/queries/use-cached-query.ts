import {
  hashKey,
  type QueryFunctionContext,
  type QueryKey,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useState } from 'react';

import { queryClientProvider } from './query-client';
import { withRetries } from '@/data/api/retry-policy';

/**
 * A query function that retries a failed load under the app's policy inside itself. TanStack
 * Query stops its own retries when the last screen watching a query goes, and the query would
 * then keep its first failure for the next visit. While retrying, the query stays loading and
 * carries the last failure.
 */
export function retried<T>(load: () => Promise<T>) {
  return ({ client, queryKey }: QueryFunctionContext) => {
    const query = () => client.getQueryCache().find({ queryKey, exact: true });
    return withRetries(load, {
      onRetry: (error, failures) =>
        query()?.setState({ fetchFailureCount: failures, fetchFailureReason: error as Error }),
      // A query dropped with the cache is not loaded again for nobody.
      wanted: () => query() !== undefined,
    });
  };
}

/** The query as a screen watches it: the value, the failure, and whether a load is running. */
export type CachedQuery<T> = {
  data: T | undefined;
  /**
   * Set once every retry has failed, and kept while a reload of the failed query runs, so the
   * failure panel stays until the new result arrives; null while a first load is retrying.
   */
  error: unknown;
  /** A load (first or reload) is in flight. */
  fetching: boolean;
};

type Failure = { key: string; error: unknown };

/** Watches cached query options from the app's one query cache. */
export function useCachedQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): CachedQuery<T> {
  const { data, error, isFetching } = useQuery(options, queryClientProvider.read());
  // The cache clears a failure as soon as a reload starts; the screen keeps showing it.
  const key = hashKey(options.queryKey);
  const [failure, setFailure] = useState<Failure | null>(null);
  if (error != null && (failure?.error !== error || failure.key !== key)) {
    setFailure({ key, error });
  } else if (error == null && !isFetching && failure !== null) {
    setFailure(null);
  }
  const kept = failure !== null && failure.key === key && isFetching ? failure.error : null;
  return { data, error: error ?? kept, fetching: isFetching };
}

/** Marks the queries under `queryKey` stale; the ones on screen load again at once. */
export function invalidate(queryKey: QueryKey): Promise<void> {
  return queryClientProvider.read().invalidateQueries({ queryKey });
}
