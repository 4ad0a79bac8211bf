import { openExternal } from '@/views/links/open-external';

const PAGE_HEAD =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent}</style></head><body>';
const PAGE_TAIL = '</body></html>';

/** The page around an HTML5 creative's markup: it fills its view exactly, without scrolling. */
export function adPage(markup: string): string {
  return PAGE_HEAD + markup + PAGE_TAIL;
}

/** How long after a touch on the ad a web navigation still counts as the reader's tap. */
export const TAP_WINDOW_MS = 1000;

/**
 * Decides a navigation the creative's page asks for. A web address that follows a touch on
 * the ad is a click: it is counted, opened outside the app, and refused so the creative stays.
 * Without a touch (a script that sets its location on a timer) it is refused silently. Anything
 * else (a blank page, inline data) may load. Returns whether the page may navigate.
 */
export function allowAdNavigation(
  address: string,
  followsTouch: boolean,
  onClick: () => void,
): boolean {
  if (!address.startsWith('http')) return true;
  if (followsTouch) {
    onClick();
    void openExternal(address);
  }
  return false;
}
