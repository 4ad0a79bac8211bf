import type { CSSProperties } from 'react';

// The boxes React Native Web's views are, for lists drawn as plain elements in the browser, so
// their rows and pages lay out as they would in its scroll view.
export const viewBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  minHeight: 0,
  minWidth: 0,
};

/** A vertical scroll view's own box: it takes the room it is given and scrolls within it. */
export const verticalScroller: CSSProperties = {
  ...viewBox,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};
