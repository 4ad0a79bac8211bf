import { AppConfig } from '@/core/config';
import { encodeSegment } from '@/models/well-formed';

import sitePages from './site-pages.json';

// The site's own pages live on the web only, so links to them leave the app. The same list
// keeps them out of the App Links (app.config.ts).
const RESERVED_PAGES: ReadonlySet<string> = new Set(sitePages.reservedPages);
const STORY_SECTIONS: ReadonlySet<string> = new Set(sitePages.storySections);
const CATEGORY_SECTION = sitePages.categorySection;

const siteHost = new URL(AppConfig.siteUrl).hostname.toLowerCase();
const siteHosts = new Set([siteHost, `www.${siteHost}`]);

/** Whether a host name is the site's or its www host's, in any letter case. */
export function isSiteHost(hostname: string): boolean {
  return siteHosts.has(hostname.toLowerCase());
}

// Any base works for relative inputs; its host is never compared.
const RELATIVE_BASE = 'http://relative.invalid';

type ParsedAddress = { host: string; path: string };

function parseAddress(text: string): ParsedAddress | null {
  const input = text.trim();
  try {
    const url = new URL(input);
    // A scheme without an authority ("mailto:", "tel:", "javascript:") is not a page address.
    if (url.host === '') return null;
    return { host: url.hostname, path: url.pathname };
  } catch {
    // Not absolute: a relative reference, possibly one that names a host ("//host/path").
  }
  try {
    if (/^[\\/]{2}/.test(input)) {
      const url = new URL(`http:${input}`);
      return { host: url.hostname, path: url.pathname };
    }
    return { host: '', path: new URL(input, RELATIVE_BASE).pathname };
  } catch {
    return null;
  }
}

function decodedSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((s) => s.length > 0)
      .map((s) => decodeURIComponent(s))
      .filter((s) => s.length > 0);
  } catch {
    return null;
  }
}

// Locations are paths, so a decoded segment is written back in its encoded form; the router
// decodes it again when it hands the slug to the screen.
const seg = (s: string) => encodeSegment(s);

/** Turns an address found in content into an in-app location, or null when it is not one. */
export function routeForUrl(url: string): string | null {
  const address = parseAddress(url);
  if (!address) return null;
  if (address.host !== '' && !isSiteHost(address.host)) return null;
  const segments = decodedSegments(address.path);
  if (!segments) return null;

  const [first, second] = segments;
  if (segments.length === 0) return '/home';
  if (segments.length >= 2 && STORY_SECTIONS.has(first)) return `/story/${seg(second)}`;
  if (segments.length >= 2 && first === CATEGORY_SECTION) return `/category/${seg(second)}`;
  if (segments.length === 1 && !RESERVED_PAGES.has(first)) return `/article/${seg(first)}`;
  return null;
}
