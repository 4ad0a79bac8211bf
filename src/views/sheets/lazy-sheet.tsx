import { type ComponentType, lazy, Suspense, useState } from 'react';

/** What every sheet shown through `lazySheet` takes: it slides in while `visible` is true. */
export type SheetVisibility = { visible: boolean };

/**
 * A sheet whose code, and the bottom-sheet library with it, loads the first time it is to be
 * shown. `load` imports the sheet's module (`() => import('./x-sheet').then((m) => m.XSheet)`);
 * the result takes the sheet's own props. Place it as the last child of the screen's root view:
 * the sheet covers that view.
 */
export function lazySheet<P extends SheetVisibility>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => {
    const [Sheet, { SheetLayer }] = await Promise.all([load(), import('./sheet-layer')]);
    function LoadedSheet(props: P) {
      return (
        <SheetLayer>
          <Sheet {...props} />
        </SheetLayer>
      );
    }
    return { default: LoadedSheet };
  });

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
