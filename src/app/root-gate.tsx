import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

const rootView = createStore<{ View: ComponentType | null }>()(() => ({ View: null }));

/**
 * The component registered with the platform. The platform asks for it as soon as the bundle
 * has run, before start-up's awaited steps finish, so it shows nothing until `startRoot`.
 */
export function RootGate() {
  const { View } = useStore(rootView);
  return View ? <View /> : null;
}

/** Shows the root view; start-up calls it once everything the root needs is ready. */
export function startRoot(View: ComponentType): void {
  rootView.setState({ View });
}
