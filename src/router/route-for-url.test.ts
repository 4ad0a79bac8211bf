/*
 * Pins down which addresses become in-app locations: first by tables of accepted and refused
 * addresses, then by a property over generated text. Accepted addresses pass the host check, are
 * split into decoded segments and come back as a location with the slug encoded again. Everything
 * else must give null without throwing, because callers pass in arbitrary link text.
 */
import * as fc from 'fast-check';

import { routeForUrl } from './route-for-url';

// The capital letter and the port are there to show that neither counts: only the lowercased
// hostname is compared, so addresses with and without `:8443` both match.
jest.mock('@/core/config', () => ({ AppConfig: { siteUrl: 'https://Orvane.example:8443' } }));

const host = 'orvane.example';
const origin = `https://${host}:8443`;
const wwwOrigin = `http://www.${host}`;

describe('routeForUrl', () => {
  test.each([
    // single segments
    [`${origin}/pasta-tips`, '/article/pasta-tips'],
    [`${origin}/pasta-tips/`, '/article/pasta-tips'],
    [`${origin}//pasta-tips//`, '/article/pasta-tips'],
    [`${origin}/pasta-tips?utm=x#top`, '/article/pasta-tips'],
    [`${wwwOrigin}/pasta-tips`, '/article/pasta-tips'],
    [`HTTPS://ORVANE.EXAMPLE/pasta-tips`, '/article/pasta-tips'],
    [`https://WWW.Orvane.Example/pasta-tips`, '/article/pasta-tips'],
    ['/pasta-tips', '/article/pasta-tips'],
    ['pasta-tips', '/article/pasta-tips'],
    [`${origin}/stories`, '/article/stories'],
    [`${origin}/category`, '/article/category'],
    [`${origin}/caf%C3%A9`, '/article/caf%C3%A9'],
    [`${origin}/%70asta`, '/article/pasta'],
    // stories and categories
    [`${origin}/stories/summer-grill`, '/story/summer-grill'],
    [`${origin}/web-stories/summer-grill/extra`, '/story/summer-grill'],
    ['/web-stories/summer-grill/', '/story/summer-grill'],
    [`${origin}/category/baking`, '/category/baking'],
    [`${origin}/category/baking/page/2`, '/category/baking'],
    // the home page
    [origin, '/home'],
    [`${origin}/`, '/home'],
    ['', '/home'],
    ['/', '/home'],
    ['?q=1', '/home'],
    // scheme is not examined
    [`ftp://${host}/pasta-tips`, '/article/pasta-tips'],
  ])('%j maps to %j', (url, location) => {
    // `/stories` alone becomes an article, since the section rules need a second segment.
    // `%70asta` is decoded to `pasta` and needs no escape when written back.
    expect(routeForUrl(url)).toBe(location);
  });

  test.each([
    ...['search', 'about', 'contact', 'privacy', 'terms', 'newsletter', 'contest'].map(
      (p) => `${origin}/${p}`,
    ),
    '/privacy',
    `${origin}/recipes/pasta-tips`,
    `${origin}/article/pasta-tips`,
    'https://other.example/pasta-tips',
    'https://other.example/',
    `https://cdn.${host}/pasta-tips`,
    `https://${host}.evil.example/pasta-tips`,
    '//other.example/pasta-tips',
    'mailto:desk@example.com',
    'tel:+4412345',
    'javascript:alert(1)',
    'http://exa mple.com/x',
    'http://[::1/x',
    `${origin}/%E0%A4%A`,
  ])('%j gives no location', (url) => {
    // Hosts are compared whole, so a subdomain or a longer name that merely contains the site's
    // host is refused. `/article/pasta-tips` is an app location but no site address: its two
    // segments start with no known section.
    expect(routeForUrl(url)).toBeNull();
  });
});

describe('routeForUrl on any text', () => {
  const numRuns = Number(process.env.PROPERTY_RUNS ?? 300);
  // Accepts a segment only in its canonical encoding: `%70asta` fails, because `pasta` encodes
  // back to itself.
  const segment = (s: string) => {
    const decoded = decodeURIComponent(s);
    return decoded !== '' && encodeURIComponent(decoded) === s;
  };
  const isLocation = (location: string | null) => {
    if (location === null || location === '/home') return true;
    const m = /^\/(article|story|category)\/([^/]+)$/.exec(location);
    return m !== null && segment(m[2]);
  };

  test('gives none or one of the route shapes, never an error', () => {
    // Joins up to four pieces, so section names meet malformed escapes, `..` and the doubled
    // slashes that empty pieces leave.
    const path = fc
      .array(
        fc.oneof(
          fc.string(),
          fc.constantFrom('stories', 'web-stories', 'category', '%', '%E0%A4%A', '..', ''),
        ),
        {
          maxLength: 4,
        },
      )
      .map((parts) => parts.join('/'));
    // Random text seldom names the site, so the last three generators put paths on its hosts to
    // get past the host check.
    const text = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      path,
      path.map((p) => `${origin}/${p}`),
      path.map((p) => `//${host}/${p}`),
      path.map((p) => `https://www.${host}/${p}`),
    );
    fc.assert(
      fc.property(text, (url) => {
        // An exception from `routeForUrl` fails the property too, just as a wrong shape does.
        expect(isLocation(routeForUrl(url))).toBe(true);
      }),
      { numRuns },
    );
  });
});
