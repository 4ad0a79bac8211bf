import { initialLocation, targetForLocation } from '@/router/route-table';
import { feedProvider, shortsProvider } from '@/data/feeds/paged-feed';
import { homeProvider } from '@/data/queries/home';
import { queryClientProvider } from '@/data/queries/query-client';
import { remoteConfigProvider } from '@/data/queries/remote-config';

/**
 * Starts loading what the tab at `location` shows first, so its requests run beside the rest
 * of start-up instead of after the root is drawn. The screens then find them under way (a
 * feed starts once; a cached query is shared).
 */
export function prefetchFirstScreen(location: string): void {
  const target = targetForLocation(location === '/' ? initialLocation : location);
  if (target.kind !== 'tab') return;
  const queries = queryClientProvider.read();
  if (target.tab === 'ShortsTab') {
    shortsProvider('');
    // The pager places its ads from the configuration.
    void queries.prefetchQuery(remoteConfigProvider);
  } else if (target.tab === 'HomeTab') {
    void queries.prefetchQuery(homeProvider);
    feedProvider('');
  }
}
