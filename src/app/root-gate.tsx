import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { createStore } from 'zustand/vanilla';

import type { AppActivity } from '@/platform/app-activity';

const rootView = createStore<{ View: ComponentType | null; mounted: boolean }>()(() => ({
  View: null,
  mounted: false,
}));

/**
 * The component registered with the platform. The platform asks for it as soon as the bundle
 * has run, before start-up's awaited steps finish, so it shows nothing until `startRoot`.
 */
export function RootGate() {
  const [View, setView] = useState(() => rootView.getState().View);
  useEffect(() => {
    // The app's first render is long: as a transition React renders it in slices and answers
    // the reader's touches between them, where a store hook would render it in one piece.
    const show = ({ View: next }: { View: ComponentType | null }) =>
      startTransition(() => setView(() => next));
    show(rootView.getState());
    const stop = rootView.subscribe(show);
    rootView.setState({ mounted: true });
    return stop;
  }, []);
  return View ? <View /> : null;
}

/** Shows the root view; start-up calls it once everything the root needs is ready. */
export function startRoot(View: ComponentType): void {
  rootView.setState({ View });
}

/**
 * Settles once the platform has mounted the root and the app is in front of the reader. A push
 * message received in the background runs the bundle in a headless task, with no activity and
 * no root: there it never settles, until the reader opens the app in the same process.
 */
export function rootInForeground(activity: AppActivity): Promise<void> {
  const mounted = new Promise<void>((resolve) => {
    if (rootView.getState().mounted) return resolve();
    const stop = rootView.subscribe(({ mounted: now }) => {
      if (!now) return;
      stop();
      resolve();
    });
  });
  return mounted.then(
    () =>
      new Promise<void>((resolve) => {
        if (activity.isActive()) return resolve();
        const stop = activity.onChange((active) => {
          if (!active) return;
          stop();
          resolve();
        });
      }),
  );
}
