import type { View } from 'react-native';

import type { Rect } from './visible-fraction';

// On the web a view is a DOM element and the viewport is the browser window.

export function measureInWindow(node: View, done: (rect: Rect) => void): void {
  const box = (node as unknown as Element).getBoundingClientRect();
  done({ x: box.left, y: box.top, width: box.width, height: box.height });
}

export function windowViewport(): Rect {
  return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
}
