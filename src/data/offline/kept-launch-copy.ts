import type { DehydratedState } from '@tanstack/react-query';

import { queryKeys } from '@/data/queries/query-keys';
import { Article } from '@/models/article';
import { HomeData } from '@/models/home-data';
import { isJsonObject } from '@/models/json-reader';
import { articleJson, homeDataJson } from '@/models/record-json';
import type { KeyValueStorage } from '@/platform/key-value-storage';

// The stored form of the launch copy, read without the query cache: the first screen reads the
// kept Shorts and front page before the rest of the app (and its cache) is loaded.

/** The storage key of the kept copy; a new stored form gets a new version. */
export const instantStartKey = 'instant_start_v1:queries';
export const instantStartMaxAgeMs = 24 * 60 * 60 * 1000;
/** Writes are gathered: at most one per second while answers arrive. */

const keptQueries = new Set<string>([queryKeys.home()[0], queryKeys.shortsFirstPage()[0]]);

/** Copies of a signed-in reader's launch are never shown to a signed-out one, nor the reverse. */
export function instantStartBuster(signedIn: boolean): string {
  return signedIn ? 'v1-reader' : 'v1-guest';
}

/** The kept copy as stored: TanStack Query's dehydrated cache, stamped with time and reader. */
export type KeptCache = { timestamp: number; buster: string; clientState: DehydratedState };

export function isKept(queryKey: readonly unknown[]): boolean {
  return queryKey.length === 1 && keptQueries.has(String(queryKey[0]));
}

export function toStored(data: unknown): unknown {
  if (data instanceof HomeData) return { home: homeDataJson(data) };
  if (Array.isArray(data)) return { articles: data.map((a: Article) => articleJson(a)) };
  return null;
}

/** The record again, or null when the stored copy does not read (older or damaged). */
export function fromStored(stored: unknown): HomeData | Article[] | null {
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

export async function readKept(storage: KeyValueStorage): Promise<KeptCache | null> {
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
export function isRestorable(kept: KeptCache, buster: string, now: number): boolean {
  const age = now - kept.timestamp;
  return kept.buster === buster && age >= 0 && age <= instantStartMaxAgeMs;
}

/** The kept first page of all Shorts, when it may be shown now; null otherwise. */
export async function readKeptShorts(
  storage: KeyValueStorage,
  buster: string,
  now: number,
): Promise<Article[] | null> {
  const data = await keptData(storage, queryKeys.shortsFirstPage()[0], buster, now);
  return Array.isArray(data) && data.length > 0 ? data : null;
}

/** The kept front page, when it may be shown now; null otherwise. */
export async function readKeptHome(
  storage: KeyValueStorage,
  buster: string,
  now: number,
): Promise<HomeData | null> {
  const data = await keptData(storage, queryKeys.home()[0], buster, now);
  return data instanceof HomeData ? data : null;
}

async function keptData(storage: KeyValueStorage, key: string, buster: string, now: number) {
  const kept = await readKept(storage);
  if (kept === null || !isRestorable(kept, buster, now)) return null;
  const query = kept.clientState.queries.find(
    (q) => isJsonObject(q) && Array.isArray(q.queryKey) && q.queryKey[0] === key,
  );
  if (query === undefined || !isJsonObject(query.state)) return null;
  const age = now - query.state.dataUpdatedAt;
  if (!(age >= 0 && age <= instantStartMaxAgeMs)) return null;
  return fromStored(query.state.data);
}
