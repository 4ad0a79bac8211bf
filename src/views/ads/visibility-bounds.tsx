import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Rect } from './visible-fraction';
import { measureInWindow } from './window-rect';

/** Measures, in window coordinates, the area outside which nothing of its content is seen. */
export type MeasureBounds = (done: (rect: Rect) => void) => void;

const BoundsContext = createContext<MeasureBounds | null>(null);

/** The nearest visibility bounds around this place of the screen, if any. */
export function useVisibilityBounds(): MeasureBounds | null {
  return useContext(BoundsContext);
}

export type VisibilityBoundsProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The area in which the views inside can be seen, such as a list between an app bar and the
 * navigation bar. A scrolled list moves its rows out of its own box while they are still
 * inside the window, so without this a row under a bar would count as visible.
 */
export function VisibilityBounds({ style, testID, children }: VisibilityBoundsProps) {
  const node = useRef<View>(null);
  const measure = useCallback<MeasureBounds>((done) => {
    if (node.current) measureInWindow(node.current, done);
  }, []);
  return (
    <BoundsContext.Provider value={measure}>
      <View ref={node} collapsable={false} style={style} testID={testID}>
        {children}
      </View>
    </BoundsContext.Provider>
  );
}
