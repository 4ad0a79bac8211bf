import { QueryClient } from '@tanstack/react-query';

import { provider } from '@/data/container/provider';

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
          // Retries run inside each query function (see `retried`), which TanStack Query does not
          // stop when the last screen watching the query goes.
          retry: false,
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
