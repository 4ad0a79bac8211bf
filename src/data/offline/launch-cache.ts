import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Persister } from '@tanstack/react-query-persist-client';

import type { Article } from '@/models/article';
import type { KeyValueStorage } from '@/platform/key-value-storage';
import {
  clockProvider,
  keyValueStorageProvider,
  secureStoreProvider,
} from '@/data/device/device-providers';
import { queryClientProvider } from '@/data/queries/query-client';
import { queryKeys } from '@/data/queries/query-keys';
import { authProvider, tokenKey } from '@/data/session/auth-controller';
import {
  instantStartBuster,
  instantStartKey,
  keepInstantStart,
  restoreInstantStart,
} from './instant-start';

function persisterOver(storage: KeyValueStorage): Persister {
  return createAsyncStoragePersister({
    storage: {
      getItem: async (key) => (await storage.multiGet([key]))[0][1],
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
    },
    key: instantStartKey,
  });
}

let signedIn = false;
let persister: Persister | null = null;
let stopKeeping = () => {};

/**
 * Puts the last launch's front page and first Shorts page in the cache. Start-up awaits it
 * beside the preferences, so the first screen already has them.
 */
export async function restoreLaunchCache(): Promise<void> {
  persister = persisterOver(keyValueStorageProvider.read());
  try {
    signedIn = (await secureStoreProvider.read().getItem(tokenKey)) !== null;
  } catch {
    signedIn = false;
  }
  const client = queryClientProvider.read();
  const buster = instantStartBuster(signedIn);
  await restoreInstantStart(client, persister, buster, clockProvider.read()());
  stopKeeping = keepInstantStart(client, persister, buster);
}

/** From now on, a change of reader drops the kept copies and keeps new ones under the new key. */
export function followReaderForLaunchCache(): void {
  authProvider.read().subscribe((state) => {
    if (state.status !== 'data' || persister === null) return;
    const now = state.reader !== null;
    if (now === signedIn) return;
    signedIn = now;
    stopKeeping();
    void Promise.resolve(persister.removeClient()).catch(() => undefined);
    stopKeeping = keepInstantStart(queryClientProvider.read(), persister, instantStartBuster(now));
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
