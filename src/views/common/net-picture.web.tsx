import { type CSSProperties, type SyntheticEvent, useLayoutEffect, useRef } from 'react';

import type { NetPictureProps } from './net-picture';

export type { NetPictureProps } from './net-picture';

/**
 * On the web a plain `img`: expo-image's web view measures its box while rendering and swaps
 * whole elements to fade, which costs frames while a list scrolls. The fade is a CSS transition
 * started from the load event, so no render runs per picture, and a recycled row keeps its
 * element and only changes the address.
 */
export function NetPicture({
  source,
  fit,
  radius,
  blurRadius,
  priority,
  fadeMs,
  onLoad,
  onError,
}: NetPictureProps) {
  const img = useRef<HTMLImageElement>(null);
  // A new address hides the last picture until the new one has arrived; one the browser
  // already holds shows at once.
  useLayoutEffect(() => {
    if (img.current && !img.current.complete) img.current.style.opacity = '0';
  }, [source.uri]);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    borderRadius: radius,
    filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
    transition: `opacity ${fadeMs}ms ease-in`,
  };
  return (
    <img
      ref={img}
      src={source.uri}
      // Every picture sits beside the text it illustrates, so it is read as decoration.
      alt=""
      data-testid="net-image"
      decoding="async"
      // The browser fetches a picture when it comes near the screen; one of the first rows at once.
      loading={priority === 'high' ? 'eager' : 'lazy'}
      fetchPriority={priority === 'normal' ? 'auto' : priority}
      draggable={false}
      onLoad={(e: SyntheticEvent<HTMLImageElement>) => {
        e.currentTarget.style.opacity = '1';
        onLoad?.();
      }}
      onError={onError}
      style={style}
    />
  );
}
