import type { ReactElement } from 'react';
import type { GestureResponderEvent, RefreshControlProps } from 'react-native';

/** How a pull past the top of the pager reaches the screen's refresh. */
export type PagerPull = {
  /** Raw touch handlers for the view around the pager. */
  touchHandlers: {
    onTouchStart?: (e: GestureResponderEvent) => void;
    onTouchMove?: (e: GestureResponderEvent) => void;
    onTouchEnd?: (e: GestureResponderEvent) => void;
  };
  refreshControl: ReactElement<RefreshControlProps> | undefined;
};
