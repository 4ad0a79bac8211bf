/*
 * Checks how a ticker link becomes no action, a route in the app or an external address, with one
 * table row per kind of link.
 */
import { AppConfig } from '@/core/config';
import { tickerTarget } from './ticker-target';

describe('tickerTarget', () => {
  test.each([
    ['no link', null, { kind: 'none' }],
    ['an empty link', '', { kind: 'none' }],
    [
      'an article of the site',
      `${AppConfig.siteUrl}/saffron-rice`,
      { kind: 'route', location: '/article/saffron-rice' },
    ],
    ['a relative site path', '/category/baking', { kind: 'route', location: '/category/baking' }],
    [
      'a web story',
      `${AppConfig.siteUrl}/web-stories/spice-market`,
      { kind: 'route', location: '/story/spice-market' },
    ],
    [
      'a page of the site that lives on the web',
      `${AppConfig.siteUrl}/privacy`,
      { kind: 'external', url: `${AppConfig.siteUrl}/privacy` },
    ],
    [
      'another site',
      'https://www.unep.org/report',
      { kind: 'external', url: 'https://www.unep.org/report' },
    ],
  ])('%s', (_, link, expected) => {
    // The whole target is compared, so an external url must come back unchanged; the site's own
    // /privacy has no route and stays external.
    expect(tickerTarget(link)).toEqual(expected);
  });
});
