import { QueryClient } from '@tanstack/react-query';

import { provider } from '@/data/container/provider';
import { retryDelay, shouldRetry } from './retry-policy';

/**
 * The one cache of server data. A loaded result is kept for the whole run and never refetched
 * by itself; only an invalidation makes its next reader fetch again.
 */
export const queryClientProvider = provider(
  'queryClientProvider',
  () =>
    new QueryClient({
      defaultOptions: {
        queries: {
          retry: shouldRetry,
          retryDelay,
          gcTime: Infinity,
          staleTime: Infinity,
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          // With nothing ever going stale by time, only an invalidated query is fetched again
          // when a screen shows it; a kept result is shown as it is.
          refetchOnMount: (query) => query.state.isInvalidated,
          // A failure stays on screen until the reader asks to try again.
          retryOnMount: false,
          // Offline, a load fails with the connection message instead of waiting for a network.
          networkMode: 'always',
        },
      },
    }),
  // Stops the retry timers and drops every kept result.
  (client) => client.clear(),
);
