import { queryOptions, useQuery } from '@tanstack/react-query';

import type { AdCreative } from '@/models/ad-creative';
import { RemoteConfig } from '@/models/remote-config';
import { apiProvider } from '@/data/session/api-provider';
import { queryClientProvider } from './query-client';
import { queryKeys } from './query-keys';
import { invalidate } from './use-cached-query';

/** The server's configuration for this run; any failure gives the fallback, never an error. */
export const remoteConfigProvider = queryOptions({
  queryKey: queryKeys.remoteConfig(),
  queryFn: async (): Promise<RemoteConfig> => {
    try {
      return await apiProvider.read().config();
    } catch {
      return RemoteConfig.fallback;
    }
  },
  retry: false,
});

/** How many creatives one placement asks for. */
const poolRequests = 4;

/** The creatives of one placement: up to four distinct ones, empty when it is switched off. */
export function adPoolProvider(placement: string) {
  return queryOptions({
    queryKey: queryKeys.adPool(placement),
    queryFn: async (): Promise<readonly AdCreative[]> => {
      const config = await queryClientProvider.read().fetchQuery(remoteConfigProvider);
      if (!config.adEnabled(placement)) return [];
      const api = apiProvider.read();
      const answers = await Promise.all(
        Array.from({ length: poolRequests }, () => api.resolveAd(placement)),
      );
      return distinctById(answers.filter((c): c is AdCreative => c !== null));
    },
  });
}

/** Later duplicates replace the earlier record but keep its place. */
function distinctById(creatives: readonly AdCreative[]): readonly AdCreative[] {
  const byId = new Map<string, AdCreative>();
  for (const creative of creatives) byId.set(creative.id, creative);
  return [...byId.values()];
}

/** The creative a slot shows: consecutive slot indexes rotate through the pool. */
export function pickCreative(pool: readonly AdCreative[], index: number): AdCreative | null {
  if (pool.length === 0) return null;
  return pool[((index % pool.length) + pool.length) % pool.length];
}

/** The configuration, or the fallback while it loads. */
export function useRemoteConfig(): RemoteConfig {
  return useQuery(remoteConfigProvider, queryClientProvider.read()).data ?? RemoteConfig.fallback;
}

const noCreatives: readonly AdCreative[] = [];

/** The placement's pool; empty while it loads. */
export function useAdPool(placement: string): readonly AdCreative[] {
  return useQuery(adPoolProvider(placement), queryClientProvider.read()).data ?? noCreatives;
}

/** Resolves the placement's creatives again, the next time a slot shows it. */
export function reloadAdPool(placement: string): Promise<void> {
  return invalidate(queryKeys.adPool(placement));
}

/** The configuration once it has settled (the fallback when it failed); null while it loads. */
export function useSettledRemoteConfig(): RemoteConfig | null {
  return useQuery(remoteConfigProvider, queryClientProvider.read()).data ?? null;
}

/** The placement's pool once it has settled (empty when it failed); null while it loads. */
export function useSettledAdPool(placement: string): readonly AdCreative[] | null {
  const { data, isError } = useQuery(adPoolProvider(placement), queryClientProvider.read());
  return data ?? (isError ? noCreatives : null);
}
