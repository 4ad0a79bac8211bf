import { type DehydratedState, hydrate, type Query, type QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { queryKeys } from '@/data/queries/query-keys';
import { Article } from '@/models/article';
import { HomeData } from '@/models/home-data';
import { isJsonObject } from '@/models/json-reader';
import { articleJson, homeDataJson } from '@/models/record-json';

// The last front page and first page of Shorts, kept on the device so the next launch shows
// them while the fresh answers load. Only content is kept, and it never outlives the reader
// who saw it: the copy is dropped whenever the signed-in reader changes.

/** The storage key of the kept copy; a new stored form gets a new version. */
export const instantStartKey = 'instant_start_v1:queries';
export const instantStartMaxAgeMs = 24 * 60 * 60 * 1000;

const keptQueries = new Set<string>([queryKeys.home()[0], queryKeys.shortsFirstPage()[0]]);

/** Copies of a signed-in reader's launch are never shown to a signed-out one, nor the reverse. */
export function instantStartBuster(signedIn: boolean): string {
  return signedIn ? 'v1-reader' : 'v1-guest';
}

function isKept(queryKey: readonly unknown[]): boolean {
  return queryKey.length === 1 && keptQueries.has(String(queryKey[0]));
}

function toStored(data: unknown): unknown {
  if (data instanceof HomeData) return { home: homeDataJson(data) };
  if (Array.isArray(data)) return { articles: data.map((a: Article) => articleJson(a)) };
  return null;
}

/** The record again, or null when the stored copy does not read (older or damaged). */
function fromStored(stored: unknown): HomeData | Article[] | null {
  try {
    if (!isJsonObject(stored)) return null;
    if (isJsonObject(stored.home)) return HomeData.fromJson(stored.home);
    if (Array.isArray(stored.articles))
      return stored.articles.map((a: unknown) => {
        if (!isJsonObject(a)) throw new TypeError('a short must be an object');
        return Article.fromJson(a);
      });
    return null;
  } catch {
    return null;
  }
}

/** Whether a kept copy may be shown now: the same reader, saved at most a day ago. */
export function isRestorable(persisted: PersistedClient, buster: string, now: number): boolean {
  const age = now - persisted.timestamp;
  return persisted.buster === buster && age >= 0 && age <= instantStartMaxAgeMs;
}

/**
 * Puts the kept copies into the cache where no answer is there yet, marked for refetching so
 * the fresh answer replaces them. An answer already in the cache is always fresher.
 */
export async function restoreInstantStart(
  client: QueryClient,
  persister: Persister,
  buster: string,
  now: number,
): Promise<void> {
  let persisted: PersistedClient | undefined;
  try {
    persisted = await persister.restoreClient();
  } catch {
    return;
  }
  if (!persisted || !isJsonObject(persisted.clientState)) return;
  if (!isRestorable(persisted, buster, now)) {
    await Promise.resolve(persister.removeClient()).catch(() => undefined);
    return;
  }
  const queries: DehydratedState['queries'] = [];
  for (const query of persisted.clientState.queries ?? []) {
    const age = now - query.state.dataUpdatedAt;
    if (!isKept(query.queryKey) || age < 0 || age > instantStartMaxAgeMs) continue;
    if (client.getQueryData(query.queryKey) !== undefined) continue;
    const data = fromStored(query.state.data);
    if (data !== null) queries.push({ ...query, state: { ...query.state, data } });
  }
  hydrate(client, { mutations: [], queries });
  for (const { queryKey } of queries)
    void client.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
}

/** Keeps the copies up to date from now on; returns the function that stops it. */
export function keepInstantStart(
  client: QueryClient,
  persister: Persister,
  buster: string,
): () => void {
  return persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster,
    dehydrateOptions: {
      shouldDehydrateQuery: (query: Query) =>
        query.state.status === 'success' && isKept(query.queryKey),
      shouldDehydrateMutation: () => false,
      serializeData: toStored,
    },
  });
}
