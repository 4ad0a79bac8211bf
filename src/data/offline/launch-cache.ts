import type { Article } from '@/models/article';
import {
  clockProvider,
  keyValueStorageProvider,
  secureStoreProvider,
} from '@/data/device/device-providers';
import { queryClientProvider } from '@/data/queries/query-client';
import { queryKeys } from '@/data/queries/query-keys';
import { authProvider } from '@/data/session/auth-controller';
import { tokenKey } from '@/data/session/token-store';
import { dropInstantStart, keepInstantStart, restoreInstantStart } from './instant-start';
import { instantStartBuster } from './kept-launch-copy';

let signedIn = false;
let stopKeeping: (() => void) | null = null;

/**
 * Puts the last launch's front page and first Shorts page in the cache. Start-up awaits it
 * beside the preferences, so the first screen already has them.
 */
export async function restoreLaunchCache(): Promise<void> {
  const storage = keyValueStorageProvider.read();
  try {
    signedIn = (await secureStoreProvider.read().getItem(tokenKey)) !== null;
  } catch {
    signedIn = false;
  }
  const client = queryClientProvider.read();
  const buster = instantStartBuster(signedIn);
  const now = clockProvider.read();
  await restoreInstantStart(client, storage, buster, now());
  stopKeeping = keepInstantStart(client, storage, buster, now);
}

/** From now on, a change of reader drops the kept copies and keeps new ones under the new key. */
export function followReaderForLaunchCache(): void {
  authProvider.read().subscribe((state) => {
    if (state.status !== 'data' || stopKeeping === null) return;
    const now = state.reader !== null;
    if (now === signedIn) return;
    signedIn = now;
    stopKeeping();
    const storage = keyValueStorageProvider.read();
    void dropInstantStart(storage);
    const client = queryClientProvider.read();
    stopKeeping = keepInstantStart(client, storage, instantStartBuster(now), clockProvider.read());
  });
}

/** The newest first page of all Shorts, kept for the next launch. */
export function keepShortsFirstPage(page: readonly Article[]): void {
  queryClientProvider.read().setQueryData(queryKeys.shortsFirstPage(), [...page]);
}

/** The kept first page of all Shorts, to show until the fresh one arrives. */
export function keptShortsFirstPage(): readonly Article[] | undefined {
  return queryClientProvider.read().getQueryData<Article[]>(queryKeys.shortsFirstPage());
}
