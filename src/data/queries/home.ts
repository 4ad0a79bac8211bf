import { queryOptions } from '@tanstack/react-query';

import type { HomeData } from '@/models/home-data';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import { apiProvider } from '@/data/session/api-provider';
import { queryKeys } from './query-keys';
import { type CachedQuery, invalidate, retried, useCachedQuery } from './use-cached-query';

/** The front page. */
export const homeProvider = queryOptions({
  queryKey: queryKeys.home(),
  // The first screen may have asked for it before the app was loaded: it is not asked twice.
  queryFn: retried(
    () => firstScreenHandoverProvider.read().takeFirstHome() ?? apiProvider.read().home(),
  ),
});

export function useHome(): CachedQuery<HomeData> {
  return useCachedQuery(homeProvider);
}

/** Loads the front page again; the kept one stays on screen meanwhile. */
export function reloadHome(): Promise<void> {
  return invalidate(queryKeys.home());
}
