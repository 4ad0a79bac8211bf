import type { ReactElement } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** Where a page shows its sheets: one at a time, placed by whoever opens it. */
export type SheetSlot = StoreApi<ReactElement | null>;

export function createSheetSlot(): SheetSlot {
  return createStore<ReactElement | null>(() => null);
}

/** Draws the slot's sheet; opening and closing one re-renders only this. */
export function SheetOutlet({ slot }: { slot: SheetSlot }) {
  return useStore(slot);
}
