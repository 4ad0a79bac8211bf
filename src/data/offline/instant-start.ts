import { dehydrate, type DehydratedState, hydrate, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/data/queries/query-keys';
import { Article } from '@/models/article';
import { HomeData } from '@/models/home-data';
import { isJsonObject } from '@/models/json-reader';
import { articleJson, homeDataJson } from '@/models/record-json';
import type { KeyValueStorage } from '@/platform/key-value-storage';

// The last front page and first page of Shorts, kept on the device so the next launch shows
// them while the fresh answers load. Only content is kept, and it never outlives the reader
// who saw it: the copy is dropped whenever the signed-in reader changes.

/** The storage key of the kept copy; a new stored form gets a new version. */
export const instantStartKey = 'instant_start_v1:queries';
export const instantStartMaxAgeMs = 24 * 60 * 60 * 1000;
/** Writes are gathered: at most one per second while answers arrive. */
const writeEveryMs = 1000;

const keptQueries = new Set<string>([queryKeys.home()[0], queryKeys.shortsFirstPage()[0]]);

/** Copies of a signed-in reader's launch are never shown to a signed-out one, nor the reverse. */
export function instantStartBuster(signedIn: boolean): string {
  return signedIn ? 'v1-reader' : 'v1-guest';
}

/** The kept copy as stored: TanStack Query's dehydrated cache, stamped with time and reader. */
export type KeptCache = { timestamp: number; buster: string; clientState: DehydratedState };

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

async function readKept(storage: KeyValueStorage): Promise<KeptCache | null> {
  try {
    const [[, raw]] = await storage.multiGet([instantStartKey]);
    const kept: unknown = raw === null ? null : JSON.parse(raw);
    if (!isJsonObject(kept) || !isJsonObject(kept.clientState)) return null;
    if (!Array.isArray(kept.clientState.queries)) return null;
    return kept as unknown as KeptCache;
  } catch {
    return null;
  }
}

/** Whether a kept copy may be shown now: the same reader, saved at most a day ago. */
function isRestorable(kept: KeptCache, buster: string, now: number): boolean {
  const age = now - kept.timestamp;
  return kept.buster === buster && age >= 0 && age <= instantStartMaxAgeMs;
}

export function dropInstantStart(storage: KeyValueStorage): Promise<void> {
  return storage.removeItem(instantStartKey).catch(() => undefined);
}

/**
 * Puts the kept copies into the cache where no answer is there yet, marked for refetching so
 * the fresh answer replaces them. An answer already in the cache is always fresher.
 */
export async function restoreInstantStart(
  client: QueryClient,
  storage: KeyValueStorage,
  buster: string,
  now: number,
): Promise<void> {
  const kept = await readKept(storage);
  if (kept === null) return;
  if (!isRestorable(kept, buster, now)) return dropInstantStart(storage);
  const queries: DehydratedState['queries'] = [];
  for (const query of kept.clientState.queries) {
    if (!isJsonObject(query) || !Array.isArray(query.queryKey) || !isJsonObject(query.state))
      continue;
    const age = now - query.state.dataUpdatedAt;
    if (!isKept(query.queryKey) || !(age >= 0 && age <= instantStartMaxAgeMs)) continue;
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
  storage: KeyValueStorage,
  buster: string,
  now: () => number,
): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const write = () => {
    pending = null;
    const clientState = dehydrate(client, {
      shouldDehydrateQuery: (query) => query.state.status === 'success' && isKept(query.queryKey),
      shouldDehydrateMutation: () => false,
      serializeData: toStored,
    });
    const kept: KeptCache = { timestamp: now(), buster, clientState };
    // A failed write leaves the older copy; the next answer tries again.
    storage.setItem(instantStartKey, JSON.stringify(kept)).catch(() => undefined);
  };
  const stop = client.getQueryCache().subscribe((event) => {
    if (!isKept(event.query.queryKey) || event.type !== 'updated') return;
    if (event.action.type !== 'success') return;
    pending ??= setTimeout(write, writeEveryMs);
  });
  return () => {
    stop();
    if (pending !== null) clearTimeout(pending);
  };
}
