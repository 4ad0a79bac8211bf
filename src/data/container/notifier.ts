import { startTransition, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type ReadonlyStore<S> = Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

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

/**
 * What `select` (a steady function) picks of the store's state, brought to the component by a
 * transition only: a change draws it after the frame that shows the change's urgent readers, and
 * not at all in their task (as a deferred value would, once, with the old value).
 */
export function useStateInTransition<S, T>(
  store: Pick<ReadonlyStore<S>, 'getState' | 'subscribe'>,
  select: (state: S) => T,
): T {
  const [shown, setShown] = useState(() => select(store.getState()));
  useEffect(() => {
    // Asked only for something new: a transition with the same value would still draw the
    // component once more (a store says when any of its state is set, not only this part).
    const show = (state: S) => {
      const next = select(state);
      if (!Object.is(next, shown)) startTransition(() => setShown(next));
    };
    // A change between this render and its effect.
    show(store.getState());
    return store.subscribe(show);
  }, [store, select, shown]);
  return shown;
}
