import { createStore, type StoreApi } from 'zustand/vanilla';

import { provider } from '@/data/container/provider';

/** The secure store's key of the signed-in reader's token. */
export const tokenKey = 'orv_reader_token';

/** The bearer token in memory; null sends requests without one. Only AuthController sets it. */
export const tokenProvider = provider<StoreApi<string | null>>('tokenProvider', () =>
  createStore<string | null>()(() => null),
);

/**
 * Tells that the server rejected the token a request carried, and which one. The API client
 * raises it and the reader account listens, so neither needs to know the other.
 */
class TokenRejectedSignal {
  private readonly listeners = new Set<(rejectedToken: string) => void>();

  raise(rejectedToken: string): void {
    for (const listener of this.listeners) listener(rejectedToken);
  }

  /** Returns the function that stops listening. */
  listen(listener: (rejectedToken: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const tokenRejectedProvider = provider(
  'tokenRejectedProvider',
  () => new TokenRejectedSignal(),
);
