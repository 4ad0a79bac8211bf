import { openExternal } from '@/views/links/open-external';

const PAGE_HEAD =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent}</style></head><body>';
const PAGE_TAIL = '</body></html>';

/** The page around an HTML5 creative's markup: it fills its view exactly, without scrolling. */
export function adPage(markup: string): string {
  return PAGE_HEAD + markup + PAGE_TAIL;
}

/**
 * Decides a navigation the creative's page asks for. A web address is a click: it is counted,
 * opened outside the app, and refused so the creative stays; anything else (a blank page,
 * inline data) may load. Returns whether the page may navigate.
 */
export function allowAdNavigation(address: string, onClick: () => void): boolean {
  if (!address.startsWith('http')) return true;
  onClick();
  void openExternal(address);
  return false;
}
