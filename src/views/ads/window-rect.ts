import { Dimensions, type View } from 'react-native';

import type { Rect } from './visible-fraction';

/** Where `node` is drawn, in window coordinates. */
export function measureInWindow(node: View, done: (rect: Rect) => void): void {
  node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/** The window's own rectangle, in the same coordinates. */
export function windowViewport(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}
