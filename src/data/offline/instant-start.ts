import { dehydrate, type DehydratedState, hydrate, type QueryClient } from '@tanstack/react-query';

import { isJsonObject } from '@/models/json-reader';
import type { KeyValueStorage } from '@/platform/key-value-storage';
import {
  fromStored,
  instantStartKey,
  instantStartMaxAgeMs,
  isKept,
  isRestorable,
  type KeptCache,
  readKept,
  toStored,
} from './kept-launch-copy';

/** Writes are gathered: at most one per second while answers arrive. */
const writeEveryMs = 1000;

// The last front page and first page of Shorts, kept on the device so the next launch shows
// them while the fresh answers load. Only content is kept, and it never outlives the reader
// who saw it: the copy is dropped whenever the signed-in reader changes.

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
  // An answer may be in before this starts (the first screen hands its first page over at
  // once); a restored copy, marked for refetching, is not news and is not written again.
  const freshAlready = client
    .getQueryCache()
    .getAll()
    .some((q) => isKept(q.queryKey) && q.state.status === 'success' && !q.state.isInvalidated);
  if (freshAlready) pending = setTimeout(write, writeEveryMs);
  return () => {
    stop();
    if (pending !== null) clearTimeout(pending);
  };
}
