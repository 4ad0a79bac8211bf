import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Rect } from './visible-fraction';
import { measureInWindow } from './window-rect';

/** Tells the detectors inside that their views may have moved: the content scrolled. */
export class Moves {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export type Bounds = {
  /** Measures, in window coordinates, the area outside which nothing of its content is seen. */
  measure: (done: (rect: Rect) => void) => void;
  /** The bounds' own view (on the web its element). */
  node: { readonly current: View | null };
  /** Given when the host reports every movement of its content. */
  moves?: Moves;
};

const BoundsContext = createContext<Bounds | null>(null);

/** The nearest visibility bounds around this place of the screen, if any. */
export function useVisibilityBounds(): Bounds | null {
  return useContext(BoundsContext);
}

export type VisibilityBoundsProps = {
  /** The host calls `notify` whenever its content scrolls; without it detectors keep looking. */
  moves?: Moves;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The area in which the views inside can be seen, such as a list between an app bar and the
 * navigation bar. A scrolled list moves its rows out of its own box while they are still
 * inside the window, so without this a row under a bar would count as visible.
 */
export function VisibilityBounds({ moves, style, testID, children }: VisibilityBoundsProps) {
  const node = useRef<View>(null);
  const bounds = useMemo<Bounds>(
    () => ({
      node,
      moves,
      measure: (done) => {
        if (node.current) measureInWindow(node.current, done);
      },
    }),
    [moves],
  );
  return (
    <BoundsContext.Provider value={bounds}>
      <View ref={node} collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    </BoundsContext.Provider>
  );
}
