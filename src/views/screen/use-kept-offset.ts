import { useCallback } from 'react';

/**
 * Keeps a list where the reader left it while a page covers its screen. On Android the covered
 * screen stays laid out and its lists keep their place by themselves, so the scroll reports
 * this takes are not needed; the browser's twin puts the list back.
 */
export function useKeptOffset(_list: unknown): (y: number) => void {
  return useCallback((_y: number) => {}, []);
}
