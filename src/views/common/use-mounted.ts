import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is on screen, so that work it started changes nothing once it has gone. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: a remounted component's effects run anew after their cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
