import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { provider } from '@/data/container/provider';

// The servings the reader picked, per article, while the article is open: the recipe card and
// cook mode show the same amounts. Closing the article forgets the choice.

const servingsChoiceProvider = provider('servingsChoiceProvider', () =>
  createStore<Readonly<Record<string, number>>>()(() => ({})),
);

/** The chosen servings of the article, or the written number when none was chosen. */
export function useChosenServings(slug: string, written: number | null): number | null {
  const chosen = useStore(servingsChoiceProvider.read(), (choices) => choices[slug]);
  return chosen ?? written;
}

export function chooseServings(slug: string, servings: number): void {
  servingsChoiceProvider.read().setState((choices) => ({ ...choices, [slug]: servings }), true);
}

export function forgetServings(slug: string): void {
  servingsChoiceProvider.read().setState((choices) => {
    const { [slug]: _, ...rest } = choices;
    return rest;
  }, true);
}
