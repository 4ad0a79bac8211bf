import { useStore } from 'zustand';

import { bookmarksProvider } from './preference-holders';

/** Whether the article is among the saved stories; re-renders only when that answer changes. */
export function useIsSaved(id: string): boolean {
  return useStore(bookmarksProvider.read().store, (saved) => saved.some((a) => a.id === id));
}
