import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

type ReadonlyStore<S> = Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

/**
 * A state holder: one immutable state value that only the holder's own operations replace.
 * Screens watch it through `useNotifier`; actions call its operations.
 */
export abstract class Notifier<S> {
  readonly #store: StoreApi<S>;

  protected constructor(initial: S) {
    this.#store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.#store.getState();
  }

  /** Calls the listener after every change of state, until the returned function is called. */
  subscribe(listener: (state: S) => void): () => void {
    return this.#store.subscribe(listener);
  }

  /** The read-only store that React hooks watch. */
  get store(): ReadonlyStore<S> {
    return this.#store;
  }

  protected setState(next: S): void {
    this.#store.setState(next, true);
  }
}

/** Re-renders the component whenever the holder's state changes. */
export function useNotifier<S>(notifier: Notifier<S>): S {
  return useStore(notifier.store);
}
