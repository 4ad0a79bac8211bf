import type { OpeningPage } from './opening-page';

/** The preview opens on Shorts at the site's root and at Shorts' own address. */
export async function openingPage(): Promise<OpeningPage> {
  const path = window.location.pathname;
  if (path === '/' || path === '/shorts') return 'shorts';
  return path === '/home' ? 'home' : 'other';
}
