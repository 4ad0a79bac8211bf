import { type ComponentType, lazy, Suspense, useState } from 'react';

/** What every sheet shown through `lazySheet` takes: it slides in while `visible` is true. */
export type SheetVisibility = { visible: boolean };

/**
 * A sheet on a screen of the first download (the shell, Shorts, Home) whose code, and the
 * bottom-sheet library with it, loads the first time it is to be shown. `load` gives the sheet
 * already in its `SheetLayer`, from `src/app/deferred.ts`. The result takes the sheet's own
 * props; place it as the last child of the screen's root view.
 */
export function lazySheet<P extends SheetVisibility>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((Sheet) => ({ default: Sheet })));

  function LazySheet(props: P) {
    // Once asked for, the sheet stays mounted, so it can slide away and come back.
    const [wanted, setWanted] = useState(props.visible);
    if (props.visible && !wanted) setWanted(true);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}
