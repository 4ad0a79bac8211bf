import { routeForUrl } from '@/router/route-for-url';

/** What a tap on a ticker entry does: nothing, open a page of the app, or leave the app. */
export type TickerTarget =
  { kind: 'none' } | { kind: 'route'; location: string } | { kind: 'external'; url: string };

export function tickerTarget(linkUrl: string | null): TickerTarget {
  if (linkUrl === null || linkUrl === '') return { kind: 'none' };
  const location = routeForUrl(linkUrl);
  return location === null ? { kind: 'external', url: linkUrl } : { kind: 'route', location };
}
